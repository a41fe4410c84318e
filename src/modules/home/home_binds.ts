/*
 * Tells the injector how to build the home tab's objects. A lookup of `HomeBloc` pulls in its use
 * cases; the banner one leads through `HomeRepository` and `HomeApiDataSource` to `MarvolanDio`,
 * and the bell's bloc gets its messages through `NotificationRepository`. The home bloc is a
 * singleton and so is shared by its users, while the other bindings written out here are
 * factories. Services such as `Config`, `ConnectionStatus` and `AuthenticationBloc` are only
 * looked up by these entries, so they must be resolvable when the blocs are built.
 */
import { Config } from '@/core/config/config';
import { ConnectionStatus } from '@/core/connection_status/connection_status';
import { MarvolanDio } from '@/core/dio/marvolan_dio/marvolan_dio';
import { HomeNavigationHelper } from '@/core/helpers/home_navigation_helper';
import { CustomRemoteConfig } from '@/core/helpers/remote_config_helper';
import { Bind, Modular } from '@/core/modular';
import { startAnswersOf } from '@/core/shared/home/start_answers';
import { AuthenticationBloc } from '@/core/shared/authentication/presentation/bloc/authentication_bloc';
import { GetCampaignPrizesUseCase } from '@/core/shared/campaign/domain/usecases/get_campaign_prizes_usecase';
import { GetCampaignUseCase } from '@/core/shared/campaign/domain/usecases/get_campaign_usecase';
import { GetCurrentCampaignResultUseCase } from '@/core/shared/campaign/domain/usecases/get_current_campaign_result_usecase';
import { GetCurrentCampaignTextUseCase } from '@/core/shared/campaign/domain/usecases/get_current_campaign_text_usecase';
import { surveyMonkeyBinds } from '@/core/shared/survey_monkey/survey_monkey_binds';
import { GetUserDataUseCase } from '@/core/shared/logout/domain/usecases/get_user_data_usecase';
import { NotificationRepository } from '@/core/shared/notifications/domain/repositories/notification_repository';
import { LauncherUtils, LaunchMode } from '@/core/helpers/launcher_utils';
import { runningBottomBar } from '@/core/shared/bottom_bar/bottom_bar_access';
import { HomeApiDataSource } from './data/datasources/home_api_datasource';
import { HomeRepositoryImpl } from './data/repositories/home_repository_impl';
import { HomeRepository } from './domain/repositories/home_repository';
import { FetchUnreadNotificationUseCase } from './domain/usecases/fetch_unread_notification_usecase';
import { GetHomeBannerUseCase } from './domain/usecases/get_home_banner_usecase';
import { HomeBloc } from './presentation/bloc/home_bloc';
import { homeReloadBinds } from './home_reload_binds';
import { startHomeLoadWithModule } from './presentation/home_start';
import { NotificationsUnreadBloc } from './presentation/bloc/notifications_unread_bloc';
import { homeConfigBinds } from '@/modules/home_config/home_config_binds';
import { newsletterBinds } from '@/modules/newsletter/newsletter_binds';

/**
 * The home tab's bindings: its bloc and the bell's for the session, the data layer of
 * the banners, and the survey, popup and newsletter bindings its sections look up.
 */
export const homeBinds: Bind[] = [
  ...surveyMonkeyBinds,
  Bind.singleton(HomeBloc, (i) => {
    // The first eight arguments are positional and have to keep the constructor's order; only the
    // configuration and the start answers go by name. The start answers come from the same
    // injector as those given to the bell's bloc.
    const bloc = new HomeBloc(
      i.get(GetUserDataUseCase),
      i.get(GetHomeBannerUseCase),
      i.get(CustomRemoteConfig),
      i.get(GetCurrentCampaignTextUseCase),
      i.get(GetCurrentCampaignResultUseCase),
      i.get(GetCampaignUseCase),
      i.get(GetCampaignPrizesUseCase),
      i.get(AuthenticationBloc),
      { config: i.get(Config), startAnswers: startAnswersOf(i) },
    );
    // Placed in the singleton's factory, this runs when the bloc is created and not on later
    // lookups. Moving it to a page, or making the binding a factory, would tie it to each opening
    // or each lookup instead.
    startHomeLoadWithModule(bloc);
    return bloc;
  }),
  ...homeReloadBinds,
  // A new one on every lookup: the page keeps one and takes a fresh one on
  // pull-to-refresh. Each asks when a session is open (at once when it already is) and
  // forgets the mark when it ends.
  Bind.factory(
    NotificationsUnreadBloc,
    (i) =>
      new NotificationsUnreadBloc(
        i.get(FetchUnreadNotificationUseCase),
        i.get(AuthenticationBloc),
        startAnswersOf(i),
      ),
  ),
  Bind.factoryOf(FetchUnreadNotificationUseCase, NotificationRepository),
  Bind.factoryOf(GetHomeBannerUseCase, HomeRepository),
  Bind.factory(
    HomeRepository,
    (i) => new HomeRepositoryImpl(i.get(HomeApiDataSource), i.get(ConnectionStatus)),
  ),
  Bind.factoryOf(HomeApiDataSource, MarvolanDio),
  Bind.factory(
    HomeNavigationHelper,
    () =>
      new HomeNavigationHelper({
        navigator: Modular.to,
        bar: runningBottomBar,
        // The launch mode is fixed here, so the navigation helper passes just a URL and needs no
        // knowledge of how external links are opened.
        openExternal: (url) => LauncherUtils.launchURL(url, { mode: LaunchMode.externalApplication }),
      }),
  ),
  ...homeConfigBinds,
  ...newsletterBinds,
];
