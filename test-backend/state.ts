// In-memory state of one back-end instance. Everything starts from the fixture files
// and `reset()` puts it back there, so every test file (and every test that asks)
// begins from the same data.
import { randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { addResultsCampaigns } from './results_fixtures';
import { COLLECTOR_CPF, collectorCertificates, type CertificateRecord } from './certificate_collection';
import { defaultClockMs, shiftYears, yearShiftAt } from './calendar';

export const FIXTURES_DIR = path.join(__dirname, 'fixtures');

/** Reads `fixtures/<name>.json` afresh (a new copy on every call). */
export function loadFixture<T>(name: string): T {
  return JSON.parse(readFileSync(path.join(FIXTURES_DIR, `${name}.json`), 'utf8')) as T;
}

/** A campaign's configuration record as the back end publishes it under "/evento/". */
export interface CampaignConfig {
  codevento: number;
  nomeevento: string;
  codproduto: number;
  series: string;
  limitecliente: number;
  /** Unit price of one certificate, in whole reais. */
  preco: number;
  dtinivendas: string;
  dtfinvendas: string;
  anoevento: number;
  susep: string;
  url: string;
  totalsemana: number;
  semanavigente: number;
  referenciaanoanterior: string;
  premiocasaanoanterior: string;
  proximoevento: number;
  eventoanterior: number;
  qtddiario: number;
  mecanica: number;
}

/** A banner of the home; the route writes "dtini"/"dtfim" from the offsets, so the sale is always under way. */
export interface HomeBannerFixture {
  src: string;
  rotaApp?: string;
  rotaAppExterno?: string;
  alt?: string;
  contador?: boolean;
  contadortexto?: string;
  startsInMinutes?: number;
  endsInMinutes?: number;
}

export interface Customer {
  /** Digits only. */
  cpf: string;
  nome: string;
  /** The nickname the customer chose, when there is one. */
  apelido?: string;
  email: string;
  ddd: string;
  telefone: string;
  dataNascimento: string;
  sexo: string;
  cep: string;
  logradouro: string;
  numero: string;
  complemento: string;
  bairro: string;
  cidade: string;
  uf: string;
  tipoCadastro: 'Completo' | 'Simplificado' | 'Aguardando ativação';
  ativo: boolean;
  /** Lowercase hexadecimal MD5 of the password: what the app sends. */
  senhaMd5: string;
  /** Demo customers carry their password so that the demo can print it. */
  demo?: { senha: string };
  // What the account's record adds; absent ones answer empty.
  profissao?: string;
  codRenda?: number;
  /** "S" or "N". */
  ppe?: string;
  receberEmail?: string;
  usodedados?: string;
  ddd2?: string;
  telefone2?: string;
  ddd3?: string;
  telefone3?: string;
  dtAlteracao?: string;
}

/** A message of the notifications inbox, as the back end keeps it. */
export interface NotificationRecord {
  id: number;
  body: string;
  /** A page of the app the message opens, or null. */
  linkApp: string | null;
  /** "S" read, "N" new. */
  lida: 'S' | 'N';
  level: string;
  /** When the customer opened it, or null. */
  abertura: string | null;
  /** "yyyy-MM-ddTHH:mm:ss.SSSZ". */
  inclusao: string;
}

/** One order of a customer's history, with what its detail calls answer. */
export interface OrderRecord {
  tipo: string;
  protocolo: string;
  numero: string;
  /** "dd/MM/yyyy HH:mm". */
  data: string;
  status: string;
  /** In reais, as the back end writes it. */
  valor: number;
  anoevento: number;
  /** "S" for a gift. */
  presente: string;
  /** The body of the kind's detail call. */
  detail: Record<string, unknown>;
  /** The PIX copy-and-paste code ("/pix/{protocol}.cp"), for a purchase waiting for it. */
  pix?: string;
}

export interface Session {
  token: string;
  cpf: string;
  createdAt: string;
}

export type RemoteValue = string | number | boolean;

export interface RecordedRequest {
  id: number;
  at: string;
  method: string;
  path: string;
  query: Record<string, string | string[]>;
  headers: Record<string, string>;
  body: unknown;
  /** Status of the answer, once it was sent. */
  status?: number;
  /** When the answer was sent. */
  answeredAt?: string;
}

export interface AnalyticsEventRecord {
  name: string;
  params: Record<string, unknown>;
}

export interface AnalyticsHit {
  at: string;
  query: Record<string, string | string[]>;
  body: unknown;
  appInstanceId: string | null;
  events: AnalyticsEventRecord[];
}

/** The prize-winning certificates of one customer, as "/api/titulos/premiados/cliente" sends them. */
export interface HeldPrizes {
  total: number;
  titulos: Array<Record<string, unknown>>;
}

/** A prize transfer ordered and waiting for (or past) its e-mailed code. */
export interface PrizeTransfer {
  cpf: string;
  protocol: string;
  hash: string;
  code: string;
  body: Record<string, string>;
  confirmed: boolean;
  resent: number;
}

/** A forced answer set through the control surface. */
export interface ResponseRule {
  /** HTTP method; absent or "*" matches any. */
  method?: string;
  /** Exact path, or a prefix when it ends with "*". Query strings are ignored. */
  path: string;
  /** Status to answer with; absent with `delayMs` lets the real handler answer late. */
  status?: number;
  /** Answer body; absent gives the usual envelope with a generic message. A text is sent as it is. */
  body?: unknown;
  /** The answer's content type; a text body is "text/plain" unless told. */
  contentType?: string;
  /** How many requests the rule answers; absent means every one until reset. */
  times?: number;
  /** Never answer (the connection stays open until the client gives up). */
  hang?: boolean;
  /** Wait this long before answering. */
  delayMs?: number;
  /**
   * Hold the request until `count` requests to `path` have been answered, then go on (the
   * real handler answers unless the rule says otherwise): an order of answers the app
   * does not promise, made certain for a test.
   */
  after?: { path: string; count: number };
  /** Close the connection without answering (a server that refuses or resets). */
  drop?: boolean;
  /**
   * The endpoint itself runs first (it records what it would), and then its answer is
   * lost: `drop` closes the connection, `hang` never sends it, `delayMs` sends it late.
   */
  handled?: boolean;
}

export interface ActiveRule extends ResponseRule {
  id: number;
  remaining: number | null;
}

/** The static files of one campaign, as published under "/campanhas/", "/resultados/". */
export interface CampaignFiles {
  /** "/resultados/consolidados/{code}.json". */
  resultados: Record<string, unknown>;
  /** "/campanhas/{code}/config/modalidades-v2.json". */
  modalidades: Record<string, unknown>;
  /** "/campanhas/{code}/config/textos.json". */
  premios: Record<string, unknown>;
  /** "/campanhas/{code}/textos/{name}.html", by name. */
  textos: Record<string, string>;
}

/** A digital certificate's prize data under "/api/virtual/{chave}/...". */
export interface VirtualCertificate {
  chave: string;
  /** The holder's CPF, digits only. */
  cpf: string;
  codevento: number;
  titulo: string;
  /** Card points by prize slug: a list of records, or one record. */
  pontos: Record<string, unknown>;
  /** GET "/api/virtual/{chave}": the detail info, as the back end answers it. */
  info?: Record<string, unknown>;
  /** GET "/api/virtual/v2/{chave}/hora-em-hora": the hourly answer ("status", "message", "tipo", "numero"). */
  horaEmHora?: Record<string, unknown>;
}

/** A paper certificate that can be registered ("/api/titulos/grade", ".../associar", ".../associar/qr"). */
export interface PaperCertificate {
  produto: string;
  serie: string;
  titulo: string;
  dv: string;
  codevento: number;
  /** The last line of its "Mais e Menos Pontos" board, as the app sends it. */
  dezenas: string;
  /** The second value of its QR code. */
  code: string;
  /** The promotion question its registration comes with. */
  pergunta?: { promocao: number; pendente: string };
  /** The CPF (digits) of the customer who registered it. */
  dono?: string;
}

/** The promotions' files ("/promocoes/lista.json", "/quiz/{id}.json", the coupon metal texts by "promotion/metal"). */
export interface PromotionFiles {
  lista: unknown[];
  quizzes: Record<string, unknown>;
  metais: Record<string, string>;
  /** The right alternative's id by question id ("idpergunta"); never served. An answer with it earns a coupon ("C"), any other is "E". */
  gabarito?: Record<string, number>;
  /** The holder's count per promotion, by CPF (digits). */
  quantidades?: Record<string, Array<{ promocao: number; quantidade: number }>>;
  /** Lucky numbers by CPF (digits), then by promotion code. */
  numeros?: Record<string, Record<string, unknown[]>>;
  /** Coupon entries by CPF (digits), then by promotion; their rows' answers change as the holder answers. */
  cupons?: Record<string, Record<string, PromotionCouponEntry[]>>;
  /** Customers the promotions flows need besides the demo ones (a minor). */
  clientes?: Customer[];
}

/** A coupon entry as kept: its rows carry the answer codes; "consolidado" and "cupons" are counted from them. */
export interface PromotionCouponEntry {
  codevento?: number;
  nomeevento?: string;
  codmetal?: number;
  nomemetal?: string;
  titulos: Array<{ titulo: string; resposta: string } & Record<string, unknown>>;
  [key: string]: unknown;
}

interface CampaignFixture {
  atual: number;
  eventos: CampaignConfig[];
}

const MAX_RECORDED = 5000;

/** `fixtures/home_periphery.json`: footer, terms, popups, newsletter and favourite payments. */
export interface HomePeripheryFixture {
  social: unknown;
  atendimento: unknown;
  terms: Record<string, Record<string, unknown>>;
  htmlTerms: Record<string, string>;
  matriz: Record<string, unknown>;
  ondeComprar: unknown[];
  /** "S" or "N" by popup type. */
  popups: Record<string, string>;
  newsletterEmails: string[];
  /** The favourite payment by CPF (digits); absent when none is saved. */
  favoritePayments: Record<string, Record<string, unknown>>;
  /** The favourite-payment check's "status" ("ATIVO" or "INATIVO"). */
  favoriteStatus: string;
}

export class BackendState {
  campaigns: CampaignConfig[] = [];
  currentCampaignCode = 0;
  customers: Customer[] = [];
  /** The home's banners ("/banners/home.json"), with the sales dates as offsets from now. */
  homeBanners: HomeBannerFixture[] = [];
  /** Static files by campaign code. */
  campaignFiles: Record<string, CampaignFiles> = {};
  virtualCertificates: VirtualCertificate[] = [];
  /** Paper certificates, registered or not. */
  paperCertificates: PaperCertificate[] = [];
  promotions: PromotionFiles = { lista: [], quizzes: {}, metais: {} };
  /** The promotion answers received, in order. */
  quizAnswers: Array<{ cpf: string; answer: Record<string, unknown> }> = [];
  /** The customers' certificates under "/api/titulos/", by CPF (digits). */
  certificates: Record<string, CertificateRecord[]> = {};
  remoteConfig: Record<string, RemoteValue> = {};
  /** Inbox messages by customer CPF (digits). */
  notifications: Record<string, NotificationRecord[]> = {};
  /** Order histories by customer CPF (digits). */
  orders: Record<string, OrderRecord[]> = {};
  /** The days of campaign 99's results while it is listed among 2024's campaigns; null when it is not. */
  largeResultsDays: number | null = null;
  /** CPFs (digits) with a satisfaction survey pending. */
  csatPending = new Set<string>();
  /** The home's content files, popups, newsletter sign-ups and favourite payments. */
  homePeriphery: HomePeripheryFixture = loadFixture<HomePeripheryFixture>('home_periphery');
  /** Prize-winning certificates by CPF (digits); absent: none. */
  prizes: Record<string, HeldPrizes> = {};
  prizeTransfers: PrizeTransfer[] = [];
  prizeOrders: Array<{ cpf: string; kind: 'bradesco' | 'titulos'; protocol: string }> = [];
  readonly sessions = new Map<string, Session>();
  requests: RecordedRequest[] = [];
  analytics: AnalyticsHit[] = [];
  rules: ActiveRule[] = [];
  private nextId = 1;
  /** Requests received and not answered yet, those a rule holds on purpose aside (by id). */
  private readonly open = new Set<number>();
  /** When a request last came in or was answered (ms since the epoch). */
  private lastActivityAt = Date.now();
  /** Requests held by a rule's `after`, each waiting for answers to a path. */
  private answerWaiters: Array<{ path: string; count: number; go: () => void }> = [];
  /** The clock's distance from the real one, in milliseconds (set through the control surface). */
  private clockOffsetMs = 0;
  /** How many years the fixtures were moved at the last reset (see `calendar.ts`). */
  yearShift = 0;

  constructor() {
    this.reset();
  }

  /** The back end's clock: the real one, or the moment the control surface set, running on from there. */
  now(): Date {
    return new Date(defaultClockMs() + this.clockOffsetMs);
  }

  /** A fixture file moved to the year of the back end's clock. */
  fixture<T>(name: string): T {
    return shiftYears(loadFixture<T>(name), this.yearShift);
  }

  /** Data written in the fixtures' year, moved to the year of the back end's clock. */
  inWorldYear<T>(value: T): T {
    return shiftYears(value, this.yearShift);
  }

  /**
   * Sets the clock to `at` (ISO 8601; null for the real one) and resets, so the
   * world is rebuilt in the clock's year. `reset()` alone keeps the clock; the control
   * surface's reset puts the real one back.
   */
  setClock(at: string | null): void {
    const moment = at === null ? null : new Date(at).getTime();
    this.clockOffsetMs = moment === null || Number.isNaN(moment) ? 0 : moment - defaultClockMs();
    this.reset();
  }

  /** Back to the fixtures: data reloaded, sessions, records and forced answers dropped. */
  reset(): void {
    // A held request of the last test is not held over into the next.
    for (const waiter of this.answerWaiters.splice(0)) waiter.go();
    this.yearShift = yearShiftAt(this.now().getTime());
    const load = <T>(name: string) => this.fixture<T>(name);
    const campaigns = load<CampaignFixture>('eventos');
    this.campaigns = campaigns.eventos;
    this.currentCampaignCode = campaigns.atual;
    this.customers = load<{ customers: Customer[] }>('customers').customers;
    this.homeBanners = load<{ banners: HomeBannerFixture[] }>('banners').banners;
    this.campaignFiles = load<Record<string, CampaignFiles>>('campanhas');
    addResultsCampaigns(this, this.yearShift);
    this.largeResultsDays = null;
    this.virtualCertificates = load<{ titulos: VirtualCertificate[] }>('titulos_virtuais').titulos;
    this.promotions = load<PromotionFiles>('promocoes');
    this.paperCertificates = load<{ titulos: PaperCertificate[] }>('titulos_papel').titulos;
    this.customers.push(...(this.promotions.clientes ?? []));
    this.quizAnswers = [];
    this.certificates = {
      ...load<{ byCpf: Record<string, CertificateRecord[]> }>('titulos').byCpf,
      [COLLECTOR_CPF]: this.inWorldYear(collectorCertificates()),
    };
    this.remoteConfig = load<{ values: Record<string, RemoteValue> }>('remote_config').values;
    this.notifications = load<{ byCpf: Record<string, NotificationRecord[]> }>('notifications').byCpf;
    this.csatPending = new Set(load<{ pending: string[] }>('csat').pending);
    this.orders = load<{ byCpf: Record<string, OrderRecord[]> }>('orders').byCpf;
    this.homePeriphery = load<HomePeripheryFixture>('home_periphery');
    this.prizes = load<{ byCpf: Record<string, HeldPrizes> }>('premios').byCpf;
    this.prizeTransfers = [];
    this.prizeOrders = [];
    this.sessions.clear();
    this.requests = [];
    this.analytics = [];
    this.rules = [];
  }

  get currentCampaign(): CampaignConfig | undefined {
    return this.campaign(this.currentCampaignCode);
  }

  campaign(code: number): CampaignConfig | undefined {
    return this.campaigns.find((c) => c.codevento === code);
  }

  customerByCpf(cpf: string): Customer | undefined {
    const digits = cpf.replace(/\D/g, '');
    return this.customers.find((c) => c.cpf === digits);
  }

  /** Opens a session for the customer and gives its token. */
  createSession(cpf: string): Session {
    const session: Session = {
      token: randomBytes(24).toString('hex'),
      cpf: cpf.replace(/\D/g, ''),
      createdAt: new Date().toISOString(),
    };
    this.sessions.set(session.token, session);
    return session;
  }

  endSession(token: string): boolean {
    return this.sessions.delete(token);
  }

  record(entry: Omit<RecordedRequest, 'id'>): RecordedRequest {
    const recorded = { id: this.nextId++, ...entry };
    this.requests.push(recorded);
    if (this.requests.length > MAX_RECORDED) this.requests.splice(0, this.requests.length - MAX_RECORDED);
    return recorded;
  }

  /** A request came in: it is in flight until `ended`. */
  began(id: number): void {
    this.open.add(id);
    this.lastActivityAt = Date.now();
  }

  /** How many requests to `path` (exact) the log holds answered. */
  answeredCount(requestPath: string): number {
    return this.requests.filter((r) => r.path === requestPath && r.status !== undefined).length;
  }

  /** Resolves once `count` requests to `path` have been answered (at once if they have). */
  whenAnswered(requestPath: string, count: number): Promise<void> {
    if (this.answeredCount(requestPath) >= count) return Promise.resolve();
    return new Promise((go) => this.answerWaiters.push({ path: requestPath, count, go }));
  }

  /** A request was answered: lets go of the held requests whose answers are in. */
  noteAnswered(): void {
    if (this.answerWaiters.length === 0) return;
    this.answerWaiters = this.answerWaiters.filter((waiter) => {
      if (this.answeredCount(waiter.path) < waiter.count) return true;
      waiter.go();
      return false;
    });
  }

  /** A request was answered, closed, or is held unanswered by a rule: no longer in flight. */
  ended(id: number): void {
    if (this.open.delete(id)) this.lastActivityAt = Date.now();
  }

  /**
   * What the back end is doing now: the requests in flight (a rule's hung or dropped
   * ones aside), how long ago a request last came in or was answered, and the last id.
   */
  activity(now = Date.now()): { inFlight: number; open: string[]; quietMs: number; lastId: number } {
    return {
      inFlight: this.open.size,
      open: [...this.open].slice(0, 5).map((id) => {
        const request = this.requests.find((r) => r.id === id);
        return request ? `${request.method} ${request.path}` : `#${id}`;
      }),
      quietMs: Math.max(0, now - this.lastActivityAt),
      lastId: this.nextId - 1,
    };
  }

  requestsUnder(prefix: string): RecordedRequest[] {
    return this.requests.filter((r) => r.path.startsWith(prefix));
  }

  addRule(rule: ResponseRule): ActiveRule {
    const active: ActiveRule = { ...rule, id: this.nextId++, remaining: rule.times ?? null };
    this.rules.push(active);
    return active;
  }

  /** The newest rule matching the request, with one of its uses spent. */
  takeRule(method: string, requestPath: string): ActiveRule | undefined {
    for (let i = this.rules.length - 1; i >= 0; i--) {
      const rule = this.rules[i];
      if (rule === undefined || !ruleMatches(rule, method, requestPath)) continue;
      if (rule.remaining !== null) {
        rule.remaining -= 1;
        if (rule.remaining <= 0) this.rules.splice(i, 1);
      }
      return rule;
    }
    return undefined;
  }
}

export function ruleMatches(rule: ResponseRule, method: string, requestPath: string): boolean {
  const ruleMethod = (rule.method ?? '*').toUpperCase();
  if (ruleMethod !== '*' && ruleMethod !== method.toUpperCase()) return false;
  if (rule.path.endsWith('*')) return requestPath.startsWith(rule.path.slice(0, -1));
  return rule.path === requestPath;
}
