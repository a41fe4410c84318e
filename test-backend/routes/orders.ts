// The customer's order history: the list, one order's detail by kind and the PIX
// copy-and-paste code of a purchase. Every call needs the session, and each protocol
// belongs to one customer: another customer's protocol answers 404.
import type { FastifyInstance } from 'fastify';
import { ApiError, requireToken } from '../http';
import type { OrderRecord } from '../state';
import { pixCopyPaste, purchaseBook } from './purchase';

const DETAIL_KINDS = new Set([
  'compra',
  'resgate-deposito',
  'resgate-saque',
  'premio-titulos',
  'premio-saque',
  'premio-transferencia',
]);

/** A list row as the back end sends it: the record without its detail and PIX code. */
function row(order: OrderRecord) {
  const { detail: _detail, pix: _pix, ...fields } = order;
  return fields;
}

/** `count` purchases of the current campaign, newest first, for the long-list checks. */
export function manyOrders(count: number, now = new Date()): OrderRecord[] {
  return Array.from({ length: count }, (_, index) => {
    const day = new Date(now.getTime() - index * 3_600_000);
    const date =
      `${String(day.getDate()).padStart(2, '0')}/${String(day.getMonth() + 1).padStart(2, '0')}/` +
      `${day.getFullYear()} ${String(day.getHours()).padStart(2, '0')}:00`;
    const numero = String(200000 + index);
    return {
      tipo: 'compra',
      protocolo: `BULK-${numero}`,
      numero,
      data: date,
      status: index % 7 === 0 ? 'Aguardando pagamento' : 'Marvolans entregues',
      valor: 10 * (1 + (index % 5)),
      anoevento: day.getFullYear(),
      presente: 'N',
      detail: {
        cartao: { bandeira: 'visa', total: 10 * (1 + (index % 5)) },
        timeline: [{ status: 'Pedido realizado', data: date, atual: 'S' }],
      },
    };
  });
}

export function registerOrderRoutes(app: FastifyInstance): void {
  const state = app.backend;
  const ordersOf = (cpf: string) => state.orders[cpf] ?? [];

  // The list itself is the body (a JSON array), in the back end's order.
  app.get('/api/payment/orders', async (request) => {
    const session = requireToken(request);
    return ordersOf(session.cpf).map(row);
  });

  app.get<{ Params: { kind: string; protocol: string } }>(
    '/api/payment/orders/:kind/:protocol',
    async (request) => {
      const session = requireToken(request);
      const { kind, protocol } = request.params;
      if (!DETAIL_KINDS.has(kind)) throw new ApiError(404, 'Pedido não encontrado.');
      const order = ordersOf(session.cpf).find((o) => o.protocolo === protocol && o.tipo === kind);
      if (!order) throw new ApiError(404, 'Pedido não encontrado.');
      return order.detail;
    },
  );

  // The PIX code is a plain text file named after the protocol.
  app.get<{ Params: { file: string } }>('/pix/:file', async (request, reply) => {
    const session = requireToken(request);
    const { file } = request.params;
    if (!file.endsWith('.cp')) throw new ApiError(404, 'Arquivo não encontrado.');
    const protocol = file.slice(0, -'.cp'.length);
    const order = ordersOf(session.cpf).find((o) => o.protocolo === protocol);
    if (order?.pix) return reply.type('text/plain; charset=utf-8').send(order.pix);
    // A PIX order the checkout took and that still waits for its payment.
    const sold = purchaseBook(state).orders.get(protocol);
    if (sold?.cpf === session.cpf && sold.metodo === 'pix' && sold.status === 'PENDING') {
      return reply.type('text/plain; charset=utf-8').send(pixCopyPaste(protocol));
    }
    throw new ApiError(404, 'Arquivo não encontrado.');
  });

  // Control: replaces a customer's history with `count` purchases (the demo customer by default).
  app.post('/__control/order_history', async (request) => {
    const body = (request.body ?? {}) as { count?: unknown; cpf?: unknown };
    const count = typeof body.count === 'number' && Number.isInteger(body.count) ? body.count : 2000;
    if (count < 0 || count > 50_000) throw new ApiError(400, 'Quantidade inválida.');
    const cpf = typeof body.cpf === 'string' ? body.cpf : DEMO_CPF;
    state.orders[cpf] = manyOrders(count, state.now());
    return { ok: true, count };
  });
}

const DEMO_CPF = '41823795005';
