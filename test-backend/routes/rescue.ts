// The digital redemption: the redeemable balance and certificates, the start of a
// redemption, its payout by withdrawal or bank transfer and the transfer's 4-digit
// confirmation code, and the bank list. Every call needs the session; keys and
// protocols belong to one customer, and another customer's answer 404. The codes
// sent "by e-mail" are readable, and can be made to expire, through the control surface.
import { randomInt } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { ApiError, requireToken } from '../http';
import type { BackendState, OrderRecord } from '../state';

export interface RescueCertificate {
  chave: string;
  codEvento: number;
  nomeEvento: string;
  titulo: number;
  /** Reais, as a number or a decimal text. */
  valor: number | string;
  produto: number;
  serie: number;
  dv: number;
}

interface RescueFixture {
  byCpf: Record<string, RescueCertificate[]>;
  destaque: string[];
}

export interface TransferAccount {
  banco: string;
  agencia: string;
  conta: string;
  digito: string;
  tipo: 'C' | 'P';
}

export interface RedemptionRecord {
  protocolo: string;
  /** Its number in the order history. */
  numero: string;
  cpf: string;
  keys: string[];
  /** started: no payout yet; code: a transfer waiting for its code; paid: done. */
  stage: 'started' | 'code' | 'paid';
  /** buy: spent on a purchase. */
  way: 'withdraw' | 'transfer' | 'buy' | null;
  account: TransferAccount | null;
}

export interface PendingCode {
  code: string;
  expired: boolean;
  cpf: string;
}

interface RescueBook {
  fixture: RescueFixture;
  redemptions: Map<string, RedemptionRecord>;
  /** Codes waiting for confirmation, by "protocol:<p>" or "order:<numero>". */
  codes: Map<string, PendingCode>;
}

const books = new WeakMap<object, RescueBook>();

const newCode = () => String(randomInt(0, 10000)).padStart(4, '0');

/** The demo customer's transfer in the order history that still waits for its code. */
const WAITING_ORDERS = [{ cpf: '41823795005', numero: '412' }];

export function rescueBook(state: BackendState): RescueBook {
  let book = books.get(state.customers);
  if (!book) {
    book = { fixture: state.fixture<RescueFixture>('resgates'), redemptions: new Map(), codes: new Map() };
    for (const order of WAITING_ORDERS) {
      book.codes.set(`order:${order.numero}`, { code: newCode(), expired: false, cpf: order.cpf });
    }
    books.set(state.customers, book);
  }
  return book;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const centavos = (valor: number | string) => Math.round(Number(valor) * 100);

/** The 250 banks of the list file by code, in ascending order, the highlighted ones among them. */
export function bankList(): Array<[code: string, name: string]> {
  const named: Record<string, string> = {
    '001': 'Banco do Brasil S.A.',
    '033': 'Banco Santander (Brasil) S.A.',
    '104': 'Caixa Econômica Federal',
    '237': 'Banco Bradesco S.A.',
    '260': 'Nu Pagamentos S.A.',
    '341': 'Itaú Unibanco S.A.',
  };
  const codes = new Set(Object.keys(named));
  for (let n = 1; codes.size < 250; n++) codes.add(String(n).padStart(3, '0'));
  return [...codes].sort().map((code) => [code, named[code] ?? `Banco ${code} S.A.`]);
}

/**
 * The list file as the real one is written: "lista" in ascending code order. Built as
 * text, because a JSON object of the server would put the codes without a leading
 * zero ("100") before the others.
 */
function bankFile(destaque: readonly string[]): string {
  const lista = bankList()
    .map(([code, name]) => `${JSON.stringify(code)}:${JSON.stringify(name)}`)
    .join(',');
  return `{"destaque":${JSON.stringify(destaque)},"lista":{${lista}}}`;
}

const two = (n: number) => String(n).padStart(2, '0');

/** "dd/MM/yyyy HH:mm" on the clock of Brazil (UTC-3), as the order history writes dates. */
function orderDate(now: Date): string {
  const t = new Date(now.getTime() - 3 * 3600_000);
  return `${two(t.getUTCDate())}/${two(t.getUTCMonth() + 1)}/${t.getUTCFullYear()} ${two(t.getUTCHours())}:${two(
    t.getUTCMinutes(),
  )}`;
}

/** The bank of a withdrawal's payment order. */
const WITHDRAWAL_BANK = { numero: '237', nome: 'Banco Bradesco S.A.' };

/**
 * A payout of a redemption in the customer's order history, newest first, as the
 * real back end keeps it: a withdrawal ("resgate-saque") once its payment order is
 * issued, a transfer ("resgate-deposito") once asked for, waiting for its code
 * ("Aguardando confirmação", confirmed from the history by its number), then written
 * off ("Baixa CAP") when the code is confirmed.
 */
function recordPayout(
  state: BackendState,
  redemption: RedemptionRecord,
  certificates: readonly RescueCertificate[],
): OrderRecord {
  const date = orderDate(state.now());
  const redeemed = certificates.filter((c) => redemption.keys.includes(c.chave));
  const total = redeemed.reduce((sum, c) => sum + centavos(c.valor), 0) / 100;
  const transfer = redemption.way === 'transfer';
  const account = redemption.account;
  const bankName = transfer
    ? (bankList().find(([code]) => code === account?.banco.padStart(3, '0'))?.[1] ?? '')
    : '';
  const status = transfer ? 'Aguardando confirmação' : 'Cheque OP Emitido nesta data';
  const order: OrderRecord = {
    tipo: transfer ? 'resgate-deposito' : 'resgate-saque',
    protocolo: redemption.protocolo,
    numero: redemption.numero,
    data: date,
    status,
    valor: total,
    anoevento: state.currentCampaign?.anoevento ?? state.now().getFullYear(),
    presente: 'N',
    detail: {
      banco: transfer
        ? {
            numero: account?.banco ?? '',
            nome: bankName,
            agencia: account?.agencia ?? '',
            conta: account?.conta ?? '',
            dv: account?.digito ?? '',
            total,
          }
        : { ...WITHDRAWAL_BANK, total },
      timeline: [
        { status: 'Resgate solicitado', data: date, atual: 'N' },
        { status, data: date, atual: 'S' },
      ],
      titulos: redeemed.map((c) => ({
        produto: c.produto,
        serie: c.serie,
        titulo: c.titulo,
        codevento: c.codEvento,
        nomeevento: c.nomeEvento,
        valor: centavos(c.valor) / 100,
      })),
    },
  };
  state.orders[redemption.cpf] = [order, ...(state.orders[redemption.cpf] ?? [])];
  return order;
}

/** A transfer's code was confirmed: its order (by protocol, or by number from the history) is written off. */
function confirmPayout(
  state: BackendState,
  cpf: string,
  protocolo: string | null,
  numero: string | null,
): void {
  const order = (state.orders[cpf] ?? []).find(
    (o) => o.tipo === 'resgate-deposito' && (o.protocolo === protocolo || o.numero === numero),
  );
  if (!order) return;
  const date = orderDate(state.now());
  order.status = 'Baixa CAP';
  order.detail['timeline'] = [
    ...((order.detail['timeline'] as Array<Record<string, string>> | undefined) ?? []).map((step) => ({
      ...step,
      atual: 'N',
    })),
    { status: 'Baixa CAP', data: date, atual: 'S' },
  ];
}

function text(map: Record<string, unknown>, key: string): string {
  const value = map[key];
  return typeof value === 'string' ? value.trim() : '';
}

export function registerRescueRoutes(app: FastifyInstance): void {
  const state = app.backend;
  const book = () => rescueBook(state);
  const certificatesOf = (cpf: string) => book().fixture.byCpf[cpf] ?? [];
  /** What the customer can still redeem: a paid redemption's certificates are redeemed. */
  const redeemableOf = (cpf: string) => {
    const paid = new Set(
      [...book().redemptions.values()]
        .filter((r) => r.cpf === cpf && r.stage === 'paid')
        .flatMap((r) => r.keys),
    );
    return certificatesOf(cpf).filter((c) => !paid.has(c.chave));
  };

  /** The session customer's redemption with this protocol, or 404. */
  const ownRedemption = (cpf: string, protocolo: unknown): RedemptionRecord => {
    const found = typeof protocolo === 'string' ? book().redemptions.get(protocolo) : undefined;
    if (!found || found.cpf !== cpf) throw new ApiError(404, 'Resgate não encontrado.');
    return found;
  };

  app.get('/api/resgate/total/disponivel', async (request) => {
    const { cpf } = requireToken(request);
    const list = redeemableOf(cpf);
    const total = list.reduce((sum, c) => sum + centavos(c.valor), 0);
    return { quantidade: list.length, valor: total / 100 };
  });

  app.get('/api/resgate/titulos', async (request) => redeemableOf(requireToken(request).cpf));

  app.get<{ Params: { protocolo: string } }>('/api/resgate/consultar-titulos/:protocolo', async (request) => {
    const { cpf } = requireToken(request);
    const redemption = ownRedemption(cpf, request.params.protocolo);
    return certificatesOf(cpf).filter((c) => redemption.keys.includes(c.chave));
  });

  app.post('/api/resgate/iniciar', async (request) => {
    const { cpf } = requireToken(request);
    const body = request.body;
    const titulos = isRecord(body) ? body['titulos'] : undefined;
    const own = redeemableOf(cpf);
    let keys: string[];
    if (titulos === '*') keys = own.map((c) => c.chave);
    else if (Array.isArray(titulos) && titulos.length > 0 && titulos.every((k) => typeof k === 'string')) {
      keys = titulos as string[];
    } else throw new ApiError(400, 'Informe os títulos do resgate.');
    if (keys.some((key) => !own.some((c) => c.chave === key))) {
      throw new ApiError(404, 'Título não encontrado para resgate.');
    }
    if (keys.length === 0) throw new ApiError(400, 'Você não possui títulos para resgatar.');
    const protocolo = `RES-${Date.now().toString().slice(-6)}-${randomInt(1000, 9999)}`;
    const numero = String(501 + book().redemptions.size);
    book().redemptions.set(protocolo, {
      protocolo,
      numero,
      cpf,
      keys,
      stage: 'started',
      way: null,
      account: null,
    });
    const total = own.filter((c) => keys.includes(c.chave)).reduce((sum, c) => sum + centavos(c.valor), 0);
    return {
      protocolo,
      resgate: { total: total / 100, quantidade: keys.length },
      conversao: { saldo: total / 100, quantidade: Math.floor(total / 1600) },
    };
  });

  app.post('/api/resgate/pagamento', async (request) => {
    const { cpf } = requireToken(request);
    const body = isRecord(request.body) ? request.body : {};
    const redemption = ownRedemption(cpf, body['protocolo']);
    if (redemption.stage !== 'started') throw new ApiError(409, 'Este resgate já foi solicitado.');
    redemption.stage = 'paid';
    redemption.way = 'withdraw';
    recordPayout(state, redemption, certificatesOf(cpf));
    return {
      status: 200,
      message: 'Ordem de pagamento emitida. Apresente um documento com foto em qualquer agência Bradesco.',
      protocolo: redemption.protocolo,
    };
  });

  app.post('/api/resgate/deposito', async (request) => {
    const { cpf } = requireToken(request);
    const body = isRecord(request.body) ? request.body : {};
    const redemption = ownRedemption(cpf, body['protocolo']);
    if (redemption.stage !== 'started') throw new ApiError(409, 'Este resgate já foi solicitado.');
    const banco = text(body, 'banco');
    const tipo = text(body, 'tipo');
    const account = {
      banco,
      agencia: text(body, 'agencia'),
      conta: text(body, 'conta'),
      digito: text(body, 'digito'),
    };
    if (!/^[1-9]\d{0,2}$/.test(banco) || !bankList().some(([code]) => code === banco.padStart(3, '0'))) {
      throw new ApiError(400, 'Banco inválido.');
    }
    if (!/^\d{1,20}$/.test(account.agencia) || !/^\d{1,20}$/.test(account.conta) || account.digito === '') {
      throw new ApiError(400, 'Dados bancários inválidos.');
    }
    if (tipo !== 'C' && tipo !== 'P') throw new ApiError(400, 'Tipo de conta inválido.');
    redemption.stage = 'code';
    redemption.way = 'transfer';
    redemption.account = { ...account, tipo };
    book().codes.set(`protocol:${redemption.protocolo}`, { code: newCode(), expired: false, cpf });
    recordPayout(state, redemption, certificatesOf(cpf));
    return {
      status: 200,
      message: 'Enviamos um código de confirmação para o seu e-mail.',
      protocolo: redemption.protocolo,
    };
  });

  /** The pending code of the request's protocol, or else of its order number; 404 when none is the customer's. */
  const pendingCode = (cpf: string, body: Record<string, unknown>): [string, PendingCode] => {
    const protocolo = body['protocolo'];
    const pedido = body['pedido'];
    let key: string | null = null;
    if (typeof protocolo === 'string' && protocolo !== '') key = `protocol:${protocolo}`;
    else if (typeof pedido === 'number' && Number.isInteger(pedido)) {
      // A transfer of the history: its own redemption's code, or the fixtures' waiting one.
      const own = [...book().redemptions.values()].find((r) => r.cpf === cpf && r.numero === String(pedido));
      key = own ? `protocol:${own.protocolo}` : `order:${pedido}`;
    }
    const pending = key === null ? undefined : book().codes.get(key);
    if (key === null || !pending || pending.cpf !== cpf) throw new ApiError(404, 'Resgate não encontrado.');
    return [key, pending];
  };

  app.post('/api/resgate/validar', async (request) => {
    const { cpf } = requireToken(request);
    const body = isRecord(request.body) ? request.body : {};
    const [key, pending] = pendingCode(cpf, body);
    if (pending.expired) throw new ApiError(400, 'Código expirado. Solicite um novo código.');
    if (body['chave'] !== pending.code) throw new ApiError(400, 'Código inválido.');
    book().codes.delete(key);
    const protocolo = key.startsWith('protocol:') ? key.slice('protocol:'.length) : null;
    const redemption = protocolo === null ? undefined : book().redemptions.get(protocolo);
    if (redemption) redemption.stage = 'paid';
    confirmPayout(state, cpf, protocolo, protocolo === null ? key.slice('order:'.length) : null);
    return { status: 200, message: 'Resgate confirmado! A transferência será feita em até 2 dias úteis.' };
  });

  app.post('/api/resgate/validar/reenviar', async (request) => {
    const { cpf } = requireToken(request);
    const body = isRecord(request.body) ? request.body : {};
    const [key, pending] = pendingCode(cpf, body);
    book().codes.set(key, { ...pending, code: newCode(), expired: false });
    return { status: 200, message: 'Enviamos um novo código para o seu e-mail.' };
  });

  app.get('/bancos.json', async (_request, reply) =>
    reply.type('application/json; charset=utf-8').send(bankFile(book().fixture.destaque)),
  );

  // Control: the codes "sent by e-mail", by protocol or order number, and their expiry.
  app.get('/__control/rescue_codes', async () => {
    const codes: Record<string, string> = {};
    for (const [key, pending] of book().codes) codes[key] = pending.code;
    return { codes };
  });

  app.post('/__control/rescue_codes/expire', async (request) => {
    const body = isRecord(request.body) ? request.body : {};
    const key = typeof body['key'] === 'string' ? body['key'] : '';
    const pending = book().codes.get(key);
    if (!pending) throw new ApiError(404, 'Código não encontrado.');
    pending.expired = true;
    return { ok: true };
  });

  // Control: the current campaign's unit price in reais (the setup and the campaign file follow it).
  app.post('/__control/campaign_price', async (request) => {
    const body = isRecord(request.body) ? request.body : {};
    const preco = body['preco'];
    const campaign = state.currentCampaign;
    if (typeof preco !== 'number' || !(preco >= 0) || !campaign) throw new ApiError(400, 'Preço inválido.');
    campaign.preco = preco;
    return { ok: true };
  });

  app.get('/__control/redemptions', async () => ({ redemptions: [...book().redemptions.values()] }));
}
