import { maskedCpf } from '@/core/entities/cpf';
import { NotificationsHelper } from '@/core/shared/notifications/notifications_helper';
import { LogOutBloc } from '@/core/shared/logout/presentation/bloc/log_out_bloc';
import { LogOut } from '@/core/shared/logout/presentation/bloc/log_out_event';
import { Modular, OrdersServices, SplashServices } from '@/core/modular';
import { AnalyticsEvent } from '@/core/shared/analytics/domain/entities/analytics_event';
import { SendAnalytics } from '@/core/shared/analytics/presentation/bloc/analytics_event';
import { AnalyticsBloc } from '@/core/shared/analytics/presentation/bloc/analytics_bloc';
import { AuthenticationBloc } from '@/core/shared/authentication/presentation/bloc/authentication_bloc';
import {
  ChangeLoggedIn,
  DoLoginEvent,
} from '@/core/shared/authentication/presentation/bloc/authentication_event';
import {
  AuthenticationStateFailure,
  AuthenticationStateLogged,
} from '@/core/shared/authentication/presentation/bloc/authentication_state';
import { CsatBloc } from '@/core/shared/csat/presentation/bloc/csat_bloc';
import { GetCsatStatus, OpenCsatBottomSheet } from '@/core/shared/csat/presentation/bloc/csat_event';
import { CsatFailure, CsatSuccess } from '@/core/shared/csat/presentation/bloc/csat_state';
import { TutorialBloc } from '@/core/shared/tutorial/presentation/bloc/tutorial_bloc';
import { StartBuyTutorial } from '@/core/shared/tutorial/presentation/bloc/tutorial_event';
import { LoginEntity } from '@/core/shared/local_cache_data/domain/entities/login_entity';
import {
  SaveKeepConnectedParams,
  SaveKeepConnectedUseCase,
} from '@/core/shared/local_cache_data/domain/usecases/save_keep_connected_usecase';
import {
  SaveLastLoggedUserParams,
  SaveLastLoggedUserUseCase,
} from '@/core/shared/local_cache_data/domain/usecases/save_last_logged_user_usecase';
import { Bind, type Injector, type Token } from '@/core/modular';
import type { Card } from '@/modules/orders/domain/entities/card';
import { paymentMethodsType, PaymentType } from '@/modules/orders/domain/entities/payment_kinds';
import { PaymentRequest } from '@/modules/orders/domain/entities/payment_request';
import {
  PaymentBloc,
  PaymentExpiredEvent,
  PaymentFailure,
  PaymentPending,
  PaymentSuccess,
  StartPayment,
} from '@/modules/orders/presentation/bloc/payment_bloc';
import {
  PaymentStatusCheckBloc,
  VerifyPaymentStatus,
} from '@/modules/orders/presentation/bloc/payment_status_check_bloc';
import { purchaseBinds } from '@/modules/orders/purchase_binds';
import { pixClock } from '@/modules/orders/presentation/purchase/pix_clock';
import { BuyInfoBloc } from '@/modules/orders/presentation/bloc/buy_info/buy_info_bloc';
import {
  EventBloc,
  EventFailure,
  EventSuccess,
  FetchEvent,
} from '@/modules/orders/presentation/bloc/event/event_bloc';

// Test builds only: lets browser tests read what the running app holds in memory and
// feed it what a page would, before the pages that do it exist.

export interface ProbeSignInResult {
  /** "logged" or "failure". */
  outcome: string;
  /** The sign-in answer's HTTP status, when there was one. */
  statusCode: number | null;
  message: string;
}

export interface AppProbe {
  pendingPushRoute(): string;
  currentPath(): string | null;
  sendAnalytics(events: Array<{ name: string; params?: Record<string, unknown> }>): void;
  /** The session flags the route check reads. */
  session(): { isLoggedIn: boolean; isSimplifiedRegister: boolean } | null;
  /**
   * Signs in through the session bloc as the sign-in page does, and, on success, does
   * what the page and the after-login routing do next: keeps the choice of staying
   * connected, the last signed-in CPF, and marks the session open.
   */
  signIn(cpf: string, password: string, options?: { keepConnected?: boolean }): Promise<ProbeSignInResult>;
  /** Pushes a page (with the route's arguments when given), as the links of pages still to be built will. */
  open(path: string, args?: unknown): void;
  /** Clears the session flags, as the logout does, without leaving the page. */
  signOut(): void;
  /** Adds `LogOut` to the app-wide logout, as the account menu's exit tile does. */
  logOut(): void;
  /**
   * Does to the survey bloc what a purchase does: asks whether a survey is pending (as
   * the checkout's buy button), then, on leaving the confirmation, opens the survey only
   * when one is. Gives "opened", "none" (no survey pending) or "failure".
   */
  completePurchase(): Promise<string>;
  /** Starts the buy tutorial, as the after-login routing does on the app's first run. */
  startBuyTutorial(): void;
  /** Follows an order's payment, as the payment pages will after a purchase. */
  followOrder(protocolo: string, isGift?: boolean, paymentType?: string): void;
  /**
   * Pays as the checkout will: fills the app-wide purchase request, runs `StartPayment`
   * on a payment bloc of the purchase bindings and gives the state it ends in
   * ("success", "pending", "failure", "expiredEvent") with the answer's protocol.
   */
  startPayment(purchase: ProbePurchase): Promise<{ outcome: string; protocolo: string }>;
  /**
   * Does what the cart does before the payment pages: loads the purchase setup and
   * writes the campaign, the quantity and the total into the purchase. Gives the total
   * in centavos, or null when the setup failed.
   */
  /** Moves the PIX countdown's clock forward (the hour to pay runs out at once). */
  shiftPixClock(ms: number): void;
  /** The purchase's buyer and order fields as the checkout will send them. */
  purchaseRequest(): Record<string, unknown>;
  prepareCart(quantity: number, options?: { gift?: { cpf: string; phone: string } }): Promise<number | null>;
}

export interface ProbePurchase {
  /** A payment-method name of the back end ("mercadopago-card", "pagarme-card", …). */
  method: string;
  evento: string;
  quantidade: string;
  valorTotalCentavos: number;
  cpf: string;
  email: string;
  nome: string;
  phone: string;
  card?: Card;
}

/** Builds `token` from the purchase bindings, their inputs from the running app. */
function fromPurchaseBinds<T>(token: Token<T>): T {
  const injector: Injector = {
    get: <U>(wanted: Token<U>): U => {
      const bind = purchaseBinds.find((b) => b.token === wanted) as Bind<U> | undefined;
      return bind ? bind.builder(injector) : Modular.get(wanted);
    },
  };
  return injector.get(token);
}

/** The orders module's app-wide bindings, fetched as the first page that buys would. */
function ordersReady(): Promise<void> {
  return Modular.get(OrdersServices).ready();
}

async function startPayment(purchase: ProbePurchase): Promise<{ outcome: string; protocolo: string }> {
  await ordersReady();
  const request = Modular.get(PaymentRequest);
  request.values({
    evento: purchase.evento,
    quantidade: purchase.quantidade,
    cpf: maskedCpf(purchase.cpf) ?? '',
    email: purchase.email,
    valorTotalCentavos: purchase.valorTotalCentavos,
  });
  request.forBuyer({ nome: purchase.nome, phone: purchase.phone });
  const bloc = fromPurchaseBinds(PaymentBloc);
  return new Promise((resolve) => {
    const stop = bloc.subscribe((state) => {
      const outcomes: Array<[new (...args: never[]) => unknown, string]> = [
        [PaymentSuccess, 'success'],
        [PaymentPending, 'pending'],
        [PaymentFailure, 'failure'],
        [PaymentExpiredEvent, 'expiredEvent'],
      ];
      const found = outcomes.find(([type]) => state instanceof type);
      if (!found) return;
      stop();
      const protocolo =
        state instanceof PaymentSuccess ||
        state instanceof PaymentPending ||
        state instanceof PaymentExpiredEvent
          ? state.paymentResponse.protocolo
          : '';
      void bloc.close();
      resolve({ outcome: found[1], protocolo });
    });
    bloc.add(new StartPayment(paymentMethodsType(purchase.method), purchase.card ?? null));
  });
}

async function prepareCart(
  quantity: number,
  options: { gift?: { cpf: string; phone: string } } = {},
): Promise<number | null> {
  await ordersReady();
  const event = Modular.get(EventBloc);
  const cart = Modular.get(BuyInfoBloc);
  return new Promise((resolve) => {
    const stop = event.subscribe((state) => {
      if (state instanceof EventFailure) {
        stop();
        resolve(null);
      } else if (state instanceof EventSuccess) {
        stop();
        const setup = event.setup;
        cart.quantity = quantity;
        cart.gift = options.gift !== undefined;
        const request = Modular.get(PaymentRequest);
        request.values({
          evento: String(setup?.evento?.codevento ?? ''),
          nomeEvento: setup?.evento?.nomeevento ?? '',
          quantidade: String(quantity),
          presente: maskedCpf(options.gift?.cpf) ?? '',
          cpfGift: maskedCpf(options.gift?.cpf) ?? '',
          phoneGift: options.gift?.phone ?? '',
          valorTotalCentavos: cart.totalOrderValueCentavos,
        });
        resolve(cart.totalOrderValueCentavos);
      }
    });
    event.add(new FetchEvent());
  });
}

function signIn(cpf: string, password: string, keepConnected: boolean): Promise<ProbeSignInResult> {
  const authentication = Modular.get(AuthenticationBloc);
  return new Promise((resolve) => {
    const stop = authentication.subscribe((state) => {
      if (state instanceof AuthenticationStateFailure) {
        stop();
        resolve({ outcome: 'failure', statusCode: null, message: state.message });
        return;
      }
      if (!(state instanceof AuthenticationStateLogged) || state.apiReturn === null) return;
      stop();
      const answer = state.apiReturn;
      const result = {
        outcome: 'logged',
        statusCode: answer.statusCode ?? null,
        message: answer.message ?? '',
      };
      if (answer.statusCode !== 200) {
        resolve(result);
        return;
      }
      void (async () => {
        await Modular.get(SaveKeepConnectedUseCase).call(new SaveKeepConnectedParams(keepConnected));
        await Modular.get(SaveLastLoggedUserUseCase).call(new SaveLastLoggedUserParams(cpf));
        authentication.add(new ChangeLoggedIn(true));
        resolve(result);
      })();
    });
    authentication.add(new DoLoginEvent(new LoginEntity(cpf, password)));
  });
}

function completePurchase(): Promise<string> {
  const csat = Modular.get(CsatBloc);
  return new Promise((resolve) => {
    const stop = csat.subscribe((state) => {
      if (state instanceof CsatFailure) {
        stop();
        resolve('failure');
      } else if (state instanceof CsatSuccess) {
        stop();
        if (!state.value) {
          resolve('none');
          return;
        }
        csat.add(new OpenCsatBottomSheet());
        resolve('opened');
      }
    });
    csat.add(new GetCsatStatus());
  });
}

export function installAppProbe(host: { __marvolanApp?: AppProbe }): void {
  host.__marvolanApp = {
    pendingPushRoute: () => NotificationsHelper.pendingRoute,
    currentPath: () => (Modular.isInitialized ? Modular.to.path : null),
    // Analytics and the session come with the session's chunk, which the splash asks for as it mounts.
    sendAnalytics: (events) =>
      void Modular.get(SplashServices)
        .ready()
        .then(() =>
          Modular.get(AnalyticsBloc).add(
            new SendAnalytics(events.map((e) => new AnalyticsEvent(e.name, e.params))),
          ),
        ),
    session: () => {
      if (!Modular.isInitialized || !Modular.get(SplashServices).isReady) return null;
      const { isLoggedIn, isSimplifiedRegister } = Modular.get(AuthenticationBloc);
      return { isLoggedIn, isSimplifiedRegister };
    },
    signIn: (cpf, password, options = {}) => signIn(cpf, password, options.keepConnected ?? false),
    open: (path, args) =>
      void Modular.to.pushNamed(path, args === undefined ? undefined : { arguments: args }),
    signOut: () => Modular.get(AuthenticationBloc).add(new ChangeLoggedIn(false)),
    logOut: () => Modular.get(LogOutBloc).add(new LogOut()),
    completePurchase,
    startBuyTutorial: () => Modular.get(TutorialBloc).add(new StartBuyTutorial()),
    followOrder: (protocolo, isGift = false, paymentType = PaymentType.creditCard) =>
      void ordersReady().then(() =>
        Modular.get(PaymentStatusCheckBloc).add(
          new VerifyPaymentStatus(protocolo, isGift, paymentType as PaymentType),
        ),
      ),
    startPayment,
    prepareCart,
    shiftPixClock: (ms) => {
      pixClock.offsetMs += ms;
    },
    purchaseRequest: () => {
      const r = Modular.get(PaymentRequest);
      return {
        evento: r.evento,
        quantidade: r.quantidade,
        cpf: r.cpf,
        email: r.email,
        nome: r.nome,
        phone: r.phone,
        paymentType: r.paymentType,
        valorTotalCentavos: r.valorTotalCentavos,
        presente: r.presente,
        phoneGift: r.phoneGift,
      };
    },
  };
}
