/*
 * Runs the statement, filter and receipt pages with real blocs and use cases over a fake
 * repository. A test sets `history` or `detail`, opens a page and reads the screen; the repository
 * hands back whatever those variables hold at the moment of the call, so a new assignment changes
 * the next answer. The statement and the receipt are rendered directly beside an initialised
 * router, while the filter page is reached through its route. Timers are fake, so requests and
 * navigation need a settle() before their outcome is checked.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import { ServerFailure } from '@/core/error/failures';
import { left, right, type Result } from '@/core/error/result';
import { Bind, ChildRoute, Modular, Module, type ModularRoute, type RouteEntry } from '@/core/modular';
import { ModularApp, RouterView } from '@/core/modular/react';
import { ImageShareService } from '@/core/platform/image_share/image_share_service';
import { RescueCapitalizationCertificateBloc } from '@/core/shared/digital_rescue/presentation/bloc/rescue_capitalization_certificate_bloc';
import { StartRescueBloc } from '@/core/shared/digital_rescue/presentation/bloc/start_rescue_bloc';
import { OrderDetailModel, Orders } from '../../../data/models/order_model';
import type { Order } from '../../../domain/entities/order';
import type { OrderDetail } from '../../../domain/entities/order_detail';
import type { OrderRepository } from '../../../domain/repositories/order_repository';
import { FetchOrderDetailUseCase } from '../../../domain/usecases/fetch_order_detail_usecase';
import { FetchOrdersUseCase } from '../../../domain/usecases/fetch_orders_usecase';
import { FetchPrizeBradescoDetailUseCase } from '../../../domain/usecases/fetch_prize_bradesco_detail_usecase';
import { FetchPrizeCapitalizationCertificateUseCase } from '../../../domain/usecases/fetch_prize_capitalization_certificate_usecase';
import { FetchPrizeTransferDetailUseCase } from '../../../domain/usecases/fetch_prize_transfer_detail_usecase';
import { FetchRescueDepositDetailUseCase } from '../../../domain/usecases/fetch_rescue_deposit_detail_usecase';
import { FetchRescueWithdrawalDetailUseCase } from '../../../domain/usecases/fetch_rescue_withdrawal_detail_usecase';
import { OrderDetailBloc } from '../../bloc/order_detail_bloc';
import { OrdersBloc } from '../../bloc/orders_bloc';
import { HISTORY_FILTERS } from '../../history/history_rules';
import { UserHistoryDetailsPage } from './user_history_details_page';
import { UserHistoryFilter } from './user_history_filter';
import { UserHistoryPage } from './user_history_page';

/**
 * The statement shows this failure text as it is; the receipt puts its own message in its place.
 */
const GENERIC = 'Não foi possível completar esta ação!';

/**
 * Deliberately not in day order: C-2 belongs to the same day as C-1 but comes after P-1 of
 * November, so grouping has to pull it back. It also has a date without a time, which must still
 * fall under 24/12/2026.
 */
const rows = Orders.fromMap([
  {
    tipo: 'compra',
    protocolo: 'C-1',
    numero: '101',
    data: '24/12/2026 10:00',
    status: 'Pagamento aprovado',
    valor: 1234.56,
  },
  {
    tipo: 'resgate-deposito',
    protocolo: 'R-1',
    numero: '102',
    data: '24/12/2026 09:00',
    status: 'Pagamento rejeitado',
    valor: 18.4,
  },
  {
    tipo: 'premio-saque',
    protocolo: 'P-1',
    numero: '103',
    data: '01/11/2026 08:00',
    status: 'Aguardando confirmação',
    valor: 500,
  },
  {
    tipo: 'compra',
    protocolo: 'C-2',
    numero: '104',
    data: '24/12/2026',
    status: 'Pagamento rejeitado',
    valor: 20,
  },
]);

/**
 * Shared by the fake repository and the tests. beforeEach sets all four again, otherwise calls
 * counted in one test would leak into the next.
 */
let history: Result<Order[]>;
let detail: Result<OrderDetail | null>;
let listCalls: number;
let detailCalls: string[];

/**
 * Has only the methods these tests reach. The cast hides the rest from the compiler, so an order
 * of another known kind would fail at run time on a missing function. The detail methods log kind
 * and id, which shows both the method chosen and the protocolo it received.
 */
const repository = {
  fetchOrder: async () => {
    listCalls += 1;
    return history;
  },
  fetchOrderDetail: async (id: string) => {
    detailCalls.push(`compra ${id}`);
    return detail;
  },
  fetchRecueDepositDetails: async (id: string) => {
    detailCalls.push(`resgate-deposito ${id}`);
    return detail;
  },
  fetchPrizeBradescoDetails: async (id: string) => {
    detailCalls.push(`premio-saque ${id}`);
    return detail;
  },
} as unknown as OrderRepository;

/**
 * Months count from zero, so this is 26 December 2026 at noon. Seven days back is 19 December,
 * which takes in the rows of the 24th and leaves out those of October and November.
 */
const NOW = new Date(2026, 11, 26, 12, 0);

class TestModule extends Module {
  /**
   * The two page blocs are factories, so a bloc's state does not pass from one page to another.
   * The share service can be an empty object: the receipt looks it up while rendering, but calls
   * nothing on it as long as the save button is not drawn.
   */
  override binds(): Bind[] {
    return [
      Bind.factory(OrdersBloc, () => new OrdersBloc(new FetchOrdersUseCase(repository), () => NOW)),
      Bind.factory(
        OrderDetailBloc,
        () =>
          new OrderDetailBloc(
            new FetchOrderDetailUseCase(repository),
            new FetchRescueDepositDetailUseCase(repository),
            new FetchRescueWithdrawalDetailUseCase(repository),
            new FetchPrizeTransferDetailUseCase(repository),
            new FetchPrizeBradescoDetailUseCase(repository),
            new FetchPrizeCapitalizationCertificateUseCase(repository),
          ),
      ),
      Bind.singleton(ImageShareService, () => ({}) as ImageShareService),
      Bind.singleton(RescueCapitalizationCertificateBloc, () => new RescueCapitalizationCertificateBloc()),
      Bind.singleton(StartRescueBloc, () => new StartRescueBloc()),
    ];
  }
  /**
   * Apart from the filter, the routes draw plain text, so navigation tests check the path and
   * arguments and not the content of the page opened.
   */
  override routes(): ModularRoute[] {
    const page = (name: string) => () => <Text>{name}</Text>;
    return [
      ChildRoute('/main/', { child: page('Início') }),
      ChildRoute('/main/user/', { child: page('Minha conta') }),
      ChildRoute('/main/user/user_data', { child: page('Meus dados') }),
      ChildRoute('/main/orders/', { child: page('Pedidos') }),
      ChildRoute('/main/prizes/', { child: page('Premiações') }),
      ChildRoute('/main/user/biometry', { child: page('Biometria') }),
      ChildRoute('/main/user/history', { child: page('Extrato') }),
      ChildRoute('/main/user/history/filter', { child: () => <UserHistoryFilter /> }),
      ChildRoute('/main/user/history/details', { child: page('Comprovante') }),
    ];
  }
}

/**
 * Awaiting the async act also lets the repository's promises resolve and React apply the updates.
 * With the default of 0 it fires just the timers already due.
 */
const settle = async (ms = 0) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
};
/**
 * Undefined when the history is empty. An entry need not be a page, so the tests check its kind
 * before reading path and args.
 */
const top = (): RouteEntry | undefined => Modular.to.history[Modular.to.history.length - 1];

/**
 * Goes through ModularApp so that the route table and RouterView take part, unlike the helpers
 * that render a page directly.
 */
function openApp(route: string) {
  render(
    <ModularApp module={new TestModule()} initialRoute={route}>
      <RouterView />
    </ModularApp>,
  );
}

// Fake timers go in before anything is rendered, so that timers started by a page are caught too.
beforeEach(() => {
  jest.useFakeTimers();
  history = right(rows);
  detail = right(OrderDetailModel.fromMap({ cartao: { bandeira: 'visa', total: 1234.56 } }));
  listCalls = 0;
  detailCalls = [];
});

// The router is global, so it is torn down here for the next test to initialise afresh.
afterEach(() => {
  Modular.dispose();
  jest.useRealTimers();
});

describe('the statement', () => {
  async function openHistory(typeTransaction = [] as typeof HISTORY_FILTERS) {
    // Must come before render: the page asks Modular for its bloc during the first render.
    Modular.init(new TestModule(), { initialRoute: '/main/user/' });
    render(<UserHistoryPage typeTransaction={typeTransaction} />);
    await settle();
  }
  // Row ids in the order they are drawn, so comparing them checks both the filtering and the
  // sorting.
  const listed = () => screen.queryAllByTestId(/^history-row-/).map((row) => row.props.testID as string);

  it('lists the operations by day with their kinds, statuses and amounts', async () => {
    await openHistory();
    // The page passes the title as "Extrato"; the widget shows it in capitals.
    expect(screen.getByText('EXTRATO')).toBeTruthy();
    // One group per day, the newest first.
    expect(listed()).toEqual(['history-row-C-1', 'history-row-R-1', 'history-row-C-2', 'history-row-P-1']);
    // Four rows give two headers, because the three of 24 December share one.
    expect(screen.getAllByTestId('history-date').map((h) => within(h).getByText(/./).props.children)).toEqual(
      ['24/12/2026', '01/11/2026'],
    );
    // `\s` accepts an ordinary or a no-break space after the currency sign.
    expect(screen.getByTestId('history-row-R-1')).toHaveTextContent(
      /Resgate.*Pagamento rejeitado.*102.*R\$\s18,40/,
    );
    expect(screen.getByTestId('history-row-P-1')).toHaveTextContent(/Premiação/);
    // The colour depends on the kind as well as the status: R-1 and C-2 are both "Pagamento
    // rejeitado", yet the deposit is grey and the purchase red.
    expect(screen.getByTestId('history-amount-C-1')).toHaveStyle({ color: '#2E7D32' });
    expect(screen.getByTestId('history-amount-R-1')).toHaveStyle({ color: '#333333' });
    expect(screen.getByTestId('history-amount-P-1')).toHaveStyle({ color: '#A84A00' });
    expect(screen.getByTestId('history-amount-C-2')).toHaveStyle({ color: '#C62828' });
  });

  it('opens the receipt of a row with its order', async () => {
    await openHistory();
    fireEvent.press(screen.getByTestId('history-row-R-1'));
    await settle();
    const entry = top();
    // If the top entry is not a page, the left side becomes false or undefined and the comparison
    // fails plainly. rows[1] is the order of R-1.
    expect(entry?.kind === 'page' && [entry.path, entry.args.data]).toEqual([
      '/main/user/history/details',
      { order: rows[1] },
    ]);
  });

  it('narrows to a period, keeping the kind filters, and "Todas as transações" drops the period only', async () => {
    // The third filter stands for purchases: it keeps C-1 and C-2 and drops the deposit and the
    // prize.
    await openHistory([HISTORY_FILTERS[2]!]);
    expect(listed()).toEqual(['history-row-C-1', 'history-row-C-2']);
    // Adds a purchase from 1 October. Without it the period would change nothing visible, since
    // C-1 and C-2 both lie within the last seven days.
    history = right([
      ...rows,
      ...Orders.fromMap([
        { tipo: 'compra', protocolo: 'C-3', numero: '1', data: '01/10/2026', status: 'x', valor: 1 },
      ]),
    ]);
    fireEvent.press(screen.getByTestId('history-period'));
    fireEvent.press(screen.getByTestId('history-period-item-7'));
    await settle();
    expect(listed()).toEqual(['history-row-C-1', 'history-row-C-2']);
    fireEvent.press(screen.getByTestId('history-period'));
    // Item 0 lifts the period: C-3 appears, while R-1 and P-1 stay out, which shows that the kind
    // filter is still applied.
    fireEvent.press(screen.getByTestId('history-period-item-0'));
    await settle();
    expect(listed()).toEqual(['history-row-C-1', 'history-row-C-2', 'history-row-C-3']);
    expect(screen.getByTestId('history-period-selected')).toHaveTextContent('Todas as transações');
  });

  it('shows five placeholder rows while loading', async () => {
    // Starts as a function that does nothing; the page's request swaps in the real resolve, so the
    // test decides when loading ends.
    let answer: (value: Result<Order[]>) => void = () => undefined;
    repository.fetchOrder = () =>
      new Promise((resolve) => {
        answer = resolve;
      });
    await openHistory();
    expect(within(screen.getByTestId('history-loading')).getAllByTestId('loading-widget')).toHaveLength(5);
    await act(async () => answer(right([])));
    expect(screen.getByText('Não há compras no momento')).toBeTruthy();
    // Puts the method back by hand, since beforeEach resets the variables but not the repository
    // object.
    repository.fetchOrder = async () => {
      listCalls += 1;
      return history;
    };
  });

  it.each<[string, Result<Order[]>, string]>([
    ['an empty history', right([]), 'Não há compras no momento'],
    ['a failed load', left(new ServerFailure(GENERIC)), GENERIC],
    [
      'no connection',
      left(new ServerFailure('Verifique a sua conexão com a internet')),
      'Verifique a sua conexão com a internet',
    ],
  ])('shows %s as such', async (_case, answer, text) => {
    history = answer;
    await openHistory();
    expect(screen.getByText(text)).toBeTruthy();
    // A Left is a failure. The empty message and the retry button must exclude each other, so both
    // are checked in either case.
    const failed = answer.isLeft();
    expect(screen.queryByText('Não há compras no momento') !== null).toBe(!failed);
    expect(screen.queryByText(/^Tentar Novamente$/i) !== null).toBe(failed);
    // An empty history has no retry button, so that case ends here.
    if (!failed) return;
    history = right(rows);
    fireEvent.press(screen.getByText(/^Tentar Novamente$/i));
    await settle();
    expect(listed()).toHaveLength(4);
    // One call from opening the page and one from the retry.
    expect(listCalls).toBe(2);
  });
});

describe('the filter page', () => {
  it('opens empty and opens a new statement with the ticked kinds in their order', async () => {
    openApp('/main/user/history/filter');
    await settle();
    expect(screen.getByText('FILTROS')).toBeTruthy();
    const boxes = HISTORY_FILTERS.map((filter) => screen.getByTestId(`history-filter-${filter.type}`));
    expect(boxes.map((box) => box.props.accessibilityState.checked)).toEqual([false, false, false]);
    // Pressed out of order, with the middle box pressed twice so that it ends unticked. The ticks
    // are then [true, false, true], and the result must follow the order of the list, not of the
    // presses.
    fireEvent.press(boxes[2]!);
    fireEvent.press(boxes[0]!);
    fireEvent.press(boxes[1]!);
    fireEvent.press(boxes[1]!);
    fireEvent.press(screen.getByText(/^Aplicar filtros$/i));
    await settle();
    const entry = top();
    expect(entry?.kind === 'page' && [entry.path, entry.args.data]).toEqual([
      '/main/user/history',
      { typeTransaction: [HISTORY_FILTERS[0], HISTORY_FILTERS[2]] },
    ]);
    // Pushed over the filter page.
    expect(
      Modular.to.history.filter((e) => e.kind === 'page').map((e) => (e.kind === 'page' ? e.path : '')),
    ).toEqual(['/main/user/history/filter', '/main/user/history']);
  });
});

describe('the receipt', () => {
  async function openReceipt(order: Order) {
    Modular.init(new TestModule(), { initialRoute: '/main/user/' });
    render(<UserHistoryDetailsPage order={order} />);
    await settle();
  }
  // The row adds "-value" to its testID: 'status' finds 'receipt-status-value'.
  const value = (id: string) => screen.getByTestId(`receipt-${id}-value`);

  // The number is an index into `rows`. The brand decides the label for a purchase, "Cartão" or
  // "Pix", but a deposit reads "Deposito" even with a visa card in its detail.
  it.each<[string, number, string, string | null, string]>([
    ['a card purchase', 0, 'compra C-1', 'visa', 'Cartão'],
    ['a PIX purchase', 0, 'compra C-1', 'pix', 'Pix'],
    ['a deposit', 1, 'resgate-deposito R-1', 'visa', 'Deposito'],
    ['a prize withdrawal', 2, 'premio-saque P-1', null, 'Saque'],
  ])('shows %s from its detail', async (_case, index, call, brand, payment) => {
    // A null brand gives a detail without a card, which is not the same as no detail: the receipt
    // is still drawn.
    detail = right(OrderDetailModel.fromMap(brand === null ? {} : { cartao: { bandeira: brand, total: 1 } }));
    const order = rows[index]!;
    await openReceipt(order);
    expect(detailCalls).toEqual([call]);
    expect(screen.getByText('COMPROVANTE')).toBeTruthy();
    expect(value('payment')).toHaveTextContent(payment);
    expect(value('date')).toHaveTextContent(order.data);
    expect(value('code')).toHaveTextContent(order.protocolo);
    expect(value('status')).toHaveTextContent(order.status);
    // Holds while SAVE_RECEIPT_SHOWN is false; switching it on makes this line fail.
    expect(screen.queryByText('Salvar comprovante')).toBeNull();
  });

  it('shows the amount in reais and the status in its colour', async () => {
    await openReceipt(rows[0]!);
    expect(value('value')).toHaveTextContent('R$ 1.234,56');
    expect(value('status')).toHaveStyle({ color: '#2E7D32' });
    expect(screen.getByTestId('receipt-title')).toHaveTextContent('Compra');
  });

  // right(null) is a call that succeeded but found nothing. The page has to treat it like a
  // failure instead of drawing a receipt without its payment.
  it.each<[string, Result<OrderDetail | null>]>([
    ['a failure', left(new ServerFailure(GENERIC))],
    ['no detail', right(null)],
  ])('offers a retry after %s', async (_case, answer) => {
    detail = answer;
    await openReceipt(rows[0]!);
    expect(screen.getByText('Ocorreu um erro ao buscar os detalhes da transação.')).toBeTruthy();
    // Set before the press, because the retry reads the variable when it calls the repository.
    detail = right(OrderDetailModel.fromMap({ cartao: { bandeira: 'pix', total: 1 } }));
    fireEvent.press(screen.getByText(/^Tentar Novamente$/i));
    await settle();
    // The same entry twice: the retry repeats the request made on opening, with the same kind and
    // protocolo.
    expect(detailCalls).toEqual(['compra C-1', 'compra C-1']);
    expect(value('payment')).toHaveTextContent('Pix');
  });

  it('asks nothing for a kind it does not know, and stays empty', async () => {
    // fromMap keeps an operation of an unknown kind, so such an order can reach the receipt page.
    const [odd] = Orders.fromMap([
      { tipo: 'cashback', protocolo: 'X-1', numero: '1', data: '', status: '', valor: 1 },
    ]);
    await openReceipt(odd!);
    // With no event sent, the bloc stays in its first state, which matches no branch of the page:
    // neither the receipt nor the retry panel is drawn.
    expect(detailCalls).toEqual([]);
    expect(screen.queryByText('COMPROVANTE')).toBeNull();
    expect(screen.queryByText(/^Tentar Novamente$/i)).toBeNull();
  });
});
