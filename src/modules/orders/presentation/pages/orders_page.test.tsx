/*
 * Drives the orders page against an in-memory repository: the project's own blocs and use cases
 * run, while the repository and the clipboard are replaced by fakes. The fixtures are raw maps
 * that go through the models, so parsing, status wording and rendering are checked together. Tests
 * steer the repository through module-level variables, which are reset before each test and before
 * the module container starts, because the page takes its blocs from that container. The closing
 * table checks the label of the total alone, without rendering.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { ServerFailure } from '@/core/error/failures';
import { left, right, type Result } from '@/core/error/result';
import { Bind, ChildRoute, Modular, Module, type ModularRoute } from '@/core/modular';
import { ClipboardService } from '@/core/platform/clipboard/clipboard_service';
import { FakeClipboardService } from '@/core/platform/clipboard/fake_clipboard_service';
import { RescueCapitalizationCertificateBloc } from '@/core/shared/digital_rescue/presentation/bloc/rescue_capitalization_certificate_bloc';
import { StartRescueBloc } from '@/core/shared/digital_rescue/presentation/bloc/start_rescue_bloc';
import { OrderDetailModel, OrderModel, Orders } from '../../data/models/order_model';
import type { Order } from '../../domain/entities/order';
import type { OrderDetail } from '../../domain/entities/order_detail';
import type { OrderRepository } from '../../domain/repositories/order_repository';
import { FetchOrderDetailUseCase } from '../../domain/usecases/fetch_order_detail_usecase';
import { FetchOrdersUseCase } from '../../domain/usecases/fetch_orders_usecase';
import { FetchPrizeBradescoDetailUseCase } from '../../domain/usecases/fetch_prize_bradesco_detail_usecase';
import { FetchPrizeCapitalizationCertificateUseCase } from '../../domain/usecases/fetch_prize_capitalization_certificate_usecase';
import { FetchPrizeTransferDetailUseCase } from '../../domain/usecases/fetch_prize_transfer_detail_usecase';
import { FetchRescueDepositDetailUseCase } from '../../domain/usecases/fetch_rescue_deposit_detail_usecase';
import { FetchRescueWithdrawalDetailUseCase } from '../../domain/usecases/fetch_rescue_withdrawal_detail_usecase';
import { OrderDetailBloc } from '../bloc/order_detail_bloc';
import { OrdersBloc } from '../bloc/orders_bloc';
import { detailsTotalLabel } from '../widgets/order_tile';
import { OrdersPage } from './orders_page';

/**
 * The message of a failed detail request. The same text is expected when the request succeeds with
 * null, as the last assertion on CARD-2 shows, so the two cases look alike to the customer.
 */
const GENERIC = 'Não foi possível completar esta ação!';

/**
 * Three purchases at different stages, one redemption and one prize, so each of the three tabs has
 * something to show. The purchases cover the three outcomes the collapsed tile tells apart:
 * waiting, delivered and rejected. Some dates carry a time and some do not.
 */
const rows = Orders.fromMap([
  {
    tipo: 'compra',
    protocolo: 'PIX-1',
    numero: '100231',
    data: '22/12/2026 14:32',
    status: 'Aguardando pagamento',
    valor: 30,
    presente: 'N',
  },
  {
    tipo: 'compra',
    protocolo: 'CARD-1',
    numero: '99874',
    data: '30/11/2026 09:15',
    status: 'Marvolans entregues',
    valor: 1234.56,
    presente: 'S',
  },
  {
    tipo: 'compra',
    protocolo: 'CARD-2',
    numero: '98120',
    data: '05/11/2026',
    status: 'Pagamento rejeitado',
    valor: 20,
    presente: 'N',
  },
  {
    tipo: 'resgate-deposito',
    protocolo: 'RES-1',
    numero: '412',
    data: '18/12/2026',
    status: 'Aguardando confirmação',
    valor: 18.4,
    presente: 'N',
  },
  {
    tipo: 'premio-saque',
    protocolo: 'PRM-1',
    numero: '44',
    data: '20/08/2026',
    status: 'Cheque OP Emitido nesta data',
    valor: 500,
    presente: 'N',
  },
]);

/**
 * Makes one raw certificate per number, all under the same event name. Three numbers at 10 each
 * give 30, which is the total of PIX-1 below.
 */
const titulos = (name: string, ...numbers: number[]) =>
  numbers.map((titulo) => ({ produto: 1, serie: 1, titulo, codevento: 26, nomeevento: name, valor: 10 }));

/**
 * Details keyed by protocol. The second argument for PIX-1 is the code the copy button must put on
 * the clipboard. CARD-1 mixes two event names to get two campaign groups, and lists two
 * recipients. CARD-2 has no entry, so its lookup yields undefined and the repository answers with
 * null.
 */
const DETAILS: Record<string, OrderDetail> = {
  'PIX-1': OrderDetailModel.fromMap(
    {
      cartao: { bandeira: 'pix', total: 30 },
      timeline: [
        { status: 'Pedido realizado', data: '22/12/2026 14:32' },
        { status: 'Aguardando pagamento', data: '22/12/2026 14:32' },
      ],
      titulos: titulos('Marvolan 2026', 1, 2, 3),
    },
    'PIXCODE-100231',
  ),
  'CARD-1': OrderDetailModel.fromMap({
    cartao: { bandeira: 'visa', total: 1234.56 },
    timeline: [
      { status: 'Pedido realizado' },
      { status: 'Pagamento aprovado' },
      { status: 'Marvolans entregues' },
    ],
    titulos: [...titulos('Marvolan 2026', 7, 8), ...titulos('Marvolan 2025', 9)],
    presente: [{ Cpf: '28675509472' }, { Cpf: '39053344705' }],
  }),
};

/**
 * What the fake repository answers next. These are read at the time of each call, so a test can
 * change them between two requests, for example to let a retry succeed.
 */
let history: Result<Order[]> = right(rows);
let detailFails = false;
let listCalls = 0;
const detailCalls: string[] = [];
let clipboard: FakeClipboardService;

/**
 * Only the two methods that listing and opening purchases need, hence the cast through unknown.
 * The redemption and prize use cases receive this same object, so a test that opens one of those
 * tiles has to add the method it calls.
 */
const repository = {
  fetchOrder: async () => {
    listCalls += 1;
    return history;
  },
  fetchOrderDetail: async (id: string) => {
    detailCalls.push(id);
    // The failure flag wins over the table. Without it, an unknown protocol is a successful answer
    // holding null, which is a different path from a ServerFailure.
    return detailFails ? left(new ServerFailure(GENERIC)) : right(DETAILS[id] ?? null);
  },
} as unknown as OrderRepository;

/**
 * Binds what the page and its tiles look up. The clipboard is bound through a closure, so it is
 * read when the bind is resolved and yields the instance made for the current test.
 */
class TestModule extends Module {
  override binds(): Bind[] {
    return [
      Bind.factory(OrdersBloc, () => new OrdersBloc(new FetchOrdersUseCase(repository))),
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
      Bind.singleton(ClipboardService, () => clipboard),
      Bind.singleton(RescueCapitalizationCertificateBloc, () => new RescueCapitalizationCertificateBloc()),
      Bind.singleton(StartRescueBloc, () => new StartRescueBloc()),
    ];
  }
  /**
   * The routes draw nothing because the page is rendered directly; they are there so that the
   * initial route has a match.
   */
  override routes(): ModularRoute[] {
    return [
      ChildRoute('/main/', { child: () => <></> }),
      ChildRoute('/main/orders/', { child: () => <></> }),
    ];
  }
}

/**
 * The empty async act lets the fetch started on mount resolve and its state reach the page.
 * Without it the assertions would run against the loading placeholders.
 */
async function open(tabIndex = 0) {
  render(<OrdersPage tabIndex={tabIndex} />);
  await act(async () => undefined);
}

/**
 * Expands a tile that is still collapsed and waits for its detail. The tile is returned so that
 * later queries can be scoped to it, which matters once two tiles are open in the same test.
 */
async function showDetails(protocol: string) {
  const tile = screen.getByTestId(`order-tile-${protocol}`);
  fireEvent.press(within(tile).getByTestId('order-show-details'));
  await act(async () => undefined);
  return tile;
}

// The clipboard is created before the container starts, since the container hands it out. The call
// log is emptied in place because the repository keeps pushing to that same array.
beforeEach(() => {
  jest.useFakeTimers();
  history = right(rows);
  detailFails = false;
  listCalls = 0;
  detailCalls.length = 0;
  clipboard = new FakeClipboardService();
  Modular.init(new TestModule(), { initialRoute: '/main/orders/' });
});

// The container is disposed while the fake timers are still installed, so any timer it clears
// belongs to the clock that created it.
afterEach(() => {
  Modular.dispose();
  jest.useRealTimers();
});

describe('OrdersPage', () => {
  it('shows the purchases with their numbers and tags, and opens on the prizes for tab 2', async () => {
    await open();
    expect(screen.getByText('MEUS PEDIDOS')).toBeTruthy();
    expect(['COMPRAS', 'RESGATES', 'PRÊMIOS'].every((label) => screen.getByText(label))).toBe(true);
    // The tag is the row's status in capitals: "Aguardando pagamento" must appear as "AGUARDANDO
    // PAGAMENTO".
    expect(screen.getByTestId('order-tile-PIX-1')).toHaveTextContent(/Pedido.*100231.*AGUARDANDO PAGAMENTO/);
    expect(screen.getByTestId('order-tile-CARD-2')).toHaveTextContent(/PAGAMENTO REJEITADO/);
    // A delivered purchase shows what was paid while collapsed.
    expect(screen.getByTestId('order-tile-CARD-1')).toHaveTextContent(/TOTAL PAGO.*R\$\s1\.234,56/);
    // Collapsed, only a delivered purchase shows a total.
    expect(screen.getByTestId('order-tile-PIX-1')).not.toHaveTextContent(/TOTAL/);
    expect(screen.getByTestId('order-tile-CARD-2')).not.toHaveTextContent(/TOTAL/);
    // The prize belongs to the third tab, so it must not be found while the purchases are shown.
    expect(screen.queryByTestId('order-tile-PRM-1')).toBeNull();

    // The second page gets a fresh container, but listCalls is left alone: one fetch from each
    // page makes the 2 expected at the end.
    Modular.dispose();
    Modular.init(new TestModule(), { initialRoute: '/main/orders/' });
    screen.unmount();
    await open(2);
    expect(screen.getByTestId('orders-toggle-option-2').props['aria-pressed']).toBe(true);
    expect(screen.getByTestId('order-tile-PRM-1')).toHaveTextContent(/CHEQUE OP EMITIDO NESTA DATA/);
    // One fetch per page, whichever tab it opens on.
    expect(listCalls).toBe(2);
  });

  it('shows the empty texts of an empty history, and a failure with its retry, never as empty', async () => {
    // Set before the page opens, because the fetch starts on mount.
    history = right([]);
    await open();
    expect(screen.getByText('Não há compras no momento')).toBeTruthy();
    fireEvent.press(screen.getByText('RESGATES'));
    expect(screen.getByText('Não há resgates no momento')).toBeTruthy();

    screen.unmount();
    history = left(new ServerFailure('Verifique a sua conexão com a internet'));
    await open();
    expect(screen.getByText('Verifique a sua conexão com a internet')).toBeTruthy();
    expect(screen.queryByText('Não há compras no momento')).toBeNull();
    // The toggle is drawn only for a loaded or loading history, so its label must be gone after a
    // failure.
    expect(screen.queryByText('COMPRAS')).toBeNull();
    // The answer is changed before the press, so the retry is the request that finds the rows.
    history = right(rows);
    fireEvent.press(screen.getByRole('button', { name: 'TENTAR NOVAMENTE' }));
    await act(async () => undefined);
    expect(screen.getByTestId('order-tile-PIX-1')).toBeTruthy();
  });

  it('expands a PIX purchase: means, steps, certificates, totals and the copy of its code', async () => {
    await open();
    const tile = await showDetails('PIX-1');
    // Opening one tile requests that order alone; the other tiles stay without detail.
    expect(detailCalls).toEqual(['PIX-1']);
    expect(tile).toHaveTextContent(/Forma de pagamento.*Pix/);
    expect(tile).toHaveTextContent(/Campanha.*Marvolan 2026.*Títulos adquiridos.*Valor Total.*R\$\s30,00/);
    // Still waiting for its payment: what it costs, never "paid".
    expect(tile).toHaveTextContent(/SUBTOTAL.*R\$\s30,00.*TOTAL A PAGAR.*R\$\s30,00/);
    expect(tile).not.toHaveTextContent(/TOTAL PAGO/);
    // The timeline has two entries: the placed order counts as a finished step and the awaited
    // payment as the pending one.
    expect(within(tile).queryAllByTestId('order-step-steperDefault')).toHaveLength(1);
    expect(within(tile).queryAllByTestId('order-step-pending')).toHaveLength(1);

    fireEvent.press(screen.getByText('Copiar código Pix novamente'));
    await act(async () => undefined);
    expect(clipboard.copied).toEqual(['PIXCODE-100231']);

    fireEvent.press(within(tile).getByTestId('order-hide-details'));
    expect(screen.queryByText('Copiar código Pix novamente')).toBeNull();
  });

  it('shows a gift purchase by campaign with its recipients, and a failed detail with its retry', async () => {
    await open();
    const tile = await showDetails('CARD-1');
    // Three certificates make two groups: 7 and 8 share "Marvolan 2026", and 9 stands alone under
    // "Marvolan 2025".
    expect(within(tile).queryAllByTestId('order-campaign')).toHaveLength(2);
    // The recipients' numbers arrive as bare digits and must be shown with their mask.
    expect(tile).toHaveTextContent(/Dados do presenteado.*CPF.*286\.755\.094-72.*CPF.*390\.533\.447-05/);
    expect(within(tile).queryAllByTestId('order-step-delivered')).toHaveLength(1);
    expect(screen.queryByText('Copiar código Pix novamente')).toBeNull();

    // The flag is on for the first CARD-2 request only. The retry gets past it and receives null
    // instead, which gives the second CARD-2 in the call log.
    detailFails = true;
    const rejected = await showDetails('CARD-2');
    expect(rejected).toHaveTextContent(new RegExp(GENERIC));
    detailFails = false;
    fireEvent.press(within(rejected).getByRole('button', { name: 'TENTAR NOVAMENTE' }));
    await act(async () => undefined);
    // CARD-2 has no detail on this back end: still a failure, never a spinner.
    expect(detailCalls).toEqual(['CARD-1', 'CARD-2', 'CARD-2']);
    expect(rejected).toHaveTextContent(new RegExp(GENERIC));
  });
});

describe("the opened tile's total", () => {
  // For a purchase the status picks the wording, and an unknown status falls back to "Total a
  // pagar". For the other kinds the kind decides: "Marvolans entregues" reads "Total pago" on a
  // purchase but "Valor total" on a prize.
  it.each([
    ['Marvolans entregues', 'compra', 'Total pago'],
    ['Pagamento aprovado', 'compra', 'Total pago'],
    ['Pagamento rejeitado', 'compra', 'Total'],
    ['Aguardando pagamento', 'compra', 'Total a pagar'],
    ['um texto novo', 'compra', 'Total a pagar'],
    ['Aguardando pagamento', 'resgate', 'Valor do Resgate'],
    ['Marvolans entregues', 'premio', 'Valor total'],
  ])('of a %p order of kind %p reads %p', (status, tipo, label) => {
    // Built through the model rather than the entity, so the mapping from raw status text is
    // covered too.
    const order = OrderModel.fromMap({ tipo, protocolo: 'P', numero: '1', data: '', status, valor: 10 });
    expect(detailsTotalLabel(order)).toBe(label);
  });
});
