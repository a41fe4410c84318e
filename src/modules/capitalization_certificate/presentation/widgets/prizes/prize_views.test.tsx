import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { right } from '@/core/error/result';
import { HomeNavigationHelper } from '@/core/helpers/home_navigation_helper';
import { Bind, ChildRoute, Modular, Module, type ModularRoute } from '@/core/modular';
import { AnalyticsBloc } from '@/core/shared/analytics/presentation/bloc/analytics_bloc';
import { HourlyLuckyNumberResult } from '../../../domain/entities/hourly_lucky_number_result';
import {
  Button,
  HourlyPrize,
  Items,
  LuckyNumber,
  Result,
  ScratchTicket,
  ScratchTicketType,
} from '../../../domain/entities/prize/capitalization_certificate_prize';
import { WinNowResponse } from '../../../domain/entities/win_now_response';
import type { FetchHourlyLuckyNumberResultUseCase } from '../../../domain/usecases/fetch_hourly_lucky_number_result_usecase';
import type {
  FindOutWinNowUseCase,
  FindOutWinNowUseCaseParams,
} from '../../../domain/usecases/find_out_win_now_usecase';
import { CapitalizationCertificateHourlyPrizeBloc } from '../../bloc/capitalization_certificate_hourly_prize_bloc';
import { FindOutWinNowBloc } from '../../bloc/find_out_win_now_bloc';
import { HourlyPrizeWidget } from './hourly_prize';
import { WinNow } from './win_now';

const claims: Array<{ imagem: string; at: number }> = [];
const analytics: unknown[] = [];
const navigations: string[] = [];
let hourlyAnswer = new HourlyLuckyNumberResult('Mensagem', 1);
let start = 0;

class TestModule extends Module {
  override binds(): Bind[] {
    return [
      Bind.factory(
        FindOutWinNowBloc,
        () =>
          new FindOutWinNowBloc({
            call: async (p: FindOutWinNowUseCaseParams) => {
              claims.push({ imagem: p.imagem, at: Date.now() - start });
              return right(new WinNowResponse('N', 'N', ''));
            },
          } as unknown as FindOutWinNowUseCase),
      ),
      Bind.factory(
        CapitalizationCertificateHourlyPrizeBloc,
        () =>
          new CapitalizationCertificateHourlyPrizeBloc({
            call: async () => right(hourlyAnswer),
          } as unknown as FetchHourlyLuckyNumberResultUseCase),
      ),
      Bind.singleton(
        AnalyticsBloc,
        () => ({ add: (e: unknown) => analytics.push(e) }) as unknown as AnalyticsBloc,
      ),
      Bind.singleton(
        HomeNavigationHelper,
        () =>
          ({
            navigate: async (route: string) => {
              navigations.push(route);
            },
          }) as unknown as HomeNavigationHelper,
      ),
    ];
  }

  override routes(): ModularRoute[] {
    return [ChildRoute('/', { child: () => <></> })];
  }
}

const COVER =
  '<svg xmlns="http://www.w3.org/2000/svg" width="10" height="10"><rect width="10" height="10"/></svg>';
const PRIZE = '<svg xmlns="http://www.w3.org/2000/svg" width="10" height="10"><text>R$ 5</text></svg>';
const ticket = (covers: Array<string | null>) =>
  new ScratchTicket(
    covers.map((cover, i) => new Items(String(i + 1), PRIZE, cover)),
    'https://site.test/raspeaqui-mobile.webp',
    ScratchTicketType.vertical,
  );

beforeEach(() => {
  jest.useFakeTimers();
  claims.length = 0;
  analytics.length = 0;
  navigations.length = 0;
  Modular.init(new TestModule(), { initialRoute: '/' });
});

afterEach(() => {
  Modular.dispose();
  jest.useRealTimers();
});

const advance = async (ms: number) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
    await Promise.resolve();
  });
};

describe('the scratch ticket', () => {
  it('"Raspar automaticamente" claims the covered fields 500 ms apart, then leaves', async () => {
    // The first field was opened before: it shows its prize and still takes its wait.
    render(<WinNow scratchTicket={ticket(['', COVER, COVER, COVER])} chave="K1" />);
    expect(screen.queryByTestId('win-now-scratcher-0')).toBeNull();
    expect(screen.getByTestId('win-now-scratcher-1')).toBeTruthy();
    start = Date.now();
    fireEvent.press(screen.getByRole('button', { name: 'RASPAR AUTOMATICAMENTE' }));
    for (let i = 0; i < 8; i += 1) await advance(250);
    await advance(0);
    expect(claims).toEqual([
      { imagem: '2', at: 1000 },
      { imagem: '3', at: 1500 },
      { imagem: '4', at: 2000 },
    ]);
    expect(screen.queryByRole('button', { name: 'RASPAR AUTOMATICAMENTE' })).toBeNull();
    expect(analytics).toHaveLength(1);
    expect(JSON.stringify(analytics[0])).toContain('Raspar automaticamente');
    expect(screen.queryByTestId('win-now-scratcher-1')).toBeNull();
  });

  it('a ticket without covers has no button and nothing to scratch', () => {
    render(<WinNow scratchTicket={ticket(['', null])} chave="K1" />);
    expect(screen.queryByRole('button', { name: 'RASPAR AUTOMATICAMENTE' })).toBeNull();
    expect(screen.queryByTestId('win-now-scratcher-0')).toBeNull();
  });
});

describe('the hourly check', () => {
  const prize = new HourlyPrize(
    new LuckyNumber('4812'),
    new Result('RESULTADO PRÊMIO DE HORA EM HORA', new Button('', ''), []),
  );

  it.each<[number | null, string | null, boolean, boolean]>([
    [1, 'grey', false, false],
    [2, 'grey', false, true],
    [3, 'grey', false, true],
    [4, 'yellow', true, true],
    [5, 'yellow', false, true],
    [6, 'yellow', false, true],
    [7, 'yellow', true, true],
    [0, null, false, false],
    [8, null, false, false],
    [null, null, false, false],
  ])('"tipo" %p: card %p, claim %p, results %p', async (tipo, card, claim, results) => {
    hourlyAnswer = new HourlyLuckyNumberResult('Seu número foi sorteado', tipo);
    render(<HourlyPrizeWidget hourlyPrize={prize} year="2026" campaign="26" chave="K1" />);
    await advance(0);
    expect(screen.getByTestId('hourly-prize-lucky-number')).toHaveTextContent('4812');
    expect(
      screen.queryByTestId(`hourly-prize-card-grey`) !== null
        ? 'grey'
        : screen.queryByTestId('hourly-prize-card-yellow') !== null
          ? 'yellow'
          : null,
    ).toBe(card);
    expect(screen.queryByText('VOCÊ GANHOU!!') !== null).toBe(card === 'yellow');
    expect(screen.queryByRole('button', { name: 'RECEBA SEU PRÊMIO AQUI' }) !== null).toBe(claim);
    expect(screen.queryByRole('button', { name: 'VEJA TODOS OS RESULTADOS' }) !== null).toBe(results);
    if (tipo === 4) {
      fireEvent.press(screen.getByRole('button', { name: 'RECEBA SEU PRÊMIO AQUI' }));
      expect(navigations).toEqual(['/main/prizes/']);
    }
  });
});
