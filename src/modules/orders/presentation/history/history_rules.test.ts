/*
 * Checks the rules that turn orders into statement rows and receipts, then the steps that share a
 * receipt as a picture. The order helper builds the rows, passing one status text both as it
 * stands and parsed into the enum, so that labels, colours, day groups and filters work on real
 * Order objects. The filter tests chain tickedFilters into filterByTypes, as ticks only matter
 * through the orders they leave. Sharing runs against a fake service that logs its calls and can
 * fail at a chosen step.
 */
import { Order } from '../../domain/entities/order';
import { OrderStatus, OrderStatusExt } from '../../domain/entities/order_status';
import { filterByTypes } from '../bloc/orders_bloc';
import {
  DARK_AMOUNT,
  HISTORY_FILTERS,
  historyAmountColor,
  historyListLabel,
  historySections,
  orderStatusColor,
  readTypeTransaction,
  readableTextColor,
  receiptPaymentLabel,
  receiptTitle,
  STATUS_GREEN,
  STATUS_ORANGE,
  STATUS_RED,
  tickedFilters,
} from './history_rules';
import { shareReceiptImage } from './receipt_share';
import type { ImageShareService } from '@/core/platform/image_share/image_share_service';

const order = (tipo: string, data = '02/03/2024 10:00', status = 'Pagamento aprovado', protocolo = 'P1') =>
  new Order(tipo, protocolo, '1', data, OrderStatusExt.stringToOrderStatus(status), status, 123456, 'N');

describe('the statement labels', () => {
  // The last two rows reach the fallbacks, which differ: the list label capitalizes and turns
  // dashes into blanks, the title leaves the type untouched, and the payment capitalizes but keeps
  // the dash. The matching is case-sensitive, so 'COMPRA-AVULSA' is not recognized as a 'compra'
  // for the title.
  it.each([
    // type, list label, receipt title, payment (card brand visa)
    ['compra', 'Compra', 'Compra', 'Cartão'],
    ['resgate-deposito', 'Resgate', 'Resgate', 'Deposito'],
    ['resgate-saque', 'Resgate', 'Resgate', 'Saque'],
    ['premio-titulos', 'Premiação', 'Premiação', 'Títulos'],
    ['premio-saque', 'Premiação', 'Premiação', 'Saque'],
    ['premio-transferencia', 'Premiação', 'Premiação', 'Transferência'],
    ['cashback-extra', 'Cashback extra', 'cashback-extra', 'Cashback-extra'],
    ['COMPRA-AVULSA', 'Compra avulsa', 'COMPRA-AVULSA', 'Compra-avulsa'],
  ])('"%s" is listed "%s", titled "%s" and paid by "%s"', (type, list, title, payment) => {
    expect([historyListLabel(type), receiptTitle(type), receiptPaymentLabel(type, 'visa')]).toEqual([
      list,
      title,
      payment,
    ]);
  });

  // The brand is compared exactly with 'pix', so 'PIX' and a missing brand both count as a card.
  it.each([
    ['pix', 'Pix'],
    ['visa', 'Cartão'],
    [null, 'Cartão'],
    ['PIX', 'Cartão'],
  ])('a purchase whose card brand is %s is paid by "%s"', (brand, label) => {
    expect(receiptPaymentLabel('compra', brand)).toBe(label);
  });
});

describe('the status colours', () => {
  // An empty status text is red whatever the enum says. The amount follows the status colour
  // except for a redemption, which stays dark even when rejected.
  it.each([
    ['Pagamento aprovado', 'compra', STATUS_GREEN, STATUS_GREEN],
    ['Marvolans entregues', 'compra', STATUS_GREEN, STATUS_GREEN],
    ['Pagamento rejeitado', 'compra', STATUS_RED, STATUS_RED],
    ['Aguardando confirmação', 'compra', STATUS_ORANGE, STATUS_ORANGE],
    ['Aguardando pagamento', 'compra', STATUS_ORANGE, STATUS_ORANGE],
    ['', 'compra', STATUS_RED, STATUS_RED],
    ['Pagamento rejeitado', 'resgate-deposito', STATUS_RED, DARK_AMOUNT],
    ['Pagamento aprovado', 'premio-saque', STATUS_GREEN, STATUS_GREEN],
  ])('"%s" of a %s: status %s, amount %s', (status, tipo, statusColor, amountColor) => {
    const row = order(tipo, '01/01/2024', status);
    expect([orderStatusColor(row), historyAmountColor(row)]).toEqual([statusColor, amountColor]);
  });

  it('covers every status, each drawn as text that reads on white', () => {
    // This is the WCAG contrast ratio against white. For '#2E7D32' the green channel is the slice
    // from 3 to 5, "7D", or 125 / 255 = 0.49, and the whole colour comes out at about 5.1.
    const contrast = (hex: string) => {
      const channel = (i: number) => {
        const c = parseInt(hex.slice(1 + i * 2, 3 + i * 2), 16) / 255;
        return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      };
      const l = 0.2126 * channel(0) + 0.7152 * channel(1) + 0.0722 * channel(2);
      // White has luminance 1, so the numerator is 1 + 0.05; black text would give 21.
      return 1.05 / (l + 0.05);
    };
    for (const status of Object.values(OrderStatus)) {
      // The status text must not be empty, or the colour would be red before the enum is looked
      // at. Looping over the enum's values brings a newly added status under the check too.
      const color = orderStatusColor({ status: 'x', orderStatus: status });
      expect(contrast(readableTextColor(color))).toBeGreaterThanOrEqual(4.5);
    }
  });
});

describe('the statement groups', () => {
  it('groups the orders by day, the newest day and the newest order first', () => {
    // The input is shuffled to exercise each sorting rule. A and G share a moment, so they keep
    // their given order, ahead of D at 07:00. F has no time and counts as midnight, and E has no
    // readable date, so it goes last under an empty title.
    const orders = [
      order('compra', '02/03/2024 10:00', 'x', 'A'),
      order('compra', '01/03/2024 08:00', 'x', 'B'),
      order('compra', '', 'x', 'E'),
      order('compra', '01/03/2024 09:00', 'x', 'C'),
      order('compra', '02/03/2024 07:00', 'x', 'D'),
      order('compra', '15/12/2023', 'x', 'F'),
      order('compra', '02/03/2024 10:00', 'x', 'G'),
    ];
    expect(historySections(orders).map((s) => [s.title, s.data.map((o) => o.protocolo)])).toEqual([
      ['02/03/2024', ['A', 'G', 'D']],
      ['01/03/2024', ['C', 'B']],
      ['15/12/2023', ['F']],
      ['', ['E']],
    ]);
    expect(historySections([])).toEqual([]);
  });
});

describe('the kind filters', () => {
  // The type doubles as the protocol and the dates are equal, so the rows differ by kind alone.
  const all = ['compra', 'resgate-deposito', 'resgate-saque', 'premio-titulos', 'premio-saque'].map((t) =>
    order(t, '01/01/2024', 'x', t),
  );
  const kinds = (ticked: boolean[]) => filterByTypes(all, tickedFilters(ticked)).map((o) => o.tipo);

  // The ticks stand in the order of HISTORY_FILTERS: Resgate, Premiação, Compra. The result keeps
  // the order of the orders, not of the ticks, so Resgate with Compra lists 'compra' first. No
  // tick at all means no filter, which gives the same list as three ticks.
  it.each<[string, boolean[], string[]]>([
    ['Resgate', [true, false, false], ['resgate-deposito', 'resgate-saque']],
    ['Resgate and Compra', [true, false, true], ['compra', 'resgate-deposito', 'resgate-saque']],
    ['Premiação and Compra', [false, true, true], ['compra', 'premio-titulos', 'premio-saque']],
    ['all three', [true, true, true], all.map((o) => o.tipo)],
    ['none', [false, false, false], all.map((o) => o.tipo)],
  ])('ticking %s lists those kinds', (_case, ticked, expected) => {
    expect(kinds(ticked)).toEqual(expected);
  });

  // Malformed arguments give an empty list rather than an error, and a bad entry is dropped alone:
  // { type: 1 } has no title and a numeric type, so one of two remains.
  it.each<[string, unknown, number]>([
    ['no argument', undefined, 0],
    ['a map without the list', { other: 1 }, 0],
    ['a list that is not one', { typeTransaction: 'resgate' }, 0],
    ['the filter page list', { typeTransaction: [HISTORY_FILTERS[0], HISTORY_FILTERS[2]] }, 2],
    ['a list with a stray entry', { typeTransaction: [HISTORY_FILTERS[1], { type: 1 }] }, 1],
  ])('reads the route argument with %s', (_case, data, count) => {
    expect(readTypeTransaction(data)).toHaveLength(count);
  });
});

describe('saving the receipt picture', () => {
  function service(fail: 'capture' | 'write' | 'share' | null) {
    const calls: string[] = [];
    const fake: ImageShareService = {
      capturePng: async (target, ratio) => {
        // The call is logged before the failure is thrown, here and in the two methods below, so a
        // failing step still counts among the steps reached.
        calls.push(`capture ${String(target)} ${ratio}`);
        if (fail === 'capture') throw new Error('no view');
        return 'iVBORw0KGgo=';
      },
      writePng: async (name, png) => {
        calls.push(`write ${name} ${png}`);
        if (fail === 'write') throw new Error('disk full');
        return `file:///docs/${name}`;
      },
      share: async (uri, anchor) => {
        calls.push(`share ${uri} ${JSON.stringify(anchor)}`);
        if (fail === 'share') throw new Error('dismissed');
      },
    };
    return { fake, calls };
  }

  // The number is how many calls are expected, the failing one included. A failed share therefore
  // has 3 calls, like a success, and differs only in its false result.
  it.each<[string, 'capture' | 'write' | 'share' | null, boolean, number]>([
    ['captured, written and shared', null, true, 3],
    ['stopped by a failed capture', 'capture', false, 1],
    ['stopped by a failed write', 'write', false, 2],
    ['a share that fails', 'share', false, 3],
  ])('is %s', async (_case, fail, shared, steps) => {
    const { fake, calls } = service(fail);
    const waits: number[] = [];
    const anchor = { x: 0, y: 0, width: 360, height: 640 };
    // The injected wait records the delay and returns without pausing, so the test can check the
    // 20 ms without spending them.
    const result = await shareReceiptImage(fake, { target: 'receipt', pixelRatio: 3, anchor }, async (ms) => {
      waits.push(ms);
    });
    expect(result).toBe(shared);
    expect(waits).toEqual([20]);
    // Cutting the full sequence to the expected steps checks order and arguments together: a
    // failed write leaves capture and write, and proves that share was not called.
    expect(calls).toEqual(
      [
        'capture receipt 3',
        'write screenshot.png iVBORw0KGgo=',
        `share file:///docs/screenshot.png ${JSON.stringify(anchor)}`,
      ].slice(0, steps),
    );
  });
});
