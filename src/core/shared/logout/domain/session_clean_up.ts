import { logger } from '@/core/logging/logger';
import {
  DeleteUserDataParams,
  type DeleteUserDataUseCase,
} from '@/core/shared/local_cache_data/domain/usecases/delete_user_data_usecase';
import type { ForgetBiometricSignInUseCase } from '@/core/shared/local_authentication/domain/usecases/forget_biometric_sign_in_usecase';
import type { HasEnabledAuthenticationUseCase } from '@/core/shared/local_authentication/domain/usecases/has_enabled_authentication_usecase';
import type { CleanToken } from '@/core/shared/token/domain/usecases/clean_token';
import { NoParams } from '@/core/usecases/usecase';
import type { ClearSessionRecordUseCase } from './usecases/clear_session_record_usecase';

/** Why the session ends: a logout, or the customer's account was closed. */
export enum SessionEnd {
  logout = 'logout',
  accountClosed = 'accountClosed',
}

/** The stored values of a session and how to remove them. */
export interface SessionStorageSteps {
  deleteUserData: Pick<DeleteUserDataUseCase, 'call'>;
  hasEnabledAuthentication: Pick<HasEnabledAuthenticationUseCase, 'call'>;
  cleanToken: Pick<CleanToken, 'call'>;
  clearSessionRecord: Pick<ClearSessionRecordUseCase, 'call'>;
  forgetBiometricSignIn: Pick<ForgetBiometricSignInUseCase, 'call'>;
}

/** What `signal` tells its listeners. */
export const SESSION_ENDED = 'sessionEnded';

/** Whether a state told by `signal` is the session's end. */
export const isSessionEnd = (state: unknown): boolean => state === SESSION_ENDED;

interface Entry {
  readonly name: string;
  readonly reset: () => unknown;
  readonly alive: () => boolean;
}

/**
 * The one list of what a session leaves behind, run by the logout and by the closing
 * of the account. The stored values come first: keep-connected, the cart quantity,
 * the marketing-cloud ids, the token, the user record, the simplified-registration
 * flag, and the saved sign-in data with the last CPF unless a logout keeps them for
 * the biometric sign-in (a closed account keeps nothing of the kind: the biometric
 * setting and the sign-in data kept for it go too, while a logout leaves that device
 * setting as the customer chose it). Then every
 * object that holds the signed-in person's data in memory: app-wide objects register
 * their reset when they are built, lazy modules' objects when theirs are built (and
 * drop out once closed). Every step runs whatever the others did.
 */
export class SessionCleanUp {
  private readonly entries = new Set<Entry>();

  constructor(private readonly storage: SessionStorageSteps) {}

  /** Adds a reset to the list; the answer takes it off again. */
  register(name: string, reset: () => unknown): () => void {
    const entry: Entry = { name, reset, alive: () => true };
    this.entries.add(entry);
    return () => {
      this.entries.delete(entry);
    };
  }

  /**
   * A reset for a bloc of a module: it leaves the list when the bloc closes, so a
   * page's bloc built on every visit is not kept alive until the next logout.
   */
  registerBloc(
    name: string,
    bloc: { readonly isClosed: boolean; onClosed?(listener: () => void): () => void },
    reset: () => unknown,
  ): void {
    if (bloc.isClosed) return;
    const entry: Entry = { name, reset, alive: () => !bloc.isClosed };
    this.entries.add(entry);
    bloc.onClosed?.(() => {
      this.entries.delete(entry);
    });
  }

  /**
   * The end of every session as a signal, for objects that take one: a listener added
   * through it is a reset on the list, told `SESSION_ENDED` when the list runs.
   */
  signal(name: string): { subscribe(listener: (state: unknown) => void): () => void } {
    return { subscribe: (listener) => this.register(name, () => listener(SESSION_ENDED)) };
  }

  /** The names on the list now, in order (for tests and diagnostics). */
  get names(): string[] {
    return [...this.entries].filter((entry) => entry.alive()).map((entry) => entry.name);
  }

  /** True when every stored value went; the memory resets only log a failure. */
  async run(end: SessionEnd = SessionEnd.logout): Promise<boolean> {
    const keepBiometricSignIn =
      end === SessionEnd.logout &&
      (await this.storage.hasEnabledAuthentication.call(new NoParams()).catch(() => null))?.getOrNull() ===
        true;
    // One after the other; each runs whatever the one before answered.
    const signIn = await this.step('the sign-in data', () =>
      this.storage.deleteUserData.call(new DeleteUserDataParams(!keepBiometricSignIn)),
    );
    const token = await this.step('the token', () => this.storage.cleanToken.call(new NoParams()));
    const record = await this.step('the session record', () =>
      this.storage.clearSessionRecord.call(keepBiometricSignIn),
    );
    const biometric =
      end !== SessionEnd.accountClosed ||
      (await this.step('the biometric sign-in', () =>
        this.storage.forgetBiometricSignIn.call(new NoParams()),
      ));
    for (const entry of [...this.entries]) {
      if (!entry.alive()) {
        this.entries.delete(entry);
        continue;
      }
      try {
        await entry.reset();
      } catch (error) {
        logger.error(
          `session clean-up: resetting ${entry.name} failed`,
          error instanceof Error ? error.message : error,
        );
      }
    }
    return signIn && token && record && biometric;
  }

  private async step(what: string, call: () => Promise<{ getOrNull(): unknown }>): Promise<boolean> {
    try {
      return (await call()).getOrNull() === true;
    } catch (error) {
      logger.error(
        `session clean-up: removing ${what} failed`,
        error instanceof Error ? error.message : error,
      );
      return false;
    }
  }
}
