/*
 * Mounts the certificate details page on a test module and checks it through what is drawn and
 * what lands in the navigation history. A fake prize bloc answers from variables at the top, which
 * a test sets before it opens the page, while the information fetch fails in every test. The cases
 * cover the information link, the quiz tab under both kinds of registration, the failure sheet and
 * the arrow of the tab strip. Timers are faked, so the page's delays and the late arrival of tabs
 * pass only when a test advances the clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Bloc } from '@/core/bloc/bloc';
import { left } from '@/core/error/result';
import { ServerFailure } from '@/core/error/failures';
import { HomeNavigationHelper } from '@/core/helpers/home_navigation_helper';
import { Bind, ChildRoute, Modular, Module, type ModularRoute } from '@/core/modular';
import { AuthenticationBloc } from '@/core/shared/authentication/presentation/bloc/authentication_bloc';
import {
  CapitalizationCertificateDetail,
  CapitalizationCertificateDetailStatus,
} from '../../domain/entities/capitalization_certificate_detail';
import {
  CapitalizationCertificatePrize,
  CapitalizationCertificatePrizeType,
  PrizeDescription,
  QuizPrize,
  ScratchTicket,
} from '../../domain/entities/prize/capitalization_certificate_prize';
import type { FetchCapitalizationCertificateDetailInfoUseCase } from '../../domain/usecases/fetch_capitalization_certificate_detail_info_usecase';
import { CapitalizationCertificatePrizeBloc } from '../bloc/capitalization_certificate_prize/capitalization_certificate_prize_bloc';
import {
  FetchCapitalizationCertificatePrize,
  SelectPrize,
  type CapitalizatioCertificatePrizeEvent,
} from '../bloc/capitalization_certificate_prize/capitalization_certificate_prize_event';
import {
  CapitalizationCertificatePrizeStateEmpty,
  CapitalizationCertificatePrizeStateFailure,
  CapitalizationCertificatePrizeStateSuccess,
  type CapitalizationCertificatePrizeState,
} from '../bloc/capitalization_certificate_prize/capitalization_certificate_prize_state';
import { CapitalizationCertificateDetailsInfoBloc } from '../bloc/capitalization_certificate_details_info_bloc';
import { CapitalizationCertificateInfoBloc } from '../bloc/capitalization_certificate_info_bloc';
import { CapitalizationCertificateDetailsPage } from './capitalization_certificate_details_page';

// The quiz tab's own view has its tests; here it only has to be the one drawn.
jest.mock('../widgets/prizes/quiz', () => {
  // Jest lifts this mock above the imports, so the factory fetches Text itself instead of using an
  // imported name.
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { Quiz: () => <Text testID="quiz-view">quiz</Text> };
});

/**
 * The description title is the tab title in capitals, so a test can tell the selected prize's
 * heading ("OUTRO") from the tab's own label ("Outro").
 */
const tab = (type: CapitalizationCertificatePrizeType, title: string, icon: string) =>
  new CapitalizationCertificatePrize({
    icon,
    title,
    description: new PrizeDescription(title.toUpperCase(), ''),
    type,
    order: 1,
    scratchTicket: ScratchTicket.empty(),
    quiz: type === CapitalizationCertificatePrizeType.quiz ? new QuizPrize() : null,
  });

/**
 * Read by the fake bloc when an event is handled, not when it is built, so a test can replace the
 * list at any time before open().
 */
let tabs: CapitalizationCertificatePrize[] = [];
/**
 * A text here makes the prize fetch end in a failure carrying it; null lets the tabs through.
 */
let failWith: string | null = null;
/** How long the prize tabs take to arrive. */
let tabsDelayMs = 0;
/**
 * The module binds this very object as the authentication bloc, so tests change its field in
 * place; a replaced object would not reach a page that already holds this one.
 */
const session = { isSimplifiedRegister: false };

/** The prize bloc's states without its campaign calls. */
class FakePrizeBloc extends Bloc<CapitalizatioCertificatePrizeEvent, CapitalizationCertificatePrizeState> {
  constructor() {
    super(new CapitalizationCertificatePrizeStateEmpty());
    // The wait runs on the faked setTimeout, so delayed tabs arrive only once the test has
    // advanced the clock by tabsDelayMs. The first tab starts out selected, which is why a
    // successful fetch needs at least one tab.
    this.on(FetchCapitalizationCertificatePrize, async (_e, emit) => {
      if (tabsDelayMs > 0) await new Promise((done) => setTimeout(done, tabsDelayMs));
      emit(
        failWith !== null
          ? new CapitalizationCertificatePrizeStateFailure(failWith)
          : new CapitalizationCertificatePrizeStateSuccess(tabs, tabs[0]!),
      );
    });
    // Each selection emits a new state around the same tab objects. The strip finds the selected
    // tab by identity, so copies would leave no tab marked.
    this.on(SelectPrize, (e, emit) =>
      emit(new CapitalizationCertificatePrizeStateSuccess(tabs, tabs[e.index]!)),
    );
  }
}

class TestModule extends Module {
  /**
   * The page looks up its blocs by class, so the fakes are bound under the real classes and cast
   * to them.
   */
  override binds(): Bind[] {
    return [
      Bind.factory(CapitalizationCertificateInfoBloc, () => new CapitalizationCertificateInfoBloc()),
      Bind.factory(
        CapitalizationCertificateDetailsInfoBloc,
        () =>
          new CapitalizationCertificateDetailsInfoBloc({
            // Always a failure, so the information block never gets any rows to draw.
            call: async () => left(new ServerFailure('x')),
          } as unknown as FetchCapitalizationCertificateDetailInfoUseCase),
      ),
      Bind.factory(
        CapitalizationCertificatePrizeBloc,
        () => new FakePrizeBloc() as unknown as CapitalizationCertificatePrizeBloc,
      ),
      Bind.singleton(AuthenticationBloc, () => session as unknown as AuthenticationBloc),
      Bind.singleton(
        HomeNavigationHelper,
        () => ({ navigate: async () => undefined }) as unknown as HomeNavigationHelper,
      ),
    ];
  }

  /**
   * The notice's route is declared with an empty page, so that a push to it can be read back from
   * the history.
   */
  override routes(): ModularRoute[] {
    const empty = () => <></>;
    return [
      ChildRoute('/', { child: empty }),
      ChildRoute('/new_login/complete_register_notify', { child: empty }),
    ];
  }
}

const detail = new CapitalizationCertificateDetail(
  26,
  'Marvolan 2026',
  2026,
  1,
  26,
  12345,
  'V',
  'K1',
  'N',
  CapitalizationCertificateDetailStatus.nova,
  null,
);

/**
 * The page branches on the type quiz. The icon key "ticket" has a picture in TAB_ICONS, while
 * "nada" below has none and takes the blank box.
 */
const QUIZ = tab(CapitalizationCertificatePrizeType.quiz, 'Quiz da Sorte', 'ticket');
const OTHER = tab(CapitalizationCertificatePrizeType.unused, 'Outro', 'nada');

/**
 * The empty async act lets the fetches started on mount settle. With no delay set, the tabs or the
 * failure are in place when this returns.
 */
async function open() {
  render(<CapitalizationCertificateDetailsPage capitalizationCertificateDetail={detail} />);
  await act(async () => undefined);
}

// Timers are faked before any page mounts, so the timers it starts are under the test's control.
// The default order puts OTHER first, which makes it the selected tab.
beforeEach(() => {
  jest.useFakeTimers();
  tabs = [OTHER, QUIZ];
  failWith = null;
  tabsDelayMs = 0;
  session.isSimplifiedRegister = false;
  Modular.init(new TestModule(), { initialRoute: '/' });
});

afterEach(() => {
  Modular.dispose();
  jest.useRealTimers();
});

/**
 * The history as paths, with the kind standing in for an entry that has no path; the last item is
 * the latest one.
 */
const paths = () => Modular.to.history.map((e) => (e as { path?: string }).path ?? e.kind);

describe('the certificate details page', () => {
  it('the link opens and closes the information block, even while nothing came', async () => {
    await open();
    expect(screen.getByText('exibir mais informações')).toBeTruthy();
    fireEvent.press(screen.getByText('exibir mais informações'));
    expect(screen.getByText('ocultar informações')).toBeTruthy();
    // The info failed: the block stays empty, without a message.
    expect(screen.queryByTestId('certificate-info')).toBeNull();
    fireEvent.press(screen.getByText('ocultar informações'));
    expect(screen.getByText('exibir mais informações')).toBeTruthy();
  });

  it('a simplified registration taps the quiz: the notice opens and the selection stays', async () => {
    session.isSimplifiedRegister = true;
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Quiz da Sorte' }));
    await act(async () => undefined);
    expect(paths().at(-1)).toBe('/new_login/complete_register_notify');
    // The heading is still that of the first tab, because the page returns before it sends
    // SelectPrize.
    expect(screen.getByTestId('prize-details-title')).toHaveTextContent('OUTRO');
  });

  it('a quiz that is the only tab shows its view to a simplified registration too: the notice answers only taps', async () => {
    session.isSimplifiedRegister = true;
    tabs = [QUIZ];
    await open();
    // The quiz is selected here by the fetch, as the first tab, so the page's tap handler never
    // runs.
    expect(screen.getByTestId('certificate-prize-content').children.length).toBeGreaterThan(0);
    expect(screen.queryByTestId('quiz-complete-register')).toBeNull();
    expect(screen.getByTestId('prize-details-title')).toHaveTextContent('QUIZ DA SORTE');
    expect(paths().at(-1)).not.toBe('/new_login/complete_register_notify');
  });

  it('a full registration selects the quiz tab normally', async () => {
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Quiz da Sorte' }));
    await act(async () => undefined);
    expect(screen.queryByTestId('quiz-complete-register')).toBeNull();
    expect(screen.getByTestId('prize-details-title')).toHaveTextContent('QUIZ DA SORTE');
  });

  it('a failure opens its sheet once, 300 ms after, and redraws open no other', async () => {
    failWith = 'Não foi possível completar esta ação. Por favor, tente novamente mais tarde!';
    await open();
    // Counts the history entries that are not pages, which is how an open sheet shows up.
    const sheets = () => Modular.to.history.filter((e) => e.kind !== 'page').length;
    // One millisecond short of the 300 ms delay; the next single millisecond completes it.
    await act(async () => jest.advanceTimersByTime(299));
    expect(sheets()).toBe(0);
    await act(async () => jest.advanceTimersByTime(1));
    expect(sheets()).toBe(1);
    // Toggling the information redraws the page while the prize state stays the same, so the full
    // second that follows must bring no second sheet.
    fireEvent.press(screen.getByText('exibir mais informações'));
    await act(async () => jest.advanceTimersByTime(1000));
    expect(sheets()).toBe(1);
  });

  describe("the tab strip's arrow", () => {
    // The async form of advancing also runs the promise steps between timers, which the fake bloc
    // needs to go on after its wait and emit the tabs.
    const advance = async (ms: number) => {
      await act(async () => {
        await jest.advanceTimersByTimeAsync(ms);
      });
    };
    /** The strip as the screen lays it out: `content` wide inside `viewport`. */
    const layOut = (viewport: number, content: number) => {
      // No real layout happens in the test, so both sizes are sent by hand. The strip compares
      // them: 820 inside 390 overflows by 430, while 300 inside 390 fits.
      const strip = screen.getByTestId('certificate-tabs');
      fireEvent(strip, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: viewport, height: 96 } } });
      fireEvent(strip, 'contentSizeChange', content, 96);
    };

    it.each([
      ['with the page', 0],
      ['3 s after the page started', 3000],
    ])(
      'shows as soon as tabs wider than the screen are laid out, when they arrive %s',
      async (_case, delay) => {
        tabsDelayMs = delay;
        await open();
        await advance(delay);
        // The strip has no width yet, so it cannot tell whether the tabs overflow.
        expect(screen.queryByTestId('certificate-tabs-arrow')).toBeNull();
        // No waiting for the 2 s measure: the row it adds must not push the page down later.
        await act(async () => layOut(390, 820));
        expect(screen.getByTestId('certificate-tabs-arrow')).toBeTruthy();
      },
    );

    it('shows for tabs that grow wider than the screen within 2 s of the strip, not after', async () => {
      await open();
      layOut(390, 300);
      await advance(1500);
      expect(screen.queryByTestId('certificate-tabs-arrow')).toBeNull();
      // At 1500 ms the strip is still measuring, and 500 exceeds 390 by 110.
      await act(async () => fireEvent(screen.getByTestId('certificate-tabs'), 'contentSizeChange', 500, 96));
      expect(screen.getByTestId('certificate-tabs-arrow')).toBeTruthy();
    });

    it('stays away for tabs that grow wider than the screen only after 2 s', async () => {
      await open();
      layOut(390, 300);
      // Just past the 2000 ms window, so the width of 820 sent next is stored but no longer brings
      // the arrow.
      await advance(2010);
      await act(async () => fireEvent(screen.getByTestId('certificate-tabs'), 'contentSizeChange', 820, 96));
      await advance(3000);
      expect(screen.queryByTestId('certificate-tabs-arrow')).toBeNull();
    });

    it('stays away for tabs that fit on the screen', async () => {
      await open();
      layOut(390, 300);
      await advance(5000);
      expect(screen.queryByTestId('certificate-tabs-arrow')).toBeNull();
    });
  });
});
