/*
 * Supplies back end answers for the prize tests: small builders return the campaign's
 * configuration, its results, the card points and the promotions, and fixtureAnswers files them
 * under the paths they are requested by. The parts refer to each other by number, so a change in
 * one often needs a change in another: apart from `outros`, the entries of modalities() and
 * results() pair up by `grupo` and `modalidade`. The builders return new objects at each call, so
 * a test may alter its copy without touching the next one.
 */
import type { FakeAnswer } from '@/core/dio/testing/fake_adapter';

// A small campaign (code 7) with all nine prize kinds and no names of its own, so its
// tabs carry the default names, and a certificate "K7" holding card points of each.

export const CODE = 7;
export const KEY = 'K7';

/** 2026-03-10 12:00 local time: after the campaign's draws, before the second board draw. */
export const NOW = new Date(2026, 2, 10, 12, 0, 0);

/**
 * Has a width and height but no view box, and a script element next to the text, so whoever shows
 * this prize picture has to deal with both.
 */
export const SVG_WITH_SCRIPT =
  '<svg xmlns="http://www.w3.org/2000/svg" width="10" height="10"><script>alert(1)</script>' +
  '<text x="1" y="8" dy="10" style="font-size: 16px">R$ 5</text></svg>';

/**
 * The text becomes UTF-8 bytes before base64, so characters outside ASCII survive. Buffer ties
 * this helper to Node.
 */
export const svgDataAddress = (svg: string) =>
  `data:image/svg+xml;base64,${Buffer.from(svg, 'utf8').toString('base64')}`;

/**
 * `grupo` alone does not identify an entry: 18 occurs under `numeros` with modality 11 and under
 * `signos` with modality 10. Grade 2 of the first board has no `imagens`, and just two of the four
 * `numeros` entries have `masks`, so a reader must cope with both being absent.
 */
export const modalities = () => ({
  instantaneos: [{ versao: 2, grupo: 3, modalidade: 4 }],
  quadros: [
    {
      grupo: 1,
      modalidade: 1,
      label: { completo: '' },
      grades: [{ id: 1, imagens: { premio: '/img/q1.webp' } }, { id: 2 }],
    },
    { grupo: 16, modalidade: 2, label: { completo: '' }, grades: [{ id: 1 }] },
  ],
  outros: [{ grupo: 0, modalidade: 25 }],
  numeros: [
    { grupo: 11, modalidade: 6, texto: '', masks: [{ name: 'min', param: 5 }] },
    { grupo: 15, modalidade: 5, texto: 'Uma casa.' },
    {
      grupo: 36,
      modalidade: 38,
      texto: '',
      masks: [
        { name: 'min', param: 3 },
        { name: 'letter', param: 1 },
      ],
    },
    { grupo: 18, modalidade: 11, texto: 'Toda semana.' },
  ],
  signos: [{ grupo: 18, modalidade: 10 }],
});

/**
 * Without a label the key is left out altogether, not set to undefined.
 */
const draw = (data: string, resultado: unknown[], label?: string) => ({
  ...(label ? { label: { completo: label } } : {}),
  semana: '1',
  data,
  resultado,
});

/**
 * The draws of group 11 are out of date order: 3, 5, then 4 March. The latest is therefore
 * '22222', not the last entry '33333'. The board draw of 16 March lies after NOW and has no result
 * yet, and group 36 has no draws at all.
 */
export const results = () => ({
  instantaneos: [{ grupo: 3, modalidade: 4 }],
  quadros: [
    { grupo: 1, modalidade: 1, sorteios: [draw('2026-03-01', ['7', '12', '33'], '1º Sorteio')] },
    {
      grupo: 16,
      modalidade: 2,
      sorteios: [draw('2026-03-02', ['03', '07'], '1º Sorteio'), draw('2026-03-16', [], '2º Sorteio')],
    },
  ],
  numeros: [
    {
      grupo: 11,
      modalidade: 6,
      sorteios: [draw('2026-03-03', ['11111']), draw('2026-03-05', ['22222']), draw('2026-03-04', ['33333'])],
    },
    { grupo: 15, modalidade: 5, sorteios: [draw('2026-03-06', ['44444'])] },
    { grupo: 36, modalidade: 38, sorteios: [] },
    { grupo: 18, modalidade: 11, sorteios: [draw('2026-03-08', ['0X1234'])] },
  ],
  signos: [
    {
      grupo: 18,
      modalidade: 10,
      sorteios: [draw('2026-03-09', [{ signo: 'leao', dezenas: '21' }])],
    },
  ],
});

/**
 * The keys are the last path segment of each card point request; fixtureAnswers puts the
 * certificate key before them.
 */
export const cardPoints = (): Record<string, unknown> => ({
  'mais-menos-pontos': [
    { gradeId: 1, dezenas: '07,12,40', apuradas: '40' },
    { gradeId: 2, dezenas: '01,02', apuradas: '' },
  ],
  completa: [
    { gradeId: 1, dezenas: '03,09', apuradas: '' },
    { gradeId: 2, dezenas: '04,05', apuradas: '' },
  ],
  raspadinha: [
    { aberta: 'N', codImagem: 1, foreground: '/img/cover.webp', background: svgDataAddress(SVG_WITH_SCRIPT) },
    { aberta: 'S', codImagem: 2, foreground: '/img/cover.webp', background: '/img/prize.webp' },
  ],
  'premio-diario': [{ numero: '4812' }],
  'premio-casa': [{ numero: '00077' }],
  semanal: [{ sena: { premio: 'R$ 20.000,00', digitos: ['1', '2', '3'] }, quina: null }],
  'show-de-premios': [{ signo: 6, dezenas: '12,34' }],
  quiz: { promocao: 12, resposta: 'C', metadata: { regiao: 'Região Sul', metal: { codigo: 2 } } },
  'hora-em-hora': [{ numero: '12' }],
  'smartphone-todo-dia': [{ numero: '512' }],
});

/**
 * The codes come as a number and as a text: the quiz in cardPoints() names promotion 12 as a
 * number, while the list has '12', so a strict comparison without conversion finds nothing.
 */
export const promotions = () => [
  { codpromocao: 3, nome: 'Outra', descricao: '<p>Outra</p>', vigenciade: '2026-01-01 00:00:00' },
  {
    codpromocao: '12',
    nome: 'Cupons',
    descricao: '<p>Cupons da sorte</p>',
    vigenciade: '2026-02-01 00:00:00',
  },
];

/** Every path of the fixture campaign and certificate, with its answer. */
export function fixtureAnswers(overrides: Record<string, FakeAnswer> = {}): Record<string, FakeAnswer> {
  // The description path repeats two numbers of the quiz in cardPoints(), promotion 12 and metal
  // code 2; change them together.
  const answers: Record<string, FakeAnswer> = {
    [`/campanhas/${CODE}/config/modalidades-v2.json`]: { data: modalities() },
    [`/resultados/consolidados/${CODE}.json`]: { data: results() },
    '/promocoes/lista.json': { data: promotions() },
    [`/conteudo/promocoes/12/2/descricao.html`]: { data: 'Cupom Prata. Acesse o site.' },
  };
  for (const [slug, data] of Object.entries(cardPoints())) answers[`/api/virtual/${KEY}/${slug}`] = { data };
  // Each text holds its own file name, so a test can tell from the text which file was read.
  for (const file of [
    'maisMenosPontos',
    'completaMultiplas',
    'raspadinha',
    'diario',
    'horaEmHora',
    'carroTodoDia',
    'smartphoneTodoDia',
  ]) {
    answers[`/campanhas/${CODE}/textos/${file}.html`] = { data: `<p>${file}</p>` };
  }
  // Spread last, so an override replaces the whole answer of its path, or adds a path the fixture
  // lacks.
  return { ...answers, ...overrides };
}
