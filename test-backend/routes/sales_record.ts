// What the test back end sold: a checkout it accepted becomes an order of the buyer's
// history (which the statement also reads), and once the order is paid its
// certificates join the owner's "Minhas Marvolans" (the gifted customer's, for a gift).
// A purchase paid in part with redeemed value spends that redemption: its total comes
// off the amount to pay and its certificates leave the redeemable list.
import { ApiError } from '../http';
import type { CertificateRecord } from '../certificate_collection';
import type { BackendState, CampaignConfig, OrderRecord as HistoryRecord } from '../state';
import { rescueBook } from './rescue';

export type SalePaymentStatus = 'PENDING' | 'APPROVED' | 'REJECTED';

export interface Sale {
  protocolo: string;
  /** The buyer, digits only. */
  cpf: string;
  /** The gifted customer, digits only; "" when the buyer keeps the certificates. */
  giftCpf: string;
  campaign: CampaignConfig;
  quantidade: number;
  /** What the buyer pays, after the redeemed value. */
  valorCentavos: number;
  metodo: string;
  cardBrand: string;
  /** The PIX copy-and-paste code of a PIX order. */
  pix: string;
  /** The redemption that pays part of it; "" for none. */
  rescue: string;
}

const STATUS_TEXT: Readonly<Record<SalePaymentStatus, string>> = {
  PENDING: 'Aguardando pagamento',
  APPROVED: 'Marvolans entregues',
  REJECTED: 'Pagamento rejeitado',
};

interface SaleEntry {
  sale: Sale;
  history: HistoryRecord;
  issued: boolean;
}

const entries = new WeakMap<object, Map<string, SaleEntry>>();
/** Redemptions held by an order not yet paid, so that no second purchase spends them. */
const reservations = new WeakMap<object, Set<string>>();

function reservedOf(state: BackendState): Set<string> {
  let reserved = reservations.get(state.customers);
  if (!reserved) {
    reserved = new Set();
    reservations.set(state.customers, reserved);
  }
  return reserved;
}
const certificateNumbers = new WeakMap<object, { next: number }>();

function salesOf(state: BackendState): Map<string, SaleEntry> {
  let book = entries.get(state.customers);
  if (!book) {
    book = new Map();
    entries.set(state.customers, book);
  }
  return book;
}

const centavos = (valor: number | string) => Math.round(Number(valor) * 100);
const two = (n: number) => String(n).padStart(2, '0');

/** "dd/MM/yyyy HH:mm" on the clock of Brazil (UTC-3). */
export function historyDate(now = new Date()): string {
  const t = new Date(now.getTime() - 3 * 3600_000);
  return `${two(t.getUTCDate())}/${two(t.getUTCMonth() + 1)}/${t.getUTCFullYear()} ${two(t.getUTCHours())}:${two(
    t.getUTCMinutes(),
  )}`;
}

/**
 * The redemption a checkout names in "resgate": the buyer's own, started and not yet
 * spent. Its value in centavos is what comes off the purchase. "" names none (0).
 */
export function redemptionValue(state: BackendState, cpf: string, protocolo: string): number {
  if (protocolo === '') return 0;
  const book = rescueBook(state);
  const redemption = book.redemptions.get(protocolo);
  if (
    !redemption ||
    redemption.cpf !== cpf ||
    redemption.stage !== 'started' ||
    reservedOf(state).has(protocolo)
  ) {
    throw new ApiError(400, 'Resgate inválido para esta compra.');
  }
  const own = book.fixture.byCpf[cpf] ?? [];
  return own.filter((c) => redemption.keys.includes(c.chave)).reduce((sum, c) => sum + centavos(c.valor), 0);
}

/** The redemption is spent by the purchase: paid out as new certificates, gone from the list. */
function spendRedemption(state: BackendState, cpf: string, protocolo: string): void {
  if (protocolo === '') return;
  reservedOf(state).delete(protocolo);
  const book = rescueBook(state);
  const redemption = book.redemptions.get(protocolo);
  if (!redemption) return;
  redemption.stage = 'paid';
  redemption.way = 'buy';
  book.fixture.byCpf[cpf] = (book.fixture.byCpf[cpf] ?? []).filter((c) => !redemption.keys.includes(c.chave));
}

function newCertificates(state: BackendState, sale: Sale): CertificateRecord[] {
  let counter = certificateNumbers.get(state.customers);
  if (!counter) {
    counter = { next: 700001 };
    certificateNumbers.set(state.customers, counter);
  }
  const dtcompra = state.now().toISOString();
  return Array.from({ length: sale.quantidade }, () => {
    const titulo = counter.next++;
    return {
      codevento: sale.campaign.codevento,
      anoevento: sale.campaign.anoevento,
      produto: sale.campaign.codproduto,
      serie: sale.campaign.codevento,
      titulo,
      tipo: 'V',
      chave: `V${sale.campaign.codevento}C${titulo}`,
      aberto: 'N',
      status: 'nova',
      dtcompra,
      premiado: 'N',
    };
  });
}

function timeline(status: SalePaymentStatus, date: string) {
  const current = STATUS_TEXT[status];
  const steps = [
    'Pedido realizado',
    status === 'REJECTED' ? current : 'Aguardando pagamento',
    'Marvolans entregues',
  ];
  return steps.map((step) => ({
    status: step,
    data: step === 'Pedido realizado' || step === current ? date : '',
    atual: step === current ? 'S' : 'N',
  }));
}

/** A paid order hands its certificates to their owner, once. */
function issue(state: BackendState, entry: SaleEntry): void {
  if (entry.issued) return;
  entry.issued = true;
  spendRedemption(state, entry.sale.cpf, entry.sale.rescue);
  const owner = entry.sale.giftCpf || entry.sale.cpf;
  const certificates = newCertificates(state, entry.sale);
  state.certificates[owner] = [...(state.certificates[owner] ?? []), ...certificates];
  entry.history.detail['titulos'] = certificates.map((c) => ({
    produto: c.produto,
    serie: c.serie,
    titulo: c.titulo,
    codevento: c.codevento,
    nomeevento: entry.sale.campaign.nomeevento,
    valor: entry.sale.campaign.preco,
  }));
}

/** Writes an accepted checkout into the buyer's history, newest first. */
export function recordSale(state: BackendState, sale: Sale, status: SalePaymentStatus): void {
  const date = historyDate(state.now());
  const history: HistoryRecord = {
    tipo: 'compra',
    protocolo: sale.protocolo,
    numero: sale.protocolo.replace(/\D/g, '').slice(-6),
    data: date,
    status: STATUS_TEXT[status],
    valor: sale.valorCentavos / 100,
    anoevento: sale.campaign.anoevento,
    presente: sale.giftCpf ? 'S' : 'N',
    detail: {
      cartao: {
        bandeira: sale.metodo === 'credit' ? sale.cardBrand : sale.metodo === 'wallet' ? 'ame' : 'pix',
        numero: '',
        transacao: `TX${sale.protocolo}`,
        quantidade: sale.quantidade,
        total: sale.valorCentavos / 100,
      },
      timeline: timeline(status, date),
      titulos: [],
      ...(sale.giftCpf ? { presente: [{ cpf: sale.giftCpf }] } : {}),
    },
    ...(sale.metodo === 'pix' && status === 'PENDING' ? { pix: sale.pix } : {}),
  };
  state.orders[sale.cpf] = [history, ...(state.orders[sale.cpf] ?? [])];
  const entry: SaleEntry = { sale, history, issued: false };
  salesOf(state).set(sale.protocolo, entry);
  if (status === 'APPROVED') issue(state, entry);
  else if (status === 'PENDING' && sale.rescue !== '') reservedOf(state).add(sale.rescue);
}

/** A sold order's payment status changed: its history row follows, and a paid one is delivered. */
export function settleSale(state: BackendState, protocolo: string, status: SalePaymentStatus): void {
  const entry = salesOf(state).get(protocolo);
  if (!entry) return;
  entry.history.status = STATUS_TEXT[status];
  entry.history.detail['timeline'] = timeline(status, historyDate(state.now()));
  if (status !== 'PENDING') delete entry.history.pix;
  if (status === 'APPROVED') issue(state, entry);
  // A refused payment leaves the redeemed value to the customer.
  if (status === 'REJECTED' && !entry.issued) reservedOf(state).delete(entry.sale.rescue);
}
