/*
 * Drives the whole survey sheet through taps and typed text, with the real `CsatBloc` behind it
 * and fakes for the back-end calls, the analytics and the URL launcher. The fakes write to
 * module-level arrays that `beforeEach` empties, and the tests compare those arrays, the visible
 * text and spies on `Modular.to.pop` and `Animated.timing`. Tests of a later page first walk to it
 * and then clear `sent`, so their expectations cover only the step under test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';
import { Urls } from '@/core/const/urls';
import { right } from '@/core/error/result';
import { Bind, ChildRoute, Modular, Module, type ModularRoute } from '@/core/modular';
import { loadAppSettings } from '@/core/platform/app_settings';
import type { UrlLauncherService } from '@/core/platform/services';
import type { SendAnalytics } from '@/core/shared/analytics/presentation/bloc/analytics_event';
import type { GetCsatStatusUseCase } from '@/core/shared/csat/domain/usecases/get_csat_status_use_case';
import type { UpdateCsatStatusUseCase } from '@/core/shared/csat/domain/usecases/update_csat_status_use_case';
import { CsatBloc } from '@/core/shared/csat/presentation/bloc/csat_bloc';
import { LauncherUtils } from '@/core/helpers/launcher_utils';
import { CSatMainPage } from './csat_main_page';

const sent: SendAnalytics[] = [];
const updates: string[] = [];
/**
 * The bloc keeps this very object and reads the flag at each send, so a test can set it after the
 * bloc exists.
 */
const session = { isSimplifiedRegister: false };

/**
 * Binds the `CsatBloc` the pages look up. The use cases are bare objects with a `call`, since the
 * bloc uses nothing else of them.
 */
class TestModule extends Module {
  override binds(): Bind[] {
    return [
      Bind.singleton(
        CsatBloc,
        () =>
          new CsatBloc(
            { call: async () => right(true) } as unknown as GetCsatStatusUseCase,
            {
              call: async (protocolo: string) => {
                updates.push(protocolo);
                return right(true);
              },
            } as unknown as UpdateCsatStatusUseCase,
            { add: (event) => sent.push(event) },
            session,
          ),
      ),
    ];
  }

  /**
   * Empty pages for the start route and for the one "comprar mais marvolans" navigates to, so that
   * the resulting path can be checked.
   */
  override routes(): ModularRoute[] {
    return [
      ChildRoute('/main/', { child: () => <></> }),
      ChildRoute('/main/orders/buy_info', { child: () => <></> }),
    ];
  }
}

const opened: string[] = [];
const launcher = {
  canOpen: async () => true,
  open: async (url: string) => {
    opened.push(url);
    return true;
  },
  openAppSettings: async () => undefined,
} as unknown as UrlLauncherService;

/**
 * One inner array per `SendAnalytics`, each holding pairs of name and parameters, which is why the
 * expected values are nested three deep.
 */
function events() {
  return sent.map((s) => s.events.map((e) => [e.name, e.params]));
}

/** A tap on a 3D button: finger down and up at the same place. */
function press(testID: string) {
  const button = screen.getByTestId(testID);
  const touch = { nativeEvent: { locationX: 10, locationY: 10, pageX: 10, pageY: 10 } };
  // Gives the button a size of 200 by 56, so the touch at 10, 10 lies inside it on release.
  fireEvent(button, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 200, height: 56 } } });
  fireEvent(button, 'responderGrant', touch);
  fireEvent(button, 'responderRelease', touch);
}

/**
 * A missing `accessibilityState` counts as enabled here.
 */
const disabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled === true;

let pop: jest.SpyInstance;
let timing: jest.SpyInstance;
const bar = { selectedIndex: 0, select: jest.fn() };

beforeEach(() => {
  // Emptied in place, because the fakes push to these same arrays.
  sent.length = 0;
  updates.length = 0;
  opened.length = 0;
  session.isSimplifiedRegister = false;
  bar.select.mockClear();
  // The pager's slides and height changes run on timers, which only move inside act here.
  jest.useFakeTimers();
  // Comes before `render`, as a page's bloc lookup needs the module's binds, and before the spy on
  // `Modular.to`.
  Modular.init(new TestModule(), { initialRoute: '/main/' });
  pop = jest.spyOn(Modular.to, 'pop');
  // A spy without a replacement still runs the real animation and keeps the calls for `slides`.
  timing = jest.spyOn(Animated, 'timing');
  LauncherUtils.useService(launcher);
  // Fixes the customer-service address, so the expected link does not depend on the loaded
  // settings.
  Urls.configure({ ...loadAppSettings(), atendimentoBaseUrl: 'https://atendimento.marvolan.com.br' });
  render(<CSatMainPage bar={() => bar} />);
});

afterEach(() => {
  jest.useRealTimers();
  timing.mockRestore();
  LauncherUtils.useService(null);
  Modular.dispose();
});

/**
 * Keeps only the pager's own slides, told from other timings by their 500 ms (`CSAT_SLIDE_MS`).
 */
const slides = () =>
  timing.mock.calls.filter(([, config]) => (config as { duration?: number }).duration === 500);

describe('the satisfaction-survey sheet', () => {
  it('starts with the question and closes with the close button without any event', () => {
    expect(screen.getByText('Você gostou da sua experiência de compra?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('csat-shopping-experience-close'));
    expect(pop).toHaveBeenCalledTimes(1);
    expect(events()).toEqual([]);
    expect(updates).toEqual([]);
  });

  it('"Gostei!" reports it, tells the back end and slides to the liked-aspects page', async () => {
    press('csat-liked');
    // Lets pending promises and state updates finish before the checks, since the bloc handles the
    // update asynchronously.
    await act(async () => undefined);
    expect(events()).toEqual([[['CSAT_survey_done', { account_type: false, CSAT_value: 'satisfied' }]]]);
    expect(updates).toEqual(['']);
    expect(screen.getByText('Oba! Que legal! :)')).toBeTruthy();
    expect(slides()).toHaveLength(1);
  });

  it('"Não Gostei" jumps to the improvement page without sliding', async () => {
    session.isSimplifiedRegister = true;
    press('csat-disliked');
    await act(async () => undefined);
    expect(events()).toEqual([[['CSAT_survey_done', { account_type: true, CSAT_value: 'unsatisfied' }]]]);
    expect(screen.getByText('Poxa. Que pena. :(')).toBeTruthy();
    // `jumpToPage` sets the offset directly and starts no timing, unlike `animateToPage`.
    expect(slides()).toHaveLength(0);
  });

  it('"Avaliar Depois" reports the skip and closes without telling the back end', () => {
    fireEvent.press(screen.getByTestId('csat-later'));
    expect(events()).toEqual([[['CSAT_skip', { account_type: false }]]]);
    expect(pop).toHaveBeenCalledTimes(1);
    expect(updates).toEqual([]);
  });

  it('sends the liked aspects in their fixed order, only while one is ticked', async () => {
    press('csat-liked');
    await act(async () => undefined);
    sent.length = 0;
    expect(disabled('csat-liked-send')).toBe(true);
    // Ticked out of order, and "Preço" twice so that it ends unticked: the bloc filters its fixed
    // list by the ticked set, giving "Praticidade, Outro".
    fireEvent.press(screen.getByTestId('csat-option-Outro'));
    fireEvent.press(screen.getByTestId('csat-option-Praticidade'));
    fireEvent.press(screen.getByTestId('csat-option-Preço'));
    fireEvent.press(screen.getByTestId('csat-option-Preço'));
    expect(disabled('csat-liked-send')).toBe(false);
    press('csat-liked-send');
    expect(events()).toEqual([
      [['CSAT_satisfied_survey_done', { account_type: false, CSAT_satisfied_why: 'Praticidade, Outro' }]],
    ]);
    expect(screen.getByText('Quer aumentar suas chances de ganhar?')).toBeTruthy();
  });

  it('unticking every aspect disables "Enviar" again; "Pular" reports the skip', async () => {
    press('csat-liked');
    await act(async () => undefined);
    sent.length = 0;
    fireEvent.press(screen.getByTestId('csat-option-Outro'));
    fireEvent.press(screen.getByTestId('csat-option-Outro'));
    expect(disabled('csat-liked-send')).toBe(true);
    fireEvent.press(screen.getByTestId('csat-liked-skip'));
    expect(events()).toEqual([[['CSAT_satisfied_skip', { account_type: false }]]]);
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('"comprar mais marvolans" selects the buy tab and opens a new purchase', async () => {
    press('csat-liked');
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('csat-option-Preço'));
    press('csat-liked-send');
    sent.length = 0;
    // The button shows its text in upper case although the page passes it in lower case.
    expect(screen.getByText('COMPRAR MAIS MARVOLANS')).toBeTruthy();
    press('csat-buy-more');
    expect(events()).toEqual([[['click', { account_type: false, click_text: 'COMPRAR MAIS MARVOLANS' }]]]);
    // Index 2 is `BUY_ENTRY`.
    expect(bar.select).toHaveBeenCalledWith(2);
    expect(Modular.to.path).toBe('/main/orders/buy_info');
    expect(Modular.to.args.data).toEqual({ startBuy: true, buyType: 'buy' });
  });

  it('sends a comment as typed, at most 500 characters, and then offers customer service', async () => {
    press('csat-disliked');
    await act(async () => undefined);
    sent.length = 0;
    expect(disabled('csat-comment-send')).toBe(true);
    // Spaces alone are enough to enable sending.
    fireEvent.changeText(screen.getByTestId('csat-comment-input'), '   ');
    expect(disabled('csat-comment-send')).toBe(false);
    // Six runs of 100 letters make 600 characters. The page keeps 500, so the "f" run is dropped
    // and each remaining letter fills one parameter.
    const typed = ['a', 'b', 'c', 'd', 'e', 'f'].map((letter) => letter.repeat(100)).join('');
    fireEvent.changeText(screen.getByTestId('csat-comment-input'), typed);
    press('csat-comment-send');
    // 500 characters kept, sent whole in five parameters of 100.
    expect(events()).toEqual([
      [
        [
          'CSAT_unsatisfied_response',
          {
            account_type: false,
            CSAT_unsatisfied_why: 'a'.repeat(100),
            CSAT_unsatisfied_why_2: 'b'.repeat(100),
            CSAT_unsatisfied_why_3: 'c'.repeat(100),
            CSAT_unsatisfied_why_4: 'd'.repeat(100),
            CSAT_unsatisfied_why_5: 'e'.repeat(100),
          },
        ],
      ],
    ]);

    sent.length = 0;
    fireEvent.press(screen.getByTestId('csat-customer-service'));
    // The launcher's `open` is asynchronous, so its promise has to settle before `opened` is read.
    await act(async () => undefined);
    expect(events()).toEqual([
      [['click', { account_type: false, click_text: 'Acesse nossa central de atendimento' }]],
    ]);
    expect(opened).toEqual(['https://atendimento.marvolan.com.br']);
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('"Pular" on the improvement page reports the skip and closes', async () => {
    press('csat-disliked');
    await act(async () => undefined);
    sent.length = 0;
    fireEvent.press(screen.getByTestId('csat-comment-skip'));
    expect(events()).toEqual([[['CSAT_unsatisfied_skip', { account_type: false }]]]);
    expect(pop).toHaveBeenCalledTimes(1);
  });
});
