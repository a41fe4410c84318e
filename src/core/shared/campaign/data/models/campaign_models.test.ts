/*
 * Checks that the campaign models turn raw JSON into the expected records and reject malformed
 * input. The first group runs shared back-end fixtures through the models, so fixtures and readers
 * must keep agreeing. The later groups use small inline objects, each built around one rule: what
 * a missing key becomes, how variants of a field are told apart, and which shapes throw. The tests
 * call the static builders directly, with no network or cache, and share no changing state.
 */
import { loadFixture } from '../../../../../../test-backend/state';
import type { CampaignFiles } from '../../../../../../test-backend/state';
import { listCampaignCardPointsFromMap } from './campaign_card_points_model';
import { CampaignModalitiesModel } from './campaign_modalities_model';
import { CampaignPrizesModel } from './campaign_prizes_model';
import {
  ConsolidatedCampaignResultsModel,
  InstantaneoModel,
  NumeroModel,
  QuadroGanhadorModel,
  QuadroModel,
  SorteioModel,
} from './consolidated_campaign_results_model';
import { UnreadableRecordError, type JsonMap } from './json_readers';

/**
 * Keyed by campaign code; each key becomes its own test case below.
 */
const campaigns = loadFixture<Record<string, CampaignFiles>>('campanhas');
/**
 * Only "pontos" is typed, as it is the only part of a certificate used here: an object whose
 * values are card-points answers, one per kind.
 */
const certificates = loadFixture<{ titulos: Array<{ pontos: Record<string, unknown> }> }>('titulos_virtuais');

describe('the published files of both campaigns read whole', () => {
  it.each(Object.keys(campaigns))('campaign %s', (code) => {
    const files = campaigns[code] as CampaignFiles;
    const results = ConsolidatedCampaignResultsModel.fromMap(files.resultados);
    // The order counts as well as the pairs: the board of grupo 1 must come before that of grupo
    // 16. Adding a board to a fixture means changing this list.
    expect(results.quadros?.map((q) => [q.grupo, q.modalidade])).toEqual([
      [1, 1],
      [16, 2],
    ]);
    // The sign results land in resultadoSigno, not in resultado, because the elements are objects
    // rather than texts.
    expect(results.signos?.[0]?.sorteios?.[0]?.resultadoSigno?.length).toBe(3);
    const modalities = CampaignModalitiesModel.fromMap(files.modalidades);
    // The data source relies on this flag before it answers from a stored modalities file.
    expect(modalities.hasAnyList).toBe(true);
    expect(CampaignPrizesModel.fromMap(files.premios).premiacoes?.length).toBe(4);
  });

  it('card points of every kind read for every certificate', () => {
    for (const certificate of certificates.titulos) {
      for (const points of Object.values(certificate.pontos)) {
        // A single object is wrapped in a list first, just as the data source does with an answer
        // that is not a list.
        expect(() => listCampaignCardPointsFromMap(Array.isArray(points) ? points : [points])).not.toThrow();
      }
    }
  });
});

describe('consolidated results', () => {
  // Null, not an empty list, marks a key the file did not have.
  it('an empty object has four null lists', () => {
    const results = ConsolidatedCampaignResultsModel.fromMap({});
    expect([results.instantaneos, results.quadros, results.numeros, results.signos]).toEqual([
      null,
      null,
      null,
      null,
    ]);
    // For a stored results file with no list the data source can answer null without fetching, so
    // this flag decides what the user gets.
    expect(results.hasAnyList).toBe(false);
  });

  it('number draws: a list, or an object of lists joined in key order', () => {
    // Date and numbers are the same for every draw, so the label alone shows where each one ended
    // up.
    const draw = (label: string) => ({ label, data: '2026-03-01', resultado: ['01'] });
    const asList = NumeroModel.parseSorteio([draw('a'), draw('b')]);
    // Key 1 holds two draws and key 2 holds one; they are flattened to w1a, w1b, w2. JavaScript
    // lists whole-number keys in ascending order, whatever order they were written in.
    const asObject = NumeroModel.parseSorteio({ 1: [draw('w1a'), draw('w1b')], 2: [draw('w2')] });
    expect(asList?.map((s) => s.label)).toEqual(['a', 'b']);
    expect(asObject?.map((s) => s.label)).toEqual(['w1a', 'w1b', 'w2']);
    expect(NumeroModel.parseSorteio(null)).toBeNull();
    // Each value of the object form must itself be a list, so a text under key 1 is an error and
    // not a draw.
    expect(() => NumeroModel.parseSorteio({ 1: 'x' })).toThrow(UnreadableRecordError);
    expect(() => NumeroModel.parseSorteio('x')).toThrow(UnreadableRecordError);
  });

  it.each<[string, unknown, string | null]>([
    ['absent', undefined, null],
    ['a text', '1º Sorteio', '1º Sorteio'],
    ['an object', { completo: 'Primeiro', resumido: '1º' }, 'Primeiro'],
    ['an object without completo', {}, ''],
  ])('draw label: %s', (_name, label, expected) => {
    // An object label is reduced to its "completo" text and "resumido" is ignored. An absent label
    // gives null, while an object lacking "completo" gives an empty text.
    expect(SorteioModel.parseLabel(label)).toBe(expected);
  });

  // Each row gives the input, then the expected number list and sign list. Texts fill the first
  // and leave the second null; objects do the reverse. An empty list fills both with empty lists,
  // and the stale-entry check of the data source depends on it: a past draw counts as unpublished
  // only when both lengths are 0, which a null list never satisfies. A leading null gives neither
  // list and does not throw.
  it.each<[string, unknown, unknown, unknown]>([
    ['texts', ['01', '02'], ['01', '02'], null],
    ['signs', [{ signo: 'aries', dezenas: '12' }], null, [{ signo: 'aries', dezenas: '12' }]],
    ['not published yet', [], [], []],
    ['absent', undefined, null, null],
    ['a leading null', [null, '01'], null, null],
  ])('"resultado" of %s', (_name, resultado, numbers, signs) => {
    const draw = SorteioModel.fromMap({ resultado });
    expect(draw.resultado).toEqual(numbers);
    // Signs are copied to plain objects with just the two compared fields, and the fallback turns
    // the undefined of a missing list into the null used in the table.
    expect(draw.resultadoSigno?.map((s) => ({ signo: s.signo, dezenas: s.dezenas })) ?? null).toEqual(signs);
  });

  it('a date alone is that calendar day at local midnight', () => {
    const draw = SorteioModel.fromMap({ data: '2023-05-07' });
    // Months count from 0, so 4 is May. The plain Date constructor would read '2023-05-07' as
    // midnight UTC, which is still 6 May in zones west of it.
    expect(draw.data?.getTime()).toBe(new Date(2023, 4, 7).getTime());
  });

  it('missing pairs: null for an instant prize, 0 for the other modalities', () => {
    // The difference matters to callers: an absent pair on an instant prize can be recognised,
    // while on a board it looks like a real 0.
    expect(InstantaneoModel.fromMap({}).grupo).toBeNull();
    expect(QuadroModel.fromMap({}).grupo).toBe(0);
  });

  // Amounts become whole centavos: 1500 times 100 is 150000, and the text '1500.55' gives 150055.
  // The exact comparison also rules out a leftover binary fraction.
  it.each<[string, JsonMap, number | null]>([
    ['absent', {}, null],
    ['a whole amount', { valor: 1500 }, 150000],
    ['a text with cents', { valor: '1500.55' }, 150055],
  ])('board winner amount in centavos: %s', (_name, map, expected) => {
    expect(QuadroGanhadorModel.fromMap(map).valor).toBe(expected);
  });

  // One bad part makes the whole file fail: nothing half-read reaches a page.
  it.each<[string, JsonMap]>([
    ['a list key holding an object', { quadros: {} }],
    ['an element that is not an object', { numeros: [1] }],
    ['a modality label that is a text', { signos: [{ label: 'Show' }] }],
    ['a number in "acumulado"', { quadros: [{ acumulado: [1] }] }],
    ['numbers in "resultado"', { quadros: [{ sorteios: [{ resultado: [1, 2] }] }] }],
    ['texts and signs mixed', { quadros: [{ sorteios: [{ resultado: ['01', { signo: 'x' }] }] }] }],
    ['signs and texts mixed', { signos: [{ sorteios: [{ resultado: [{ signo: 'x' }, '01'] }] }] }],
    ['"resultado" not a list', { quadros: [{ sorteios: [{ resultado: '01' }] }] }],
    ['a date that is no date', { quadros: [{ sorteios: [{ data: 'ontem' }] }] }],
    ['an amount that is no number', { quadros: [{ ganhadores: [{ valor: 'abc' }] }] }],
    ['a draw label that is a number', { quadros: [{ sorteios: [{ label: 3 }] }] }],
  ])('fails on %s', (_name, map) => {
    // Any error passes here, whereas the modalities cases below insist on UnreadableRecordError.
    expect(() => ConsolidatedCampaignResultsModel.fromMap(map)).toThrow();
  });
});

describe('modalities', () => {
  it('reads labels, grades and the prizes of a number modality in file order', () => {
    // The first number draw also has a "resultado", which is checked but does not appear in the
    // prize. The board's label is an empty object, enough to meet the rule that a board has one.
    const modalities = CampaignModalitiesModel.fromMap({
      quadros: [{ grupo: 1, modalidade: 1, label: {}, grades: [{ id: 1 }] }],
      numeros: [
        {
          grupo: 11,
          modalidade: 6,
          sorteios: [
            { grupo: 11, label: { completo: 'Carro' }, resultado: ['01'] },
            { grupo: 12, label: { completo: 'Smartphone' } },
          ],
        },
      ],
    });
    expect(modalities.quadros?.[0]?.label.completo).toBe('');
    expect(modalities.quadros?.[0]?.grades?.[0]?.imagens).toBeNull();
    // Both prizes sit under one modality of grupo 11, yet the second keeps its own 12.
    expect(modalities.numeros?.[0]?.sorteios?.map((s) => [s.grupo, s.label.completo])).toEqual([
      [11, 'Carro'],
      [12, 'Smartphone'],
    ]);
    expect([modalities.instantaneos, modalities.outros, modalities.signos]).toEqual([null, null, null]);
  });

  it('an object with none of the five lists has them all null', () => {
    // An unknown key such as "versao" at the top level is ignored and does not count as a list.
    expect(CampaignModalitiesModel.fromMap({ versao: 2 }).hasAnyList).toBe(false);
  });

  // Rows about something deeper than the label include label: {} where one is required, so the
  // missing label cannot be what makes them fail. Several rows cover keys that are checked but
  // never stored, such as "pecas" and "acumulado".
  it.each<[string, JsonMap]>([
    ['a board without its label', { quadros: [{ grupo: 1 }] }],
    ['a number prize without its label', { numeros: [{ sorteios: [{ grupo: 1 }] }] }],
    ['a label that is a text', { outros: [{ label: 'Quiz' }] }],
    ['pictures that are a text', { quadros: [{ label: {}, grades: [{ imagens: 'x' }] }] }],
    ['a number in a number draw', { numeros: [{ sorteios: [{ label: {}, resultado: [1] }] }] }],
    ['a number in "acumulado"', { numeros: [{ acumulado: [1] }] }],
    ['pieces that are not a list', { instantaneos: [{ pecas: {} }] }],
    ['a sign draw without a date text', { signos: [{ sorteios: [{ data: 5 }] }] }],
    ['a sign result that is a text', { signos: [{ sorteios: [{ resultado: ['aries'] }] }] }],
  ])('fails on %s', (_name, map) => {
    expect(() => CampaignModalitiesModel.fromMap(map)).toThrow(UnreadableRecordError);
  });
});

describe('prizes and card points', () => {
  it('prizes without their list, and a prize without its label', () => {
    expect(CampaignPrizesModel.fromMap({}).premiacoes).toBeNull();
    // A prize in this file may lack its label and gets null, unlike a board or number prize in the
    // modalities file, where that is an error.
    const prize = CampaignPrizesModel.fromMap({ premiacoes: [{}] }).premiacoes?.[0];
    expect([prize?.label, prize?.destaque, prize?.detalhes]).toEqual([null, '', '']);
    expect(() => CampaignPrizesModel.fromMap({ premiacoes: {} })).toThrow(UnreadableRecordError);
  });

  it('card points keep the answer order and the weekly sequences they have', () => {
    // The first element has "pontos" as a text and only one weekly sequence; the second has no
    // "pontos" and a nested metal code as text. Together they cover conversion ('7' to 7, '2' to
    // 2) and the defaults of 0 and null.
    const points = listCampaignCardPointsFromMap([
      { gradeId: 1, pontos: '7', sena: { premio: 'R$ 20.000,00', digitos: ['1', '2'] } },
      { gradeId: 2, metadata: { regiao: 'Sul', metal: { codigo: '2' } } },
    ]);
    expect(points.map((p) => [p.gradeId, p.pontos])).toEqual([
      [1, 7],
      [2, 0],
    ]);
    expect(points[0]?.sena?.digitos).toEqual(['1', '2']);
    expect(points[0]?.quina).toBeNull();
    expect(points[1]?.metadata?.metal?.codigo).toBe(2);
    expect(listCampaignCardPointsFromMap([])).toEqual([]);
  });

  // A list is not accepted where an object is expected, so metadata: [] fails even though
  // JavaScript calls a list an object.
  it.each<[string, unknown]>([
    ['a number among the digits', [{ sena: { digitos: [1] } }]],
    ['a sequence that is a text', [{ quina: 'x' }]],
    ['metadata that is a list', [{ metadata: [] }]],
    ['an element that is a text', ['x']],
  ])('card points fail on %s', (_name, body) => {
    expect(() => listCampaignCardPointsFromMap(body)).toThrow(UnreadableRecordError);
  });
});
