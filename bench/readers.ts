/*
 * Measures what the app's model readers cost on top of decoding JSON. The cases are built once, as
 * JSON strings paired with the function that turns the decoded value into models. Each is then
 * warmed up and timed in alternating rounds, the parse first and then the reader on the value just
 * parsed, and the two medians and their ratio come back per case. Loading the module already sets
 * a V8 flag and fetches the collector that the timing loop calls.
 */
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
// The bench's readers: each list reader of the app against JSON.parse of the same
// body, on bodies of realistic records. Run by scripts/bench.js through tsx; prints
// one JSON line. `npx tsx bench/readers.ts` on its own prints the same.
import { performance } from 'node:perf_hooks';
import { ApiContentModel } from '@/core/models/api_content_model';
import { ApiReturnModel } from '@/core/models/api_return_model';
import { UserModel } from '@/core/models/user_model';
import { FeatureToggleModel } from '@/core/shared/feature_toggle/data/models/feature_toggle_model';
import { Notifications } from '@/core/shared/notifications/data/models/notifications';
import { ConsolidatedCampaignResultsModel } from '@/core/shared/campaign/data/models/consolidated_campaign_results_model';
import { Event } from '@/modules/results/domain/entities/results';
import { parseEventResults } from '@/modules/results/domain/parse_event_results';
import { largeResultsDocument } from '../test-backend/results_fixtures';
import { readCertificates } from '@/modules/capitalization_certificate/data/models/capitalization_certificate_models';
import { generateCertificates } from '../test-backend/certificate_collection';
import { Coupons } from '@/modules/promotions/data/models/coupon_model';
import { LuckyNumbers } from '@/modules/promotions/data/models/lucky_number_model';

/** The case of the envelope and user readers, which has a goal of its own in the bench. */
export const USER_READERS_CASE = 'ApiReturnModel + UserModel (sign-in answers)';

export interface ReaderCase {
  name: string;
  /** What one record of the body is. */
  items: number;
  body: string;
  read(decoded: unknown): unknown;
}

const pad = (n: number) => String(n).padStart(2, '0');

/**
 * The records written out here derive from their index alone, with no random value or current
 * date, so two runs time the same text. All the bodies are built and held before the first timing
 * starts.
 */
export function readerCases(): ReaderCase[] {
  // Days stay within 1 to 28, so each month accepts them. Record 29, for instance, gets month 29 %
  // 12 + 1 = 6, day 29 % 28 + 1 = 2 and the time 05:29, giving 2026-06-02T05:29:10.000Z.
  const inbox = Array.from({ length: 5000 }, (_, i) => ({
    id: 90000 + i,
    body: `Seu pedido ${2026031500000 + i} foi aprovado! Suas Marvolans já estão disponíveis em Minhas Marvolans.`,
    linkApp: i % 3 === 0 ? '/main/capitalization_certificate/' : null,
    lida: i % 2 === 0 ? 'S' : 'N',
    level: 'INFO',
    abertura: null,
    inclusao: `2026-${pad((i % 12) + 1)}-${pad((i % 28) + 1)}T${pad(i % 24)}:${pad(i % 60)}:10.000Z`,
  }));
  const features = Array.from({ length: 2000 }, (_, i) => ({
    name: ['comprar', 'cadastrar', 'resultados', 'pix', 'cartao'][i % 5],
    status: i % 7 === 0 ? 'inactive' : 'active',
  }));
  const contents = Array.from({ length: 2000 }, (_, i) => ({
    title: `Passo ${i + 1}`,
    content: `<p>Digite a senha de ${6 + (i % 3)} dígitos que você recebeu por SMS.</p>`,
  }));
  const results = JSON.stringify(largeResultsDocument());
  const campaign = new Event(99, 'CAMPANHA ANUAL/2024', '2024-01-01');
  const titulos = generateCertificates({
    codevento: 26,
    anoevento: 2026,
    digital: 800,
    physical: 400,
    firstDay: '2026-01-05',
  });
  // Kind and date repeat after 84 records, the least common multiple of 28 and 12 (the kind
  // follows from the month, as 12 is a multiple of 3). The 5000 records thus fall into 84 pairs of
  // kind and date, with 59 or 60 records in each.
  const luckyNumbers = Array.from({ length: 5000 }, (_, i) => ({
    numero: String(10000 + i),
    tipo: i % 3,
    nomeTipo: ['Sorteio Mensal', 'Sorteio Semanal', ''][i % 3],
    dataSorteio: `${pad((i % 28) + 1)}/${pad((i % 12) + 1)}/2026`,
    sorteado: 'N',
    codEvento: 26,
    nomeEvento: 'Marvolan 26',
    codProduto: '01',
    serie: '0026',
    titulo: String(1000000 + i),
    dv: String(i % 10),
  }));
  // Sign-in answers as the back end gives them: the envelope and the customer's record.
  const signIns = Array.from({ length: 5000 }, (_, i) => ({
    status: 200,
    message: 'Login realizado com sucesso',
    token: `eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIke${i}IiwiaWF0IjoxNzY2ODg4MDAwfQ.k${(i * 7919).toString(36)}Qw3`,
    cpf: String(10000000000 + i * 97).slice(0, 11),
    nome: `CLIENTE DEMONSTRACAO ${i}`,
    email: `cliente${i}@example.com.br`,
    ativo: 'S',
    apelido: `Cliente ${i}`,
    anoTitulosAtuais: 2026,
    possuiVirtual: i % 2 === 0 ? 'S' : 'N',
    chave: `chave-${i}`,
    phoneNumber: `119${String(80000000 + i)}`,
  }));
  // Certificate numbers run on across entries: entry 3, certificate 4 gets 2000000 + 3 * 25 + 4 =
  // 2000079, so no two share one.
  const coupons = Array.from({ length: 200 }, (_, i) => ({
    codevento: 26 + (i % 3),
    nomeevento: `Marvolan ${26 + (i % 3)}`,
    cupons: i % 5,
    consolidado: [
      { resposta: 'C', quantidade: i % 5 },
      { resposta: 'N', quantidade: 1 },
    ],
    titulos: Array.from({ length: 25 }, (_, j) => ({
      codproduto: '01',
      serie: '0026',
      titulo: String(2000000 + i * 25 + j),
      dv: String(j % 10),
      resposta: ['C', 'E', 'F', 'N'][j % 4],
      nomeregiao: 'Campinas',
      tipo: 'V',
    })),
  }));
  return [
    {
      name: 'LuckyNumbers.fromMap (grouped by kind and date)',
      items: luckyNumbers.length,
      body: JSON.stringify(luckyNumbers),
      read: (decoded) => LuckyNumbers.fromMap(decoded),
    },
    {
      name: 'Coupons.fromMap (200 entries of 25 certificates)',
      items: coupons.length * 25,
      body: JSON.stringify(coupons),
      read: (decoded) => Coupons.fromMap(decoded),
    },
    {
      name: 'readCertificates (a campaign of the collector)',
      items: titulos.length,
      body: JSON.stringify({ status: 200, message: 'OK', titulos }),
      read: (decoded) => readCertificates(decoded as Record<string, unknown>),
    },
    {
      name: 'Consolidated results read and parsed into boards (a year, hourly)',
      items: 365,
      body: results,
      // Both steps are timed together, the model read and the boards parsed from it. The clock is
      // fixed at noon on 31 December 2024 (month 11 counts from zero), so the work does not change
      // with the day of the run.
      read: (decoded) =>
        parseEventResults({
          results: ConsolidatedCampaignResultsModel.fromMap(decoded as Record<string, unknown>),
          config: null,
          event: campaign,
          now: new Date(2024, 11, 31, 12),
          baseUrl: 'https://api.marvolan.test',
        }),
    },
    {
      name: 'Notifications.fromMap (inbox)',
      items: inbox.length,
      body: JSON.stringify(inbox),
      read: (decoded) => Notifications.fromMap(decoded),
    },
    {
      name: 'FeatureToggleModel.fromMap',
      items: features.length,
      body: JSON.stringify(features),
      read: (decoded) => FeatureToggleModel.fromMap(decoded as Array<Record<string, unknown>>),
    },
    {
      name: USER_READERS_CASE,
      items: signIns.length,
      body: JSON.stringify(signIns),
      read: (decoded) =>
        (decoded as Array<Record<string, unknown>>).map((entry) =>
          ApiReturnModel.fromMap(entry, 200, UserModel.fromMap(entry)),
        ),
    },
    {
      name: 'ApiContentModel.fromMap (list)',
      items: contents.length,
      body: JSON.stringify(contents),
      read: (decoded) =>
        (decoded as Array<Record<string, unknown>>).map((entry) => ApiContentModel.fromMap(entry)),
    },
  ];
}

/**
 * Sorts a copy, numerically, because the default sort compares numbers as text and puts 10 before
 * 9. An odd count gives the middle value (index 10 of 21), an even one the mean of the two middle
 * values, so 1, 2, 3, 10 gives 2.5. An empty list gives 0.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? (sorted[mid] ?? 0) : ((sorted[mid - 1] ?? 0) + (sorted[mid] ?? 0)) / 2;
}

export interface ReaderResult {
  name: string;
  items: number;
  bodyBytes: number;
  jsonParseMs: number;
  readerMs: number;
  /**
   * Reader time over parse time, parsing not included: 2 ms after a 4 ms parse gives 0.5. With
   * zero rounds both medians are 0 and the ratio is NaN, which JSON prints as null.
   */
  ratio: number;
}

// A full collection before each timing, so that neither side pays for the garbage the
// other left (without it the medians swing between two values from run to run).
setFlagsFromString('--expose-gc');
/**
 * The flag reaches contexts created after it is set, so `gc` is taken from a new context and not
 * from this one's globals.
 */
const collect = runInNewContext('gc') as () => void;

/** Medians of `rounds` interleaved timings of JSON.parse and of the reader, after a warm-up. */
export function measureReaders(rounds = 21): ReaderResult[] {
  return readerCases().map((c) => {
    // Unrecorded runs give the engine a chance to compile both paths before anything is timed.
    for (let i = 0; i < 5; i++) c.read(JSON.parse(c.body));
    const parse: number[] = [];
    const read: number[] = [];
    for (let i = 0; i < rounds; i++) {
      collect();
      // The clock starts after the collection, which keeps its cost out of the figure.
      let start = performance.now();
      // Parsed afresh each round, so the reader never gets an object that an earlier round has
      // handled.
      const decoded: unknown = JSON.parse(c.body);
      parse.push(performance.now() - start);
      collect();
      start = performance.now();
      c.read(decoded);
      read.push(performance.now() - start);
    }
    const jsonParseMs = median(parse);
    const readerMs = median(read);
    return {
      name: c.name,
      items: c.items,
      bodyBytes: Buffer.byteLength(c.body),
      jsonParseMs,
      readerMs,
      ratio: readerMs / jsonParseMs,
    };
  });
}

if (require.main === module) {
  process.stdout.write(`${JSON.stringify(measureReaders())}\n`);
}
