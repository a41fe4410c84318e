/*
 * Checks the prize rules and the tab builders on small literal maps, with stubbed services and a
 * fixed clock. The models' fromMap functions turn the maps into entities, so the tests also rely
 * on how those models fill absent fields. The rules are called directly, while the builders are
 * awaited with services() and overrides for just the calls a case needs. The tables pair an input
 * with its expected output, and several rows exist to pin the difference between null, an empty
 * list and a missing entry.
 */
import { listCampaignCardPointsFromMap } from '@/core/shared/campaign/data/models/campaign_card_points_model';
import { CampaignModalitiesModel } from '@/core/shared/campaign/data/models/campaign_modalities_model';
import {
  ConsolidatedCampaignResultsModel,
  SorteioModel,
} from '@/core/shared/campaign/data/models/consolidated_campaign_results_model';
import { ModalityMasks } from '@/core/shared/campaign/domain/entities/campaign_modalities';
import {
  CardPrizeTextType,
  CardPrizeTextTypeStringExt,
  CardPrizeType,
} from '@/core/shared/campaign/domain/entities/card_prize_type';
import type { Question } from '@/core/shared/question/domain/entities/question';
import {
  Boards,
  Items,
  NumberType,
  Numbers,
  PrizeDraws,
  QuizPrize,
} from '@/modules/capitalization_certificate/domain/entities/prize/capitalization_certificate_prize';
import { awardImageFor, canCheckBoard, firstNumberStates, getAwardImages } from './prize_boards';
import { getHourlyPrizeResultsForCard, latestDraw, parseCardPrizeDraw } from './prize_draws';
import { getEventModalities, getEventModality, getEventPrizeDraws, PrizeTabKey } from './prize_modalities';
import { buildNumberFromMask, maskCardPoints, numberPrizeIcon } from './prize_numbers';
import { getSignDescriptionFromResultLabel, signOf } from './prize_signs';
import {
  buildQuizPrize,
  getPrizeShowTab,
  getQuizPrizeTab,
  getScratchTicketTab,
  getWeeklyPrizeTab,
} from './prize_tab_builders';
import type { PrizeTabServices } from './prize_tab_context';

/**
 * Months count from 0 in the Date constructor, so this is 10 March 2026 at noon, local time. The
 * dates in the cases below are past or future relative to it.
 */
const NOW = new Date(2026, 2, 10, 12, 0, 0);
const now = () => NOW;

const cardPoints = (map: Record<string, unknown>) => {
  // Going through the list parser gives the card the same defaults as parsed data; the throw also
  // narrows away undefined for the callers.
  const [first] = listCampaignCardPointsFromMap([map]);
  if (!first) throw new Error('no card points');
  return first;
};
const draw = (map: Record<string, unknown>) => SorteioModel.fromMap(map);

/**
 * The defaults answer with nothing: no card points, empty texts, no quiz. Overrides are spread
 * last, so a case replaces just the service it is about.
 */
function services(overrides: Partial<PrizeTabServices> = {}): PrizeTabServices {
  return {
    cardPoints: async () => [],
    prizeText: async () => '',
    promotions: async () => [],
    quiz: async () => null,
    metalDescription: async () => null,
    siteUrl: () => 'https://site.test',
    now,
    ...overrides,
  };
}

describe('buildNumberFromMask', () => {
  // '12' is padded to '012', its prefix '0' picks letter 0 and gives 'A12'; '512' takes letter 5,
  // 'F'. With two mask characters '21' picks the last letter, 'Z', and nothing of the number is
  // left. A mask of 0 removes no digit, so the letter is put before '007'.
  it.each([
    [3, 1, '512', 'F12'],
    [3, 1, '12', 'A12'],
    [5, 1, '4812', 'A4812'],
    [2, 2, '21', 'Z'],
    [3, 0, '7', 'A007'],
  ])('min %i, letter %i: %s is shown as %s', (min, letter, number, shown) => {
    expect(buildNumberFromMask(min, letter, number)).toBe(shown);
  });

  // Positions run from 0 to 21, so 22 is the first without a letter. In the second row '12' is
  // already longer than min 1, stays two characters long and cannot give a prefix of three.
  it.each([
    ['a letter position beyond the 22 letters', 2, 2, '22'],
    ['a letter mask longer than the number', 1, 3, '12'],
  ])('fails on %s', (_case, min, letter, number) => {
    expect(() => buildNumberFromMask(min, letter, number)).toThrow();
  });

  // One mask alone changes nothing: '12' is not even padded to three characters when just "min" is
  // present.
  it.each([
    [
      'both masks',
      [
        { name: 'min', param: 3 },
        { name: 'letter', param: 1 },
      ],
      'A12',
    ],
    ['no letter mask', [{ name: 'min', param: 3 }], '12'],
    ['no masks', [], '12'],
  ])('masks the card number with %s', (_case, masks, shown) => {
    expect(
      maskCardPoints(
        cardPoints({ numero: '12', gradeId: 4 }),
        masks.map((mask) => new ModalityMasks(mask.name, mask.param)),
      ).numero,
    ).toBe(shown);
  });
});

describe('modalities and draws', () => {
  // The pair (0, 77) is daily through grupo 0 alone. The 'outros' pair (0, 22) would pass the
  // daily test too, but that list is checked for the quiz, whose modalidades do not include 22.
  const modalities = CampaignModalitiesModel.fromMap({
    numeros: [
      { grupo: 0, modalidade: 77, texto: '' },
      { grupo: 36, modalidade: 38, texto: 'Hora', label: { completo: 'Hora' } },
    ],
    outros: [{ grupo: 0, modalidade: 22 }],
  });

  it('a numbers modality of grupo 0 is daily whatever its modalidade; an "outros" of grupo 0 is the quiz only for its modalidades', () => {
    expect(getEventModalities(modalities)).toEqual([PrizeTabKey.dailyPrize, PrizeTabKey.hourlyPrize]);
  });

  it('a kind without a matching modality gets an empty one; the smartphone kind none', () => {
    // The two empty forms differ: a number kind gets null masks, while the quiz kind gets an empty
    // text and an empty mask list.
    expect(getEventModality(CardPrizeType.weeklyPrize, modalities)).toMatchObject({
      grupo: null,
      label: null,
      masks: null,
    });
    expect(getEventModality(CardPrizeType.quiz, modalities)).toMatchObject({
      grupo: null,
      texto: '',
      masks: [],
    });
    expect(getEventModality(CardPrizeType.smartphonePrize, modalities)).toBeNull();
    expect(getEventModality(CardPrizeType.hourlyPrize, modalities)).toMatchObject({
      grupo: 36,
      label: 'Hora',
      texto: 'Hora',
    });
  });

  // The last column is the expected number of draws, with null standing for a null result rather
  // than an empty list. In the third row the board has two draws and the number entry one, so 2
  // proves which entry was taken.
  it.each([
    [
      'an instant prize of the pair has no draws',
      { instantaneos: [{ grupo: 3, modalidade: 4 }], numeros: [{ grupo: 3, modalidade: 4, sorteios: [] }] },
      null,
    ],
    [
      'no entry of the pair gives an empty list',
      { numeros: [{ grupo: 9, modalidade: 9, sorteios: [{ data: '2026-01-01', resultado: ['1'] }] }] },
      0,
    ],
    [
      'the first board entry wins over a number entry',
      {
        quadros: [{ grupo: 3, modalidade: 4, sorteios: [{}, {}] }],
        numeros: [{ grupo: 3, modalidade: 4, sorteios: [{}] }],
      },
      2,
    ],
  ])('%s', (_case, map, count) => {
    // The lookup is for the pair (3, 4) in each row; the second row holds a pair (9, 9) to show
    // that its draw is not returned.
    const draws = getEventPrizeDraws(ConsolidatedCampaignResultsModel.fromMap(map), 3, 4);
    expect(draws === null ? null : draws.length).toBe(count);
  });

  it('the latest draw is picked by date, an undated draw counting as now, the later of equal dates last in the list', () => {
    const draws = [
      draw({ label: 'a', data: '2026-03-01' }),
      draw({ label: 'undated' }),
      draw({ label: 'b', data: '2026-03-05' }),
      draw({ label: 'c', data: '2026-03-05' }),
    ];
    // Counting as 10 March, the undated draw beats the two of 5 March. Once it is filtered out,
    // 'b' and 'c' tie and the later in the list wins, because latestDraw compares with >=.
    expect(latestDraw(draws, now)?.label).toBe('undated');
    expect(
      latestDraw(
        draws.filter((d) => d.data !== null),
        now,
      )?.label,
    ).toBe('c');
  });

  it('an hourly prize without any draw shows today without a number', () => {
    // The daily rule would throw on the same empty list; the hourly one builds a card from the
    // clock, hence day 10 and MAR.
    expect(getHourlyPrizeResultsForCard([], now).map((d) => [d.header, d.value])).toEqual([
      ['<center><b>10</b><br>MAR</center>', null],
    ]);
  });

  it.each([
    ['carro do ano', 'car'],
    ['Smartphone todo dia', 'smartphone'],
    ['Casa dos sonhos', 'house'],
    ['Prêmio todo dia', 'calendar'],
  ])('the number tab named %s has the icon %s', (name, icon) => {
    expect(numberPrizeIcon(name)).toBe(icon);
  });
});

describe('boards', () => {
  it('a board draw lists its dozens with two digits and tells whether it took place', () => {
    const past = parseCardPrizeDraw(
      draw({ label: '1º Sorteio', data: '2026-03-01', resultado: ['7', '12'] }),
      now,
    );
    expect(past).toMatchObject({
      header: '<b>1º SORTEIO</b><br>01/03/2026',
      numbers: ['07', '12'],
      isDrawn: true,
      date: '01/03/2026',
    });
    // A missing draw still gets a date, today's, but is not drawn: isDrawn needs a date of the
    // draw's own, earlier than now.
    expect(parseCardPrizeDraw(null, now)).toMatchObject({ numbers: [], isDrawn: false, date: '10/03/2026' });
  });

  it('a dozen starts correct when checked, hidden when drawn, else missed; "7" is not "07"', () => {
    // '07' and '30' are in the draw, '41' is in apuradas, and '7' is in neither because dozens are
    // compared as text. The order of the card's dozens is kept.
    const numbers = firstNumberStates(cardPoints({ dezenas: '07,7,30,41', apuradas: '41' }), [
      new PrizeDraws({ numbers: ['07', '30'] }),
    ]);
    expect(numbers.map((n) => [n.number, n.type, n.label])).toEqual([
      ['07', NumberType.correctHidden, 'correctHidden'],
      ['7', NumberType.missed, 'missed'],
      ['30', NumberType.correctHidden, 'correctHidden'],
      ['41', NumberType.correct, 'correct'],
    ]);
    // copyWith changes the type and leaves the label, so a revealed dozen still carries the label
    // of its first state.
    const revealed = numbers[1]?.copyWith(NumberType.missedShowed);
    expect([revealed?.number, revealed?.label, revealed?.type]).toEqual([
      '7',
      'missed',
      NumberType.missedShowed,
    ]);
  });

  // The button is hidden in just the first row, whose closing date, 16 March, is after the fixed
  // now. Titles that end without a date keep the button, which the "Quadro" titles of the
  // more-or-less boards depend on.
  it.each([
    ['a title ending with a future date', '1ª Segunda - 16/03/2026', false],
    ['a title ending today', '1ª Terça - 10/03/2026', true],
    ['a short title', 'Quadro 1', true],
    ['a title ending with no date', 'Quadro de dezenas', true],
  ])('%s (%j): check button shown %s', (_case, title, shown) => {
    expect(canCheckBoard(title, now)).toBe(shown);
  });

  it('a grade with a picture gives the site address followed by its path; one without gives none', () => {
    const modalities = CampaignModalitiesModel.fromMap({
      quadros: [
        {
          grupo: 1,
          modalidade: 1,
          label: { completo: 'D' },
          grades: [{ id: 1, imagens: { premio: '/a.webp' } }, { id: 2 }],
        },
      ],
    });
    const images = getAwardImages(CardPrizeType.moreLess, modalities);
    // The site address and the picture path are joined without a separator, so the path brings its
    // own leading slash.
    expect(awardImageFor(images, 1, 'https://site.test')).toBe('https://site.test/a.webp');
    expect(awardImageFor(images, 2, 'https://site.test')).toBeNull();
    // The only board here has the pair (1, 1), which is not a full-certificate pair, so there are
    // no images to look up.
    expect(getAwardImages(CardPrizeType.fullMarvolan, modalities)).toBeNull();
  });
});

describe('signs', () => {
  // The table has twelve signs at positions 0 to 11; 12 and -1 are the nearest numbers outside it
  // at either end.
  it.each([
    [6, 'Leão', 'leao'],
    [0, 'Aquário', 'aquario'],
    [12, '', ''],
    [-1, '', ''],
  ])('card sign %i is %s', (number, name, key) => {
    expect(signOf(number)).toEqual({ name, key });
  });

  it('a result key gets its name; an unknown text comes back unchanged', () => {
    expect(getSignDescriptionFromResultLabel('gemeos')).toBe('Gêmeos');
    expect(getSignDescriptionFromResultLabel('cometa')).toBe('cometa');
  });
});

describe('the quiz card', () => {
  const question: Question = { perguntas: [{ idpergunta: 1, pergunta: 'Qual a cor?', alternativas: [] }] };

  // Each row lists just the fields its code sets; the fields common to these cards are added in
  // the assertion. 'X' stands for an unknown code, which gives a card without a button.
  it.each([
    ['F', {}, { button: { text: 'PERÍODO DE PARTICIPAÇÃO ENCERRADO.' }, question: null }],
    [
      'N',
      {},
      {
        button: { text: 'RESPONDA AQUI' },
        question: 'Qual a cor?',
        invitation: 'Para participar da promoção você precisa responder a pergunta:',
      },
    ],
    [
      'C',
      { regiao: 'Região Sul' },
      { button: { text: 'VOCÊ ESTÁ PARTICIPANDO!' }, ticket: { title: '1 Cupom', regions: ['Região Sul'] } },
    ],
    ['C', {}, { ticket: { title: '1 Cupom', regions: [] } }],
    ['E', {}, { button: { text: 'RESPOSTA INCORRETA' } }],
    ['X', {}, { button: null }],
  ])('answer code %s (metadata %j)', async (resposta, metadata, expected) => {
    const quiz = await buildQuizPrize(
      cardPoints({ promocao: 12, resposta, metadata }),
      'https://site.test',
      services({ quiz: async () => question }),
    );
    // The expected fields are spread last so that a row could replace a common one. With no metal
    // in the metadata, the coupon image and the route stay null.
    expect(quiz).toMatchObject({
      promotionCode: '12',
      answered: false,
      couponImage: null,
      route: null,
      ...expected,
    });
  });

  it('an invitation without the question text when the quiz cannot be fetched', async () => {
    // The default quiz service answers null, which is tolerated; the empty question list of the
    // next test is not.
    const quiz = await buildQuizPrize(cardPoints({ promocao: 12, resposta: 'N' }), '', services());
    expect(quiz).toMatchObject({ question: null, button: { text: 'RESPONDA AQUI' } });
    expect(quiz.invitation).toContain('responder a pergunta');
  });

  it('a promotion quiz without questions is a failure of the builder', async () => {
    const card = cardPoints({ promocao: 12, resposta: 'N' });
    await expect(
      buildQuizPrize(card, '', services({ quiz: async () => ({ perguntas: [] }) })),
    ).rejects.toThrow();
  });

  // The text is cut before 'Acesse' and keeps its trailing space. A text without that word, or
  // with nothing after it, is dropped as a whole, so the last three rows give null.
  it.each([
    ['Cupom Ouro. Acesse o site.', 'Cupom Ouro. '],
    ['Cupom Ouro.', null],
    ['Cupom Ouro. Acesse', null],
    [null, null],
  ])('the metal description %j keeps %j', async (description, kept) => {
    const quiz = await buildQuizPrize(
      cardPoints({ promocao: 12, resposta: 'C', metadata: { metal: { codigo: 3 } } }),
      'https://site.test',
      services({ metalDescription: async () => description }),
    );
    // Promotion 12 and metal 3 both become path segments. Image and route depend on the metal code
    // alone, so they are present even when the description is null.
    expect(quiz).toMatchObject({
      couponImage: 'https://site.test/conteudo/promocoes/12/3/cupom-350x193.webp',
      metalDescription: kept,
      route: '/main/promotions/',
    });
  });
});

describe('the scratch ticket', () => {
  // Just versao 2 centres the fields; 1 and an absent versao both fall to the vertical layout.
  it.each([
    [2, 'center'],
    [1, 'vertical'],
    [undefined, 'vertical'],
  ])('versao %s lays the fields out %s', async (versao, layout) => {
    const modalities = CampaignModalitiesModel.fromMap({
      instantaneos: [{ grupo: 3, modalidade: 26, ...(versao === undefined ? {} : { versao }) }],
    });
    // No results are passed: the ticket builder fills in null itself, as it reads no draws.
    const tabs = await getScratchTicketTab(
      { chave: 'K', modalities, codevento: 5 },
      services({
        cardPoints: async () => [cardPoints({ aberta: 'N', codImagem: 4, foreground: 'f', background: 'b' })],
      }),
    );
    expect(tabs[0]?.scratchTicket.type).toBe(layout);
  });
});

describe('the show prize and the quiz tab', () => {
  const signModalities = CampaignModalitiesModel.fromMap({ signos: [{ grupo: 18, modalidade: 10 }] });
  const showServices = services({ cardPoints: async () => [cardPoints({ signo: 6, dezenas: '12' })] });

  // An entry with a draw but no drawn sign makes the builder throw, whereas an entry without a
  // sorteios field gives null draws and so an empty card. In the value column, null marks the row
  // that must reject.
  it.each([
    ['without any sign draw yet gives no tab', [{ data: '2026-03-01', resultado: [] }], null],
    ['without draws gives a tab whose only draw is empty', undefined, ''],
  ])('a sign result entry %s', async (_case, sorteios, value) => {
    const results = ConsolidatedCampaignResultsModel.fromMap({
      signos: [{ grupo: 18, modalidade: 10, ...(sorteios ? { sorteios } : {}) }],
    });
    const build = getPrizeShowTab(
      { results, modalities: signModalities, chave: 'K', codevento: 1 },
      showServices,
    );
    if (value === null) {
      await expect(build).rejects.toThrow();
    } else {
      const [tab] = await build;
      expect(tab?.prizeShow?.result.draws).toEqual([new PrizeDraws({})]);
      // Card sign 6 is looked up in the sign table and gives Leão; it does not come from the
      // results.
      expect(tab?.prizeShow?.luckyCombination.value).toMatchObject({ description: 'Leão', signKey: 'leao' });
    }
  });

  // The name is trimmed for the title and then put in capitals for the description; without a
  // label the fixed name is used in both places.
  it.each([
    ['  Quiz da Sorte  ', 'Quiz da Sorte'],
    [undefined, 'Promoção'],
  ])('a quiz modality named %j is shown as %s', async (label, name) => {
    const modalities = CampaignModalitiesModel.fromMap({
      outros: [{ grupo: 0, modalidade: 19, ...(label ? { label: { completo: label } } : {}) }],
    });
    const [tab] = await getQuizPrizeTab(
      { chave: 'K', modalities, codevento: 1 },
      services({ cardPoints: async () => [cardPoints({ promocao: 4, resposta: 'F' })] }),
    );
    expect([tab?.title, tab?.description.title]).toEqual([name, name.toUpperCase()]);
  });
});

describe('records a view changes are copied', () => {
  // Each change is followed by a look at the source object, so a method that altered its own
  // record in place would fail here.
  it('a board, a scratch field and a quiz card give changed copies and stay as they were', () => {
    const board = new Boards(
      'Quadro 1',
      true,
      'CONFERIR',
      [new Numbers('07', 'missed', NumberType.missed)],
      '1',
      [],
      null,
    );
    const checked = board.withNumbers([new Numbers('07', 'missed', NumberType.missedShowed)]);
    expect([board.numbers[0]?.type, checked.numbers[0]?.type, checked.title]).toEqual([
      NumberType.missed,
      NumberType.missedShowed,
      'Quadro 1',
    ]);
    const field = new Items('3', 'bg', 'fg');
    expect([field.withForeground('').foreground, field.foreground]).toEqual(['', 'fg']);
    const quiz = new QuizPrize({ promotionCode: '12' });
    // An empty change must keep the existing values rather than reset them to their defaults.
    expect([
      quiz.copyWith({ answered: true }).answered,
      quiz.answered,
      quiz.copyWith({}).promotionCode,
    ]).toEqual([true, false, '12']);
  });
});

describe('the weekly tab', () => {
  it.each([
    [{}, 'Prêmio semanal'],
    [{ texto: 'Sena toda semana.' }, 'Sena toda semana.'],
  ])(
    'a modality %j is described as %s; without draws the result title has no date',
    async (extra, description) => {
      const modalities = CampaignModalitiesModel.fromMap({
        numeros: [{ grupo: 18, modalidade: 7, ...extra }],
      });
      // The pair sits among the instant prizes to make the draws null. With no matching entry at
      // all the draws would be an empty list, and the weekly builder would throw instead of
      // showing a title without a date.
      const results = ConsolidatedCampaignResultsModel.fromMap({
        instantaneos: [{ grupo: 18, modalidade: 7 }],
      });
      const [tab] = await getWeeklyPrizeTab(
        { chave: 'K', modalities, results, codevento: 1 },
        services({
          cardPoints: async () => [cardPoints({ quadra: { premio: 'R$ 200,00', digitos: ['1', '2'] } })],
        }),
      );
      expect(tab?.description.description).toBe(description);
      expect(tab?.weeklyPrize?.result.title).toBe('<center><b>Último sorteado</b><br></center>');
      // The sequences come in the order sena, quina, quadra. The two absent ones keep their places
      // as null, and the digits '1' and '2' are joined to '12'.
      expect(tab?.weeklyPrize?.luckySequence.sequences.map((s) => s.value)).toEqual([null, null, '12']);
    },
  );
});

describe('prize text cache keys', () => {
  // The full keys are spelled out because a text stored under one key is not found under another;
  // a changed format would lose the stored texts.
  it.each([
    [CardPrizeTextType.hourlyPrize, 'hourlyPrizeText-5'],
    [CardPrizeTextType.housePrize, 'housePrizePrizeText-5'],
  ])('%s of campaign 5 is stored under %s', (kind, key) => {
    expect(CardPrizeTextTypeStringExt.cardPrizeTextTypeToCampaignPrizeTextCacheString(kind, 5)).toBe(key);
  });
});
