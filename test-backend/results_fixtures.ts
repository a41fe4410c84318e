// The results area's data: the years and campaigns by year, the campaigns of 2023 to
// 2025 (configuration and consolidated results, built here because the hourly prize
// has one draw per hour), the testimonials, the lucky-number answer templates, which
// documents each campaign publishes, and a large generated results document. Like the
// fixture files, they are written in `FIXTURE_YEAR` and moved to the clock's year.

import { shiftYears } from './calendar';

export interface ResultsCampaign {
  config: Record<string, unknown>;
  /** Consolidated results; absent when the campaign has none published yet. */
  resultados?: Record<string, unknown>;
  /** The documents the public site has, by file name. */
  documentos: string[];
}

const config = (
  codevento: number,
  nomeevento: string,
  dtinivendas: string,
  eventoanterior: number,
  proximoevento: number,
) => ({
  codevento,
  nomeevento,
  codproduto: 11,
  series: 'A',
  limitecliente: 50,
  preco: 10,
  dtinivendas,
  dtfinvendas: `${dtinivendas.slice(0, 4)}-12-31`,
  anoevento: Number(dtinivendas.slice(0, 4)),
  susep: '15414.900000/2024-00',
  url: `https://www.marvolan.com.br/campanhas/${codevento}`,
  totalsemana: 50,
  semanavigente: 10,
  referenciaanoanterior: '',
  premiocasaanoanterior: '',
  proximoevento,
  eventoanterior,
  qtddiario: 5,
  mecanica: 2,
});

const label = (completo: string, resumido = completo) => ({ completo, resumido });

/** The winning lucky number of the hourly prize of campaign 23, drawn on 31/03/2024 at 14h. */
export const WINNING_LUCKY_NUMBER = '1234567';

/** One draw per hour from 30 March to 1 April 2024 (Brazil); the last day is not drawn yet. */
function hourlyDraws(): Record<string, unknown>[] {
  const draws: Record<string, unknown>[] = [];
  for (const day of ['2024-03-30', '2024-03-31', '2024-04-01']) {
    for (let hour = 0; hour < 24; hour++) {
      const hh = String(hour).padStart(2, '0');
      const drawn = day !== '2024-04-01';
      const number =
        day === '2024-03-31' && hour === 14
          ? WINNING_LUCKY_NUMBER
          : String(5000000 + hour * 31 + Number(day.slice(8)) * 1000);
      draws.push({
        label: `${hh}h`,
        semana: '',
        data: `${day}T${hh}:00:00-03:00`,
        resultado: drawn ? [number] : [],
      });
    }
  }
  return draws;
}

function campaign23Results(): Record<string, unknown> {
  return {
    codevento: 23,
    instantaneos: [
      {
        grupo: 3,
        modalidade: 4,
        label: label('Ganhe Já'),
        ganhadores: [{ label: 'R$ 1.000,00', quantidade: 3 }],
      },
    ],
    quadros: [
      {
        grupo: 1,
        modalidade: 1,
        label: label('Quadro Acumulado', 'Acumulado'),
        ganhadores: [{ nome: 'Quina', pontos: 5, ganhadores: 2, valor: 1500.5 }],
        acumulado: ['3', '15', '00', '27'],
        sorteios: [
          { label: '1ª Rodada', semana: '1', data: '2024-03-05', resultado: ['3', '15', '27', '41', '58'] },
          { label: '2ª Rodada', semana: '2', data: '2024-03-12', resultado: [] },
        ],
      },
    ],
    numeros: [
      {
        grupo: 18,
        modalidade: 7,
        label: label('Prêmio Diário'),
        sorteios: [
          { semana: '', data: '2024-03-05T20:00:00-03:00', resultado: ['7', '1234'] },
          { semana: '', data: '2024-03-06T20:00:00-03:00', resultado: ['9', '5678'] },
        ],
      },
      {
        grupo: 15,
        modalidade: 5,
        label: label('Prêmio Casa'),
        sorteios: [{ semana: '', data: '2024-06-30T20:00:00-03:00', resultado: ['11-A-123456-7'] }],
      },
      {
        grupo: 0,
        modalidade: 9,
        label: label('Carro e Smartphone todo dia'),
        sorteios: [
          { label: 'Carro 0km', semana: '', data: '2024-03-05T20:00:00-03:00', resultado: ['654321'] },
          { label: 'SMARTPHONE', semana: '', data: '2024-03-05T20:00:00-03:00', resultado: ['112233'] },
        ],
      },
      { grupo: 36, modalidade: 38, label: label('Prêmio de Hora em Hora'), sorteios: hourlyDraws() },
    ],
    signos: [
      {
        grupo: 18,
        modalidade: 10,
        label: label('Signo da Sorte'),
        sorteios: [
          { semana: '', data: '2024-03-05T20:00:00-03:00', resultado: [{ signo: 'leão', dezenas: '07' }] },
        ],
      },
    ],
  };
}

function boardOnly(code: number, name: string, numbers: string[]): Record<string, unknown> {
  return {
    codevento: code,
    quadros: [
      {
        grupo: 1,
        modalidade: 1,
        label: label(name),
        sorteios: [{ label: '1º Sorteio', semana: '1', data: '2024-08-04', resultado: numbers }],
      },
    ],
  };
}

/** Campaigns by code: 27 has no results yet (its previous one is 24); 28 began selling days ago. */
export function resultsCampaigns(): Record<string, ResultsCampaign> {
  const all = [
    'condicoes-gerais.pdf',
    'titulos-premiados-sorteio.pdf',
    'titulos-premiados-instantaneo.pdf',
    'titulos-contemplados.pdf',
  ];
  return {
    '21': {
      config: config(21, 'CAMPANHA INVERNO/2023', '2023-06-05', 20, 22),
      resultados: boardOnly(21, 'Sorteio de Inverno', ['1', '2', '3', '4', '5']),
      documentos: all,
    },
    '22': {
      config: config(22, 'CAMPANHA NATAL/2023', '2023-11-06', 21, 23),
      resultados: boardOnly(22, 'Sorteio de Natal', ['6', '7', '8', '9', '10']),
      documentos: all,
    },
    '23': {
      config: config(23, 'CAMPANHA VERÃO/2024', '2024-01-08', 22, 24),
      resultados: campaign23Results(),
      documentos: ['condicoes-gerais.pdf', 'titulos-premiados-sorteio.pdf'],
    },
    '24': {
      config: config(24, 'CAMPANHA INVERNO/2024', '2024-06-03', 23, 27),
      resultados: boardOnly(24, 'Sorteio de Inverno', ['11', '12', '13', '14', '15']),
      documentos: ['titulos-contemplados.pdf'],
    },
    '27': { config: config(27, 'CAMPANHA PRIMAVERA/2025', '2025-09-01', 24, 28), documentos: [] },
    '28': { config: config(28, 'CAMPANHA NATAL/2025', '2025-12-07', 27, 0), documentos: [] },
  };
}

/** "/eventos/periodo.json" in the fixtures' year; 2015, before the first year the app offers, stays. */
export const RESULTS_YEARS = [2015, 2023, 2024, 2025, 2026];

/** The first year of `RESULTS_YEARS`, never moved: it stays before the app's first year. */
export const UNOFFERED_YEAR = 2015;

/**
 * Each year's campaigns in the file's order (oldest first): this year's is the one on
 * sale (its results published as it goes), last year's adds the campaign of the
 * certificates of last year.
 */
export const EVENTS_BY_YEAR: Record<string, number[]> = {
  '2023': [21, 22],
  '2024': [23, 24],
  '2025': [25, 27, 28],
  '2026': [26],
};

/** "/eventos/periodo.json" for a world moved by `shift` years. */
export function resultsYears(shift: number): number[] {
  return RESULTS_YEARS.map((year) => (year === UNOFFERED_YEAR ? year : year + shift));
}

/** The campaigns of `year` (of the moved world), or undefined for a year without any. */
export function eventsOfYear(year: number, shift: number): number[] | undefined {
  return EVENTS_BY_YEAR[String(year - shift)];
}

export const DEPOSITIONS = [
  {
    nome: 'Maria Aparecida',
    premio: 'Carro 0km',
    foto: 'maria.webp',
    texto: 'Nunca imaginei que ia ganhar!',
  },
  {
    nome: 'João Batista',
    premio: 'R$ 10.000,00',
    foto: 'joao.webp',
    texto: 'Paguei as contas e ainda sobrou.',
  },
  { nome: 'Ana Paula', premio: 'Smartphone', foto: 'ana.webp', texto: 'Ganhei no dia do meu aniversário.' },
];

export const LUCKY_NUMBER_MESSAGES = {
  app: {
    premiado:
      'Parabéns! O número <b>{{numsorte}}</b> foi sorteado na campanha {{campanhanome}} em {{sorteio}}. Saiba como receber no <a href="{{link}}">atendimento</a>. Número: {{numsorte}}.',
    naoPremiado: 'O número {{numsorte}} não foi sorteado na campanha {{campanhanome}}.',
    link: { label: 'atendimento', ambientes: { development: null, staging: null, production: null } },
  },
  site: {
    premiado: 'Parabéns!',
    naoPremiado: 'Não foi desta vez.',
    link: { development: null, staging: null, production: 'https://www.marvolan.com.br/atendimento' },
  },
};

/** The campaign of the large results document, listed among 2024's only through the control surface. */
export const LARGE_RESULTS_CODE = 99;
export const LARGE_RESULTS_YEAR = 2024;
export const largeResultsCampaign = () =>
  config(LARGE_RESULTS_CODE, 'CAMPANHA ANUAL/2024', '2024-01-01', 24, 0);

/**
 * A large consolidated results document: a daily number prize over a whole year (one
 * section per day), a daily sign and a year of hourly draws. Deterministic.
 */
export function largeResultsDocument(days = 365): Record<string, unknown> {
  const start = Date.UTC(2024, 0, 1, 23);
  const day = (i: number) => new Date(start + i * 86_400_000).toISOString().slice(0, 10);
  const signs = [
    'áries',
    'touro',
    'gêmeos',
    'câncer',
    'leão',
    'virgem',
    'libra',
    'escorpião',
    'sagitário',
    'capricórnio',
    'aquário',
    'peixes',
  ];
  const hourly: Record<string, unknown>[] = [];
  for (let i = 0; i < days; i++)
    for (let h = 0; h < 24; h++)
      hourly.push({
        semana: '',
        data: `${day(i)}T${String(h).padStart(2, '0')}:00:00-03:00`,
        resultado: [String(1000000 + i * 24 + h)],
      });
  return {
    codevento: 99,
    quadros: [
      {
        grupo: 1,
        modalidade: 1,
        label: label('Quadro'),
        acumulado: Array.from({ length: 20 }, (_, i) => String(i * 3)),
        sorteios: Array.from({ length: 52 }, (_, i) => ({
          label: `${i + 1}º Sorteio`,
          semana: String(i + 1),
          data: day(i * 7),
          resultado: Array.from({ length: 20 }, (_, j) => String((i + j) % 60)),
        })),
      },
    ],
    numeros: [
      {
        grupo: 20,
        modalidade: 1,
        label: label('Prêmio Diário'),
        sorteios: Array.from({ length: days }, (_, i) => ({
          semana: '',
          data: `${day(i)}T20:00:00-03:00`,
          resultado: [String(i % 60), String((i * 7) % 60)],
        })),
      },
      { grupo: 36, modalidade: 38, label: label('Hora em Hora'), sorteios: hourly },
    ],
    signos: [
      {
        grupo: 18,
        modalidade: 10,
        label: label('Signo'),
        sorteios: Array.from({ length: days }, (_, i) => ({
          semana: '',
          data: `${day(i)}T20:00:00-03:00`,
          resultado: [{ signo: signs[i % 12], dezenas: String(i % 100) }],
        })),
      },
    ],
  };
}

/** Adds the results campaigns, moved by `shift` years, to a state being reset (campaigns already there are kept). */
export function addResultsCampaigns(
  state: {
    campaigns: Array<{ codevento: number }>;
    campaignFiles: Record<
      string,
      {
        resultados: Record<string, unknown>;
        modalidades: Record<string, unknown>;
        premios: Record<string, unknown>;
        textos: Record<string, string>;
      }
    >;
  },
  shift = 0,
): void {
  for (const [code, campaign] of Object.entries(shiftYears(resultsCampaigns(), shift))) {
    if (!state.campaigns.some((c) => c.codevento === Number(code)))
      state.campaigns.push(campaign.config as unknown as { codevento: number });
    if (campaign.resultados && !state.campaignFiles[code])
      state.campaignFiles[code] = {
        resultados: campaign.resultados,
        modalidades: {},
        premios: {},
        textos: {},
      };
  }
}
