/*
 * Renders the real results page with its real blocs, and fakes just the use cases beneath them,
 * bound through a test module. The fakes answer from variables shared by the tests, which a test
 * sets before opening the page or before a retry, and they log the codes and years they are asked
 * for. A test therefore checks both what is on screen and which requests led to it. Time is faked,
 * so answers arrive when `settle` advances the clock. The shared variables and the module are set
 * anew before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Config } from '@/core/config/config';
import { ServerFailure } from '@/core/error/failures';
import { left, right, type Result } from '@/core/error/result';
import { Bind, ChildRoute, Modular, Module, type ModularRoute } from '@/core/modular';
import type { GetCampaignUseCase } from '@/core/shared/campaign/domain/usecases/get_campaign_usecase';
import type { GetCurrentCampaignResultUseCase } from '@/core/shared/campaign/domain/usecases/get_current_campaign_result_usecase';
import {
  CampaignPrizeLabel,
  ConsolidatedCampaignResults,
  Quadro,
  Sorteio,
} from '@/core/shared/campaign/domain/entities/consolidated_campaign_results';
import { Event } from '@/modules/results/domain/entities/results';
import type {
  FetchDepositionsUseCase,
  FetchEventsUseCase,
  FetchEventsYearsUseCase,
  VerifyDocumentExistUseCase,
} from '@/modules/results/domain/usecases/results_usecases';
import { DepositionBloc, DocumentBloc } from '@/modules/results/presentation/bloc/content_blocs';
import { EventsBloc, EventsYearsBloc } from '@/modules/results/presentation/bloc/events_blocs';
import { ResultsBloc } from '@/modules/results/presentation/bloc/results_bloc';
import { ResultsPage } from './results_page';

/**
 * Puts the default year on 2025, whose single campaign is 27, so a page opened without props asks
 * for 27.
 */
const NOW = new Date(2025, 11, 10, 12);
/**
 * Keyed by the year as text, the form in which the page sends it. A year that is not listed
 * answers with an empty list, not a failure.
 */
const EVENTS: Record<string, Event[]> = {
  '2024': [
    new Event(23, 'CAMPANHA VERÃO/2024', '2024-01-08'),
    new Event(24, 'CAMPANHA INVERNO/2024', '2024-06-03'),
  ],
  '2025': [new Event(27, 'CAMPANHA PRIMAVERA/2025', '2025-09-01')],
};
/**
 * One board with one drawn round, enough for the results not to be empty. The fake use case
 * returns it for codes other than 27.
 */
const BOARD = new ConsolidatedCampaignResults(
  null,
  [
    new Quadro(1, 1, new CampaignPrizeLabel('Quadro Acumulado', null), null, null, [
      new Sorteio('1ª Rodada', '1', new Date(2024, 2, 5), ['3', '15'], null),
    ]),
  ],
  null,
  null,
);

/**
 * Read at the moment of the call, so a test can change it between the first load and a retry.
 */
let yearsAnswer: Result<number[]> = right([2024, 2025]);
/**
 * How many of the next results requests fail. It counts down, so 1 makes the first load fail and
 * the retry succeed.
 */
let resultsFailures = 0;
let eventsFailures = 0;
const eventRequests: string[] = [];
const resultRequests: number[] = [];

class TestModule extends Module {
  override binds(): Bind[] {
    return [
      Bind.factory(
        EventsYearsBloc,
        () =>
          new EventsYearsBloc(
            { call: async () => yearsAnswer } as unknown as FetchEventsYearsUseCase,
            () => NOW,
          ),
      ),
      Bind.factory(
        EventsBloc,
        () =>
          new EventsBloc({
            // The year is logged before the answer is chosen, so failed attempts show up in
            // `eventRequests` too.
            call: async (year: string) => {
              eventRequests.push(year);
              if (eventsFailures > 0) {
                eventsFailures -= 1;
                return left(new ServerFailure('Não foi possível completar esta ação!'));
              }
              return right(EVENTS[year] ?? []);
            },
          } as unknown as FetchEventsUseCase),
      ),
      Bind.singleton(
        ResultsBloc,
        () =>
          new ResultsBloc(
            {
              call: async (code: number) => {
                resultRequests.push(code);
                if (resultsFailures > 0) {
                  resultsFailures -= 1;
                  return left(new ServerFailure('Resposta ilegível'));
                }
                // Campaign 27 has no results, a success that the page shows as 'Sorteio não
                // realizado'. That is how the tests tell "not drawn" from a failure.
                return right(code === 27 ? null : BOARD);
              },
            } as unknown as GetCurrentCampaignResultUseCase,
            {
              // The previous campaign's code lives in the configuration: 24 for campaign 27, and
              // 22 for the others.
              call: async (code: number) =>
                right(Object.assign(new Config(), { eventoanterior: code === 27 ? 24 : 22 })),
            } as unknown as GetCampaignUseCase,
            () => NOW,
          ),
      ),
      Bind.factory(
        DepositionBloc,
        () =>
          new DepositionBloc({
            // The testimonials fail and, below, no document exists, so the page's footer is tested
            // with nothing to offer.
            call: async () => left(new ServerFailure('x')),
          } as unknown as FetchDepositionsUseCase),
      ),
      Bind.factory(
        DocumentBloc,
        () => new DocumentBloc({ call: async () => right(false) } as unknown as VerifyDocumentExistUseCase),
      ),
    ];
  }

  /**
   * The route exists so that the initial route has a match; its view is empty because `open`
   * renders the page directly.
   */
  override routes(): ModularRoute[] {
    return [ChildRoute('/main/results/', { child: () => <></> })];
  }
}

/** Lets the page's requests answer and its list and animations run, inside act(). */
const settle = () =>
  act(async () => {
    // One second is well over the two waits of up to 100 ms in `nextFrame` that each fetch of
    // results goes through. The async variant also lets promises resolve between timers, which the
    // chain of years, campaigns and results depends on.
    await jest.advanceTimersByTimeAsync(1000);
  });

/**
 * Settles twice: the first round carries the opening requests, the second whatever their redraw
 * set going.
 */
async function open(props: { campaign?: string; year?: string } = {}) {
  render(<ResultsPage {...props} now={() => NOW} />);
  await settle();
  await settle();
}

/** A press, then the answers and the list's own batched redraws. */
async function pressAndSettle(element: Parameters<typeof fireEvent.press>[0]) {
  fireEvent.press(element);
  await settle();
}

// The fake clock is set before the module, so blocs are created under it. The logs are emptied
// with `length = 0` because they are constants that the fakes write to.
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  yearsAnswer = right([2024, 2025]);
  resultsFailures = 0;
  eventsFailures = 0;
  eventRequests.length = 0;
  resultRequests.length = 0;
  Modular.init(new TestModule(), { initialRoute: '/main/results/' });
});

afterEach(() => {
  Modular.dispose();
  jest.useRealTimers();
});

describe('ResultsPage', () => {
  it('opens on the campaign and year it is given', async () => {
    await open({ campaign: '23', year: '2024' });
    // One request each: the given year is loaded directly, without loading 2025 first, and the
    // first list of campaigns fetches its results without a press on FILTRAR.
    expect(eventRequests).toEqual(['2024']);
    expect(resultRequests).toEqual([23]);
    // The selector shows the campaign's name as it came, while the heading below shows the title
    // made by the parser, 'Campanha Verão 2024'.
    expect(screen.getByTestId('results-campaign-selected')).toHaveTextContent('CAMPANHA VERÃO/2024');
    expect(screen.getByTestId('results-year-selected')).toHaveTextContent('2024');
    expect(screen.getByText('Campanha Verão 2024')).toBeTruthy();
    expect(screen.getByText('Quadro Acumulado')).toBeTruthy();
    // None of the campaign's documents exists here: the line and the heading still show.
    expect(screen.getByTestId('results-footer')).toBeTruthy();
    expect(screen.getByText('Documentos e Regulamentos')).toBeTruthy();
    expect(
      screen.queryAllByRole('link', { name: /Condições Gerais|Títulos premiados|Resumo de títulos/ }),
    ).toHaveLength(0);
  });

  it.each([
    ['Tentar Novamente', 'results-failure-button'],
    ['the filter button', 'results-filter'],
  ])(
    'shows a failure of the results, never "Sorteio não realizado", and asks again with %s',
    async (_c, button) => {
      resultsFailures = 1;
      await open();
      expect(resultRequests).toEqual([27]);
      expect(screen.getByTestId('results-failure-message')).toHaveTextContent('Resposta ilegível');
      expect(screen.queryByText('Sorteio não realizado')).toBeNull();
      // Both buttons run the page's `filter`, which asks again for the campaign still selected, so
      // 27 is requested a second time.
      await pressAndSettle(screen.getByTestId(button));
      expect(resultRequests).toEqual([27, 27]);
      expect(screen.queryByTestId('results-failure')).toBeNull();
      expect(screen.getByText('Sorteio não realizado')).toBeTruthy();
    },
  );

  it('shows a failure of the campaigns with its retry, never a result', async () => {
    eventsFailures = 1;
    await open();
    expect(screen.getByTestId('results-campaigns-failure-message')).toHaveTextContent(
      'Não foi possível completar esta ação!',
    );
    // Without a list nothing is selected, so no results are asked for. The retry repeats the same
    // year, and as its list is the first to arrive, it also fetches 27.
    expect(resultRequests).toEqual([]);
    expect(screen.queryByText('Sorteio não realizado')).toBeNull();
    await pressAndSettle(screen.getByTestId('results-campaigns-failure-button'));
    expect(eventRequests).toEqual(['2025', '2025']);
    expect(resultRequests).toEqual([27]);
    expect(screen.getByTestId('results-campaign-selected')).toHaveTextContent('CAMPANHA PRIMAVERA/2025');
  });

  it('without the years still loads and shows the campaigns of this year, and offers the years again', async () => {
    yearsAnswer = left(new ServerFailure('Verifique a sua conexão com a internet'));
    await open();
    expect(screen.queryByTestId('results-year')).toBeNull();
    expect(screen.getByTestId('results-years-failure-message')).toHaveTextContent(
      'Verifique a sua conexão com a internet',
    );
    // The campaigns do not wait for the years: the page takes 2025 from the default years, so a
    // failed years request costs just the year selector.
    expect(eventRequests).toEqual(['2025']);
    expect(screen.getByText('Sorteio não realizado')).toBeTruthy();
    yearsAnswer = right([2024, 2025]);
    await pressAndSettle(screen.getByTestId('results-years-failure-button'));
    expect(screen.getByTestId('results-year')).toBeTruthy();
  });
});
