// The home's calls sent as the splash starts. This file is a chunk of its own, fetched
// when the splash sends them (only at a start that opens the home): the banners and the
// popup checks at once; the campaign's text, results and prizes once the configuration
// call sent at the same time has named the campaign (and the campaign data layer is in);
// with a stored session, the customer's record and the inbox. The home's blocs take the
// answers from `StartAnswers` (`home_start_keys.ts`).
import type { Config } from '@/core/config/config';
import type { ConnectionStatus } from '@/core/connection_status/connection_status';
import type { MarvolanDio } from '@/core/dio/marvolan_dio/marvolan_dio';
import type { LocalSecureStorage } from '@/core/local_secure_storage/local_secure_storage';
import { logger } from '@/core/logging/logger';
import type { GetCampaignPrizesUseCase } from '@/core/shared/campaign/domain/usecases/get_campaign_prizes_usecase';
import type { GetCampaignUseCase } from '@/core/shared/campaign/domain/usecases/get_campaign_usecase';
import type { GetCurrentCampaignResultUseCase } from '@/core/shared/campaign/domain/usecases/get_current_campaign_result_usecase';
import type { GetCurrentCampaignTextUseCase } from '@/core/shared/campaign/domain/usecases/get_current_campaign_text_usecase';
import { HomeStartCalls, type StartAnswers } from '@/core/shared/home/start_answers';
import type { GetUserDataUseCase } from '@/core/shared/logout/domain/usecases/get_user_data_usecase';
import type { NotificationRepository } from '@/core/shared/notifications/domain/repositories/notification_repository';
import { TOKEN_KEY } from '@/core/shared/token/token_keys';
import { BuyBannerDataSource } from '@/modules/home_config/data/datasources/buy_banner_datasource';
import { BuyBannerRepositoryImpl } from '@/modules/home_config/data/repositories/buy_banner_repository_impl';
import { CanShowBuyBannerUseCase } from '@/modules/home_config/domain/usecases/can_show_buy_banner_usecase';
import { POPUP_CHECKS } from '@/modules/home_config/presentation/popup_checks';
import { HomeApiDataSource } from './data/datasources/home_api_datasource';
import { HomeRepositoryImpl } from './data/repositories/home_repository_impl';
import { FetchUnreadNotificationUseCase } from './domain/usecases/fetch_unread_notification_usecase';
import { GetHomeBannerUseCase } from './domain/usecases/get_home_banner_usecase';
import { eventHasPrizeDraws } from './presentation/bloc/home_results';
import { HOME_START_KEYS, HOME_SESSION_KEYS } from './home_start_keys';

/** The campaign data layer and the inbox: app-wide bindings of their own chunk. */
export interface HomeStartAppWide {
  campaignText: GetCurrentCampaignTextUseCase;
  campaignResults: GetCurrentCampaignResultUseCase;
  campaign: GetCampaignUseCase;
  campaignPrizes: GetCampaignPrizesUseCase;
  notifications: NotificationRepository;
}

/** Whether the session the start found is open, once the splash's check has decided. */
export interface HomeStartSession {
  /**
   * Runs `decided` with whether a session is open once the start's check has ended,
   * and `ended` each time a session ends afterwards.
   */
  follow(decided: (open: boolean) => void, ended: () => void): void;
}

export interface HomeStartCallsDeps {
  answers: StartAnswers;
  dio: MarvolanDio;
  connection: ConnectionStatus;
  secureStorage: LocalSecureStorage;
  userData: GetUserDataUseCase;
  session: HomeStartSession;
  /** The campaign use cases and the inbox, once their bindings are in. */
  appWide: () => Promise<HomeStartAppWide>;
}

export class HomeStartCallsImpl extends HomeStartCalls {
  constructor(private readonly deps: HomeStartCallsDeps) {
    super();
  }

  send(configuration: Promise<Config | null>): void {
    const { answers, dio, connection } = this.deps;
    const banners = new GetHomeBannerUseCase(new HomeRepositoryImpl(new HomeApiDataSource(dio), connection));
    answers.send(HOME_START_KEYS.banners, () => banners.call());
    const popups = new CanShowBuyBannerUseCase(
      new BuyBannerRepositoryImpl(new BuyBannerDataSource(dio), connection),
    );
    for (const [type] of POPUP_CHECKS) answers.send(HOME_START_KEYS.popup(type), () => popups.call(type));
    const appWide = this.deps.appWide();
    // Held until a part asks for it: a failure here only leaves the home to its own calls.
    appWide.catch((error: unknown) =>
      logger.debug(
        'home start: the campaign calls were not sent',
        error instanceof Error ? error.message : error,
      ),
    );
    void this.sendCampaignCalls(configuration, appWide).catch(() => undefined);
    void this.sendSessionCalls(appWide).catch(() => undefined);
  }

  /** The campaign's parts, as the home's load asks for them, for the campaign the configuration names. */
  private async sendCampaignCalls(
    configuration: Promise<Config | null>,
    appWide: Promise<HomeStartAppWide>,
  ): Promise<void> {
    const config = await configuration;
    const code = config?.codevento ?? null;
    // A campaign code that did not read names no campaign: the home asks nothing either.
    if (config === null || code === null || !Number.isSafeInteger(code) || code <= 0) return;
    const calls = await appWide;
    const { answers } = this.deps;
    answers.send(HOME_START_KEYS.campaignText(code), () => calls.campaignText.call(code));
    answers.send(HOME_START_KEYS.campaignPrizes(code), () => calls.campaignPrizes.call(code));
    const current = calls.campaignResults.call(code);
    answers.send(HOME_START_KEYS.campaignResults(code), () => current);
    // Without a draw yet the home shows the previous campaign's results: those calls follow.
    const result = await current;
    if (result.isLeft() || eventHasPrizeDraws(result.value)) return;
    const previous = config.eventoanterior ?? -1;
    answers.send(HOME_START_KEYS.campaignResults(previous), () => calls.campaignResults.call(previous));
    answers.send(HOME_START_KEYS.campaign(previous), () => calls.campaign.call(previous));
  }

  /**
   * With a stored session, the calls that need only its token: the customer's record (the
   * greeting) and the inbox (the bell's mark). Their answers are dropped when the start's
   * check finds no open session, and when the session ends.
   */
  private async sendSessionCalls(appWide: Promise<HomeStartAppWide>): Promise<void> {
    const { answers, secureStorage, userData, session } = this.deps;
    const token = await secureStorage.read(TOKEN_KEY).catch(() => null);
    if (token === null || token === '') return;
    let open = true;
    const drop = () => {
      open = false;
      answers.drop(HOME_SESSION_KEYS);
    };
    answers.send(HOME_START_KEYS.customerRecord, () => userData.call());
    session.follow((isOpen) => {
      if (!isOpen) drop();
    }, drop);
    const calls = await appWide;
    // Nothing more is sent for a session already found closed.
    if (!open) return;
    const unread = new FetchUnreadNotificationUseCase(calls.notifications);
    answers.send(HOME_START_KEYS.unreadNotifications, () => unread.call());
  }
}
