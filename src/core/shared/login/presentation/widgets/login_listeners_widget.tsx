/*
 * Listens to the authentication, biometric and login blocs and answers their states with events to
 * one another, sheets or navigation. A sign-in passes between them: an initialized login asks for
 * the initial authentication settings, a biometric request goes to the biometric bloc, its success
 * starts an automatic sign-in, and a logged authentication is handed to the login bloc, whose
 * final state leads home. A 403 leaves this path through `routeRefusal`, from either the
 * authentication or the login state. The page variant decides how the biometric sheet closes and
 * how the way home is unwound.
 */
import { useEffect, useMemo, type ReactNode } from 'react';
import { HOME_ROUTE, MAIN_ROUTE } from '@/core/const/routes';
import { BlocListener } from '@/core/bloc/react';
import type { ApiReturn } from '@/core/entities/api_return';
import { BottomSheetHelper } from '@/core/widgets/feedback/bottom_sheet_helper';
import { logger } from '@/core/logging/logger';
import { Modular } from '@/core/modular';
import type { AuthenticationBloc } from '@/core/shared/authentication/presentation/bloc/authentication_bloc';
import {
  ChangeLoggedIn,
  DoLoginAutomaticallyEvent,
  InitialSettingsWithLocalAuthEvent,
  ResetAuthenticationEvent,
} from '@/core/shared/authentication/presentation/bloc/authentication_event';
import {
  AuthenticationStateFailure,
  AuthenticationStateLoading,
  AuthenticationStateLocalAuthenticationRequest,
  AuthenticationStateLogged,
  type AuthenticationState,
} from '@/core/shared/authentication/presentation/bloc/authentication_state';
import {
  LocalAuthenticationAuthenticated,
  LocalAuthenticationUnauthenticated,
  RequestLocalAuthenticationEvent,
  ResetLocalAuthenticationEvent,
  type LocalAuthenticationBloc,
  type LocalAuthenticationState,
} from '@/core/shared/local_authentication/presentation/bloc/local_authentication_bloc';
import type { LoginEntity } from '@/core/shared/local_cache_data/domain/entities/login_entity';
import { FetchFirstRunUseCase } from '@/core/shared/local_cache_data/domain/usecases/fetch_first_run_usecase';
import { BottomBarAccess, BUY_TAB_INDEX } from '@/core/shared/bottom_bar/bottom_bar_access';
import {
  ChangeConfigLocalAuthenticationEvent,
  ContinueToHomeEvent,
  LoginInitialized,
  LoginLogged,
  LoginRequestEnableLocalAuthentication,
  SuccessfullyLoggedInEvent,
  type LoginBloc,
  type LoginState,
} from '@/core/shared/login/presentation/bloc/login_bloc';
import { SalesForceMarketingCloudBloc } from '@/core/shared/sales_force_marketing_cloud/presentation/bloc/sales_force_marketing_cloud_bloc';
import { SetContactKey } from '@/core/shared/sales_force_marketing_cloud/presentation/bloc/sales_force_marketing_cloud_event';
import { TutorialBloc } from '@/core/shared/tutorial/presentation/bloc/tutorial_bloc';
import { StartBuyTutorial } from '@/core/shared/tutorial/presentation/bloc/tutorial_event';
import { StoredUserStore } from '@/core/shared/token/stored_user_store';
import { lookupOr } from '@/core/helpers/service_lookup';
import {
  showFailureBottomSheet,
  showLoadingDialog,
  RESULT_SHEET_AUTO_CLOSE_SECONDS,
} from '@/core/widgets/feedback/page_steps';
import { BottomSheetType, CustomBottomSheet } from '@/core/widgets/custom_bottom_sheet';
import { BiometricRequestBottomSheet } from './biometric_request_bottom_sheet';
import { routeRefusal } from './route_refusal';

export { routeRefusal };

/**
 * Shown when the login bloc ends with a status other than 200 or 403, for example 500.
 */
export const LOGIN_FAILED_MESSAGE =
  'Não foi possível completar esta ação. Por favor, tente novamente mais tarde!';

/** Which sign-in page the listeners serve: the older CPF-and-password page or the newer password page. */
export type LoginVariant = 'login' | 'newLogin';

export interface LoginListenersWidgetProps {
  variant: LoginVariant;
  authenticationBloc: AuthenticationBloc;
  loginBloc: LoginBloc;
  localAuthenticationBloc: LocalAuthenticationBloc;
  /**
   * Called when the biometric check succeeds, not while rendering, so it should return what the
   * form holds at that moment.
   */
  getLoginData: () => LoginEntity;
  /**
   * Called first by all three listeners on every state they receive, even one that matches no
   * branch, so it must bear repeated calls.
   */
  handleResetNavigationStack: () => void;
  /** Older page: puts the saved CPF into the CPF field. */
  setLoginData?: (cpf: string | null) => void;
  /** Older page: the route's `skipVerification`. */
  skipVerification?: boolean;
  /** Empties the password field (back from renewing an expired password). */
  clearPassword?: () => void;
  children: ReactNode;
}

/**
 * Gives null both when the lookup falls back and when building the service throws, so a missing
 * optional service cannot stop the sign-in.
 */
function optional<T>(token: abstract new (...args: never[]) => T): T | null {
  try {
    return lookupOr<T | null>(token as never, () => null);
  } catch (error) {
    logger.error('login: a service could not be built', error);
    return null;
  }
}

/** Turns the states of a sign-in's three blocs into the steps that follow it. */
export function LoginListenersWidget(props: LoginListenersWidgetProps) {
  const { variant, authenticationBloc, loginBloc, localAuthenticationBloc, handleResetNavigationStack } =
    props;
  // Looked up once per mount and closed by the effect below on unmount; every use has to allow for
  // null.
  const marketingCloud = useMemo(() => optional(SalesForceMarketingCloudBloc), []);
  useEffect(() => () => void marketingCloud?.close(), [marketingCloud]);

  const goHome = () => (variant === 'login' ? navigateToHomeLogin() : navigateToHomeNewLogin());

  // Follows an authentication answer: a refusal is routed away, otherwise the stored user decides
  // whether the login bloc hears of a success. The 403 check has to come before the read, or a
  // record left in storage could turn a refusal into a sign-in.
  const logged = async (answer: ApiReturn | null, login: LoginEntity | null) => {
    if (answer === null || login === null) return;
    if (answer.statusCode === 403) {
      routeRefusal(answer, props.clearPassword);
      return;
    }
    // The events below wait for this read, so they are added after the listener itself has
    // returned.
    const user = await Modular.get(StoredUserStore).readOrEmpty();
    marketingCloud?.add(new SetContactKey());
    // A record with an empty `chave` does not count as signed in: no event goes out and the
    // customer stays on the form, although the contact key event has already been added.
    if (user.chave !== '') {
      authenticationBloc.add(new ChangeLoggedIn(true));
      loginBloc.add(new SuccessfullyLoggedInEvent(answer, login));
    }
  };

  const onAuthentication = (state: AuthenticationState) => {
    handleResetNavigationStack();
    if (state instanceof AuthenticationStateLoading) void showLoadingDialog();
    else if (state instanceof AuthenticationStateFailure) void showFailureBottomSheet(state.message);
    else if (state instanceof AuthenticationStateLocalAuthenticationRequest) {
      // The reset goes in ahead of the request, so the order matters: swapped, the reset would
      // follow the request it is meant to precede.
      localAuthenticationBloc.add(new ResetLocalAuthenticationEvent());
      localAuthenticationBloc.add(new RequestLocalAuthenticationEvent());
    } else if (state instanceof AuthenticationStateLogged) void logged(state.apiReturn, state.login);
  };

  const onLocalAuthentication = (state: LocalAuthenticationState) => {
    handleResetNavigationStack();
    if (state instanceof LocalAuthenticationAuthenticated) {
      const typed = props.getLoginData();
      // The sign-in data released by the biometric check, unless the page holds a full one.
      authenticationBloc.add(new DoLoginAutomaticallyEvent(typed.filledProps ? typed : state.login));
    } else if (state instanceof LocalAuthenticationUnauthenticated) {
      authenticationBloc.add(new ResetAuthenticationEvent());
    }
  };

  const onLogin = (state: LoginState) => {
    handleResetNavigationStack();
    if (state instanceof LoginInitialized) {
      if (variant === 'login') {
        // A null CPF leaves the field as it is instead of emptying it.
        if (state.cpf !== null) props.setLoginData?.(state.cpf);
        // `??` replaces only a missing value: no `skipVerification` gives true, while an explicit
        // false is passed on.
        authenticationBloc.add(new InitialSettingsWithLocalAuthEvent(props.skipVerification ?? true));
      } else {
        authenticationBloc.add(new InitialSettingsWithLocalAuthEvent(true));
      }
    } else if (state instanceof LoginRequestEnableLocalAuthentication) {
      void BottomSheetHelper.showBottomSheet<boolean>(
        (close) => (
          <BiometricRequestBottomSheet
            onAccept={() => {
              // Here true means "answered", not "accepted"; declining closes with true as well.
              // The answer itself travels in the event, and the defined result keeps the `then`
              // below from also adding `ContinueToHomeEvent`.
              if (variant === 'login') close(true);
              loginBloc.add(new ChangeConfigLocalAuthenticationEvent(true));
            }}
            onDecline={() => {
              if (variant === 'login') close(true);
              loginBloc.add(new ChangeConfigLocalAuthenticationEvent(false));
            }}
          />
        ),
        false,
      ).then((result) => {
        // Undefined means the sheet ended without an answer. The customer then goes on without a
        // choice having been sent to the bloc.
        if (result === undefined) loginBloc.add(new ContinueToHomeEvent());
      });
    } else if (state instanceof LoginLogged) {
      const status = state.apiReturn.statusCode;
      if (status === 200) {
        // Not awaited, so the way home does not wait for the first-run check.
        void checkIfIsFirstRun();
        if (state.localAuthenticationEnabled === true) {
          // Home opens after this sheet has closed; navigating earlier would change the route
          // stack while the sheet is still up.
          void BottomSheetHelper.showBottomSheet(
            <CustomBottomSheet
              type={BottomSheetType.success}
              message="Autenticação Biométrica ativada!"
              buttonText="OK"
            />,
            false,
          ).then(goHome);
        } else {
          goHome();
        }
      } else if (status === 403) {
        // The login bloc's answer can be refused too, and takes the same route as a refusal seen
        // in `logged`.
        routeRefusal(state.apiReturn, props.clearPassword);
      } else {
        void BottomSheetHelper.showBottomSheet(
          <CustomBottomSheet
            type={BottomSheetType.failure}
            message={LOGIN_FAILED_MESSAGE}
            buttonText="OK"
            autoCloseSeconds={RESULT_SHEET_AUTO_CLOSE_SECONDS}
          />,
          false,
        );
      }
    }
  };

  return (
    <BlocListener bloc={authenticationBloc} listener={onAuthentication}>
      <BlocListener bloc={localAuthenticationBloc} listener={onLocalAuthentication}>
        <BlocListener bloc={loginBloc} listener={onLogin}>
          {props.children}
        </BlocListener>
      </BlocListener>
    </BlocListener>
  );
}

/**
 * Catches its own errors because the caller drops the promise: a failed check is logged and the
 * customer still gets home.
 */
async function checkIfIsFirstRun(): Promise<void> {
  try {
    const firstRun = await Modular.get(FetchFirstRunUseCase).call();
    // Compares with true, so both false and a null from a failed result start no tutorial.
    if (firstRun.getOrNull() === true) Modular.get(TutorialBloc).add(new StartBuyTutorial());
  } catch (error) {
    logger.error('login: first-run check failed', error);
  }
}

/**
 * Reads the bottom bar's selection, or null when the bar is not registered, has no selection or
 * fails to build. Both ways home call it and must cope with null.
 */
function bar() {
  try {
    return lookupOr<BottomBarAccess | null>(BottomBarAccess, () => null)?.selection() ?? null;
  } catch (error) {
    logger.error('login: bottom bar not available', error);
    return null;
  }
}

/**
 * Unwinds to the main route, selects the first tab and then replaces the top route with home.
 * Without a bottom bar the tab step is logged and skipped, and the navigation still happens.
 */
function navigateToHomeLogin(): void {
  Modular.to.popUntil(Modular.withName(MAIN_ROUTE));
  const selection = bar();
  if (selection === null) logger.error('login: MainBloc not available');
  else selection.select(0);
  void Modular.to.pushReplacementNamed(HOME_ROUTE);
}

function navigateToHomeNewLogin(): void {
  // With no bar the left side is undefined, which does not match the tab index, so the `else`
  // branch runs.
  if (bar()?.selectedIndex === BUY_TAB_INDEX) {
    // From the buy tab exactly two routes are closed, each with the result true, instead of
    // unwinding to a named one. A page added to or removed from that flow changes where these pops
    // end.
    Modular.to.pop(true);
    Modular.to.pop(true);
  } else {
    try {
      // Home is tried first; if unwinding to it throws, the main route is the fallback.
      Modular.to.popUntil(Modular.withName(HOME_ROUTE));
    } catch (error) {
      logger.error('login: going back home failed', error);
      Modular.to.popUntil(Modular.withName(MAIN_ROUTE));
    }
  }
  // Runs after either branch and replaces whichever route is then on top.
  void Modular.to.pushReplacementNamed(HOME_ROUTE);
}
