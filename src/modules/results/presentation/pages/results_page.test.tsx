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

const NOW = new Date(2025, 11, 10, 12);
const EVENTS: Record<string, Event[]> = {
  '2024': [
    new Event(23, 'CAMPANHA VERÃO/2024', '2024-01-08'),
    new Event(24, 'CAMPANHA INVERNO/2024', '2024-06-03'),
  ],
  '2025': [new Event(27, 'CAMPANHA PRIMAVERA/2025', '2025-09-01')],
};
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

let yearsAnswer: Result<number[]> = right([2024, 2025]);
let resultsFailures = 0;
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
            call: async (year: string) => {
              eventRequests.push(year);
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
                return right(code === 27 ? null : BOARD);
              },
            } as unknown as GetCurrentCampaignResultUseCase,
            {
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
            call: async () => left(new ServerFailure('x')),
          } as unknown as FetchDepositionsUseCase),
      ),
      Bind.factory(
        DocumentBloc,
        () => new DocumentBloc({ call: async () => right(false) } as unknown as VerifyDocumentExistUseCase),
      ),
    ];
  }

  override routes(): ModularRoute[] {
    return [ChildRoute('/main/results/', { child: () => <></> })];
  }
}

async function open(props: { campaign?: string; year?: string } = {}) {
  render(<ResultsPage {...props} now={() => NOW} />);
  await act(async () => undefined);
  await act(async () => undefined);
}

beforeEach(() => {
  yearsAnswer = right([2024, 2025]);
  resultsFailures = 0;
  eventRequests.length = 0;
  resultRequests.length = 0;
  Modular.init(new TestModule(), { initialRoute: '/main/results/' });
});

afterEach(() => Modular.dispose());

describe('ResultsPage', () => {
  it('opens on the campaign and year it is given', async () => {
    await open({ campaign: '23', year: '2024' });
    expect(eventRequests).toEqual(['2024']);
    expect(resultRequests).toEqual([23]);
    expect(screen.getByTestId('results-campaign-selected')).toHaveTextContent('CAMPANHA VERÃO/2024');
    expect(screen.getByTestId('results-year-selected')).toHaveTextContent('2024');
    expect(screen.getByText('Campanha Verão 2024')).toBeTruthy();
    expect(screen.getByText('Quadro Acumulado')).toBeTruthy();
    // None of the campaign's documents exists here: no documents title over nothing.
    expect(screen.getByTestId('results-footer')).toBeTruthy();
    expect(screen.queryByText('Documentos e Regulamentos')).toBeNull();
  });

  it('shows a failure of the results and asks again with the filter button', async () => {
    resultsFailures = 1;
    await open();
    expect(resultRequests).toEqual([27]);
    expect(screen.getByText('Não foi possível completar esta ação!')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'FILTRAR' }));
    await act(async () => undefined);
    expect(resultRequests).toEqual([27, 27]);
    expect(screen.getByText('Sorteio não realizado')).toBeTruthy();
  });

  it('without the years still loads and shows the campaigns of this year', async () => {
    yearsAnswer = left(new ServerFailure('x'));
    await open();
    expect(screen.queryByTestId('results-year')).toBeNull();
    expect(eventRequests).toEqual(['2025']);
    expect(screen.getByText('Sorteio não realizado')).toBeTruthy();
  });
});
