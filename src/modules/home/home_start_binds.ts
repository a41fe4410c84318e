import { ConnectionStatus } from '@/core/connection_status/connection_status';
import { MarvolanDio } from '@/core/dio/marvolan_dio/marvolan_dio';
import { LocalSecureStorage } from '@/core/local_secure_storage/local_secure_storage';
import { logger } from '@/core/logging/logger';
import { AppServices, Bind, Modular } from '@/core/modular';
import { AuthenticationBloc } from '@/core/shared/authentication/presentation/bloc/authentication_bloc';
import {
  AuthenticationStateFailure,
  AuthenticationStateInitialized,
  AuthenticationStateInvalidAuthentication,
  AuthenticationStateLogged,
  type AuthenticationState,
} from '@/core/shared/authentication/presentation/bloc/authentication_state';
import { GetCampaignPrizesUseCase } from '@/core/shared/campaign/domain/usecases/get_campaign_prizes_usecase';
import { GetCampaignUseCase } from '@/core/shared/campaign/domain/usecases/get_campaign_usecase';
import { GetCurrentCampaignResultUseCase } from '@/core/shared/campaign/domain/usecases/get_current_campaign_result_usecase';
import { GetCurrentCampaignTextUseCase } from '@/core/shared/campaign/domain/usecases/get_current_campaign_text_usecase';
import { HomeStartCalls, StartAnswers } from '@/core/shared/home/start_answers';
import { GetUserDataUseCase } from '@/core/shared/logout/domain/usecases/get_user_data_usecase';
import { NotificationRepository } from '@/core/shared/notifications/domain/repositories/notification_repository';
import type { Config } from '@/core/config/config';
import type { HomeStartSession } from './home_start_calls';

/** The start's session check, as the calls sent with the stored session follow it. */
const startSession: HomeStartSession = {
  follow(decided, ended) {
    const authentication = Modular.get(AuthenticationBloc);
    authentication.followSession(() => undefined, ended);
    // Whether the check has ended (the state it ends in), and whether a session is open then.
    const outcome = (state: AuthenticationState): boolean | null => {
      if (state instanceof AuthenticationStateLogged || state instanceof AuthenticationStateInitialized) {
        return authentication.isLoggedIn || authentication.isSimplifiedRegister;
      }
      if (
        state instanceof AuthenticationStateInvalidAuthentication ||
        state instanceof AuthenticationStateFailure
      ) {
        return false;
      }
      return null;
    };
    // The check may have ended already (a start without timers).
    const now = outcome(authentication.state);
    if (now !== null) {
      decided(now);
      return;
    }
    const stop = authentication.subscribe((state) => {
      const open = outcome(state);
      if (open === null) return;
      stop();
      decided(open);
    });
  },
};

/** Fetches the code of the home's start calls when the splash sends them (only at a start that opens the home). */
class LazyHomeStartCalls extends HomeStartCalls {
  private sent = false;

  /** Once in the app's run: a splash shown again (a later start) leaves the home to its own calls. */
  send(configuration: Promise<Config | null>): void {
    if (this.sent) return;
    this.sent = true;
    import('./home_start_calls').then(
      ({ HomeStartCallsImpl }) =>
        new HomeStartCallsImpl({
          answers: Modular.get(StartAnswers),
          dio: Modular.get(MarvolanDio),
          connection: Modular.get(ConnectionStatus),
          secureStorage: Modular.get(LocalSecureStorage),
          userData: Modular.get(GetUserDataUseCase),
          session: startSession,
          // The campaign data layer and the inbox come with the other app-wide bindings,
          // which the splash fetches itself: the calls wait for them, and fetch nothing.
          appWide: () =>
            new Promise<void>((resolve) => Modular.get(AppServices).whenReady(resolve)).then(() => ({
              campaignText: Modular.get(GetCurrentCampaignTextUseCase),
              campaignResults: Modular.get(GetCurrentCampaignResultUseCase),
              campaign: Modular.get(GetCampaignUseCase),
              campaignPrizes: Modular.get(GetCampaignPrizesUseCase),
              notifications: Modular.get(NotificationRepository),
            })),
        }).send(configuration),
      // Nothing is sent ahead: the home sends its own calls.
      (error: unknown) =>
        logger.debug(
          'home start: its calls were not sent ahead',
          error instanceof Error ? error.message : error,
        ),
    );
  }
}

/**
 * Bound app-wide with the splash's work: the store of the answers sent ahead, which the
 * home's blocs read first, and how the splash sends the home's calls.
 */
export const homeStartBinds: Bind[] = [
  Bind.singleton(StartAnswers, () => new StartAnswers()),
  Bind.singleton(HomeStartCalls, () => new LazyHomeStartCalls()),
];
