/*
 * Exercises the page both on its own and inside a small routed app. Plain renders check texts,
 * buttons, footer and the web link; the routed ones check where back and the postponed update
 * lead. Since the page's route builder reads two module variables, renderApp has to fill them
 * before it renders.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Urls } from '@/core/const/urls';
import { ChildRoute, Modular, Module, type ModularRoute } from '@/core/modular';
import { ModularApp, RouterView } from '@/core/modular/react';
import { FakeUrlLauncherService } from '@/core/platform/url_launcher/fake_url_launcher_service';
import { FeaturesStatus } from '@/core/entities/app_features';
import { LauncherUtils } from '@/core/helpers/launcher_utils';
import {
  configureServiceUnavailablePage,
  resetServiceUnavailablePage,
  ServiceUnavailablePage,
  shouldUseNewLogo,
  type ServiceUnavailableEnvironment,
} from './service_unavailable_page';

/**
 * These two are read by the '/' route when its child is built, which lets each test choose them
 * without a module of its own.
 */
let environment: Partial<ServiceUnavailableEnvironment> = {};
let pageStatus = FeaturesStatus.unavailable;

/**
 * Prints the current route's arguments as JSON, so a test can assert what a navigation passed
 * along.
 */
function RouteArgsText() {
  return <Text>{`login_animation ${JSON.stringify(Modular.to.args.data)}`}</Text>;
}

/**
 * The page sits at '/', where the app starts; the other three routes are plain targets whose path
 * or text shows where a press led.
 */
class TestModule extends Module {
  routes(): ModularRoute[] {
    return [
      ChildRoute('/', {
        child: () => <ServiceUnavailablePage status={pageStatus} withBack environment={environment} />,
      }),
      ChildRoute('/inicio', { child: () => <Text>Página anterior</Text> }),
      ChildRoute('/login', { child: () => <Text>Login</Text> }),
      ChildRoute('/login_animation', { child: () => <RouteArgsText /> }),
    ];
  }
}

/**
 * Advances the fake clock by a second inside act, so that timers due in that span fire and their
 * updates render before the next check.
 */
const settle = () =>
  act(() => {
    jest.advanceTimersByTime(1000);
  });

function renderApp(status: FeaturesStatus, env: Partial<ServiceUnavailableEnvironment> = {}) {
  pageStatus = status;
  environment = env;
  render(
    <ModularApp module={new TestModule()}>
      <RouterView />
    </ModularApp>,
  );
}

beforeEach(() => jest.useFakeTimers());
// The configured environment, the router and the launcher service outlive a render, so each is
// reset here to keep one test from affecting the next.
afterEach(() => {
  resetServiceUnavailablePage();
  Modular.dispose();
  LauncherUtils.useService(null);
  jest.useRealTimers();
});

describe('ServiceUnavailablePage', () => {
  it.each([
    [
      FeaturesStatus.unavailable,
      'VOLTAMOS JÁ!',
      'Olá, no momento o App da Marvolan está indiponível. Pedimos desculpas pela indisponibilidade, por favor, volte mais tarde.',
      ['ACESSAR O WEBSITE'],
    ],
    [
      FeaturesStatus.serviceUnavailable,
      'SERVIÇO INDISPONÍVEL!',
      'Olá, no momento este serviço está indiponível. Pedimos desculpas pela indisponibilidade, por favor, tente novamente mais tarde.',
      ['ACESSAR O WEBSITE'],
    ],
    [
      FeaturesStatus.activeAnotherVersion,
      'ATUALIZE O APP!',
      'Nosso time fez diversas melhorias no App da Marvolan, já está disponível para você conferir, atualize o app.',
      ['ATUALIZAR AGORA', 'ATUALIZAR DEPOIS'],
    ],
    [FeaturesStatus.active, 'ATUALIZE O APP!', undefined, ['ATUALIZAR AGORA', 'ATUALIZAR DEPOIS']],
  ])('status %s shows %s with its text and buttons', (status, title, text, buttons) => {
    // Titles and captions are expected in capitals although the texts hold them in mixed case; the
    // body text is matched as written. The active row gives no text to compare and shows that this
    // status also falls to the update content.
    render(<ServiceUnavailablePage status={status} withBack={false} />);
    expect(screen.getByText(title)).toBeTruthy();
    if (text !== undefined) expect(screen.getByText(text)).toBeTruthy();
    for (const button of buttons) expect(screen.getByText(button)).toBeTruthy();
    // Captions belonging to the other contents must be absent: for the unavailable status that
    // means both update buttons.
    for (const other of ['ACESSAR O WEBSITE', 'ATUALIZAR AGORA', 'ATUALIZAR DEPOIS'].filter(
      (b) => !buttons.includes(b),
    )) {
      expect(screen.queryByText(other)).toBeNull();
    }
    expect(screen.queryByTestId('service-unavailable-back')).toBeNull();
    // The remote switch date is left at its default (2999): the old logo.
    expect(screen.getByTestId('service-unavailable-logo')).toBeTruthy();
  });

  it('opens the public web site from "Acessar o website"', async () => {
    jest.useRealTimers();
    const launcher = new FakeUrlLauncherService();
    LauncherUtils.useService(launcher);
    render(<ServiceUnavailablePage status={FeaturesStatus.serviceUnavailable} />);
    // Configured after the render and before the press, which works because the address is read
    // when the button is pressed.
    Urls.configure({
      apiBaseUrl: 'https://api.marvolan.test',
      atendimentoBaseUrl: '',
      siteBaseUrl: 'https://www.marvolan.test',
      mercadoPagoBaseUrl: '',
      pagarMeBaseUrl: '',
      analyticsBaseUrl: '',
    });
    fireEvent.press(screen.getByTestId('service-unavailable-widget-primary'));
    await waitFor(() =>
      expect(launcher.opened).toEqual([{ url: 'https://www.marvolan.test', external: false }]),
    );
  });

  it('goes back to the page under it when there is one', () => {
    renderApp(FeaturesStatus.unavailable);
    // Pushing '/' over '/inicio' leaves a page underneath, so the back button takes the pop
    // branch.
    act(() => Modular.to.navigate('/inicio'));
    act(() => void Modular.to.pushNamed('/'));
    settle();
    fireEvent.press(screen.getByTestId('service-unavailable-back'));
    settle();
    expect(Modular.to.path).toBe('/inicio');
  });

  it.each([
    ['a signed-in customer goes home', true, 'home'],
    ['a visitor goes to "/login"', false, '/login'],
  ])('as the only route, %s', (_case, loggedIn, expected) => {
    // With nothing to pop, the session decides. The mocked goHome navigates nowhere, hence the
    // path stays '/'; for a visitor the history of length 1 shows that login replaced the page
    // instead of covering it.
    const goHome = jest.fn();
    renderApp(FeaturesStatus.unavailable, { isLoggedIn: () => loggedIn, goHome });
    settle();
    fireEvent.press(screen.getByTestId('service-unavailable-back'));
    settle();
    if (expected === 'home') {
      expect(goHome).toHaveBeenCalledTimes(1);
      expect(Modular.to.path).toBe('/');
    } else {
      expect(goHome).not.toHaveBeenCalled();
      expect(Modular.to.path).toBe('/login');
      expect(Modular.to.history).toHaveLength(1);
    }
  });

  it('"Atualizar depois" goes on to "/login_animation" without skipping the verification', () => {
    renderApp(FeaturesStatus.activeAnotherVersion);
    settle();
    fireEvent.press(screen.getByText('ATUALIZAR DEPOIS'));
    settle();
    expect(Modular.to.path).toBe('/login_animation');
    expect(screen.getByText('login_animation {"skipVerification":false}')).toBeTruthy();
  });

  it.each([
    FeaturesStatus.unavailable,
    FeaturesStatus.serviceUnavailable,
    FeaturesStatus.activeAnotherVersion,
  ])('places the footer the app configured under the %s content', (status) => {
    configureServiceUnavailablePage({ footer: () => <Text>Rodapé do app</Text> });
    render(<ServiceUnavailablePage status={status} />);
    expect(screen.getByText('Rodapé do app')).toBeTruthy();
  });

  it('shows no footer while the app has configured none', () => {
    render(<ServiceUnavailablePage status={FeaturesStatus.unavailable} />);
    expect(screen.getByTestId('we-will-be-right-back')).toBeTruthy();
    expect(screen.queryByText('Rodapé do app')).toBeNull();
  });
});

describe('shouldUseNewLogo', () => {
  // Months count from zero, so month 5 is June. Against this clock a switch date in 2999 is still
  // ahead, one in 2020 has passed, and unreadable text gives the new logo.
  const now = () => new Date(2024, 5, 1, 12, 0);
  it.each([
    ['01/01/2999 20:00', false],
    ['01/01/2020 20:00', true],
    ['não é data', true],
  ])('%s → %s', (value, expected) => {
    expect(shouldUseNewLogo(value, now)).toBe(expected);
  });
});
