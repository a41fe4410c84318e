/*
 * Runs the prize bloc through a harness whose HTTP answers come from a table keyed by path, with
 * the clock set to a fixed moment. Most cases override a few fixture answers, send a fetch event,
 * wait for the bloc to settle and inspect the tabs of the final state. Others look at the request
 * paths, at the order of asking, or at the text operations called directly on the bloc. Expected
 * values depend on the shared fixtures, so changing a fixture can break several cases at once.
 */
import type { FakeAnswer } from '@/core/dio/testing/fake_adapter';
import { answersByPath } from '@/core/shared/campaign/testing/campaign_harness';
import {
  CapitalizationCertificatePrizeType as Type,
  NumberType,
  ScratchTicketType,
  type CapitalizationCertificatePrize,
} from '@/modules/capitalization_certificate/domain/entities/prize/capitalization_certificate_prize';
import { prizeHarness, SITE_URL } from '@/modules/capitalization_certificate/testing/prize_harness';
import { CODE, fixtureAnswers, KEY, NOW } from '@/modules/capitalization_certificate/testing/prize_fixtures';
import { PRIZE_FAILURE_MESSAGE } from './capitalization_certificate_prize_bloc';
import { FetchCapitalizationCertificatePrize, SelectPrize } from './capitalization_certificate_prize_event';
import {
  CapitalizationCertificatePrizeStateFailure,
  CapitalizationCertificatePrizeStateLoading,
  CapitalizationCertificatePrizeStateSuccess,
  type CapitalizationCertificatePrizeState,
} from './capitalization_certificate_prize_state';

/**
 * These two paths are named because the cases below override them to make the whole fetch fail,
 * while a failing card-points path costs only its own tab.
 */
const MODALITIES_PATH = `/campanhas/${CODE}/config/modalidades-v2.json`;
const RESULTS_PATH = `/resultados/consolidados/${CODE}.json`;

/**
 * Builds a fresh harness on each call, so no tabs carry over between cases. The code is passed as
 * text because the event takes text and the bloc parses it. The harness is returned along with the
 * settled state, so a case can send further events to the same bloc.
 */
async function fetchTabs(answers: Record<string, FakeAnswer> = fixtureAnswers(), codevento = String(CODE)) {
  const h = await prizeHarness({ handler: answersByPath(answers), now: NOW });
  h.bloc.add(new FetchCapitalizationCertificatePrize(codevento, KEY));
  const state = await h.settled();
  return { ...h, state };
}

/**
 * Throws with the state's text instead of returning an empty list, so that a failed fetch is
 * reported as such and not as a puzzling mismatch later on.
 */
function tabsOf(state: CapitalizationCertificatePrizeState): readonly CapitalizationCertificatePrize[] {
  if (!(state instanceof CapitalizationCertificatePrizeStateSuccess))
    throw new Error(`no tabs: ${String(state)}`);
  return state.capitalizationCertificatePrize;
}

/**
 * Returns the first match only. Two fixture tabs have the type `dailyPrize`, the daily one and the
 * house one, both with order 4; the daily one comes first in the strip, so that is the one found.
 */
const tabOf = (tabs: readonly CapitalizationCertificatePrize[], type: Type) => {
  const tab = tabs.find((candidate) => candidate.type === type);
  if (!tab) throw new Error(`no ${type} tab`);
  return tab;
};

describe('CapitalizationCertificatePrizeBloc over a campaign with all nine prize kinds', () => {
  it('shows the tabs in strip order with their default names, the first selected', async () => {
    const { state, states } = await fetchTabs();
    const tabs = tabsOf(state);
    // Three tabs share order 4. Their expected sequence, daily, house, hourly, therefore rests on
    // the key order that the stable sort preserves, not on the order numbers.
    expect(tabs.map((tab) => [tab.title, tab.type, tab.icon, tab.order])).toEqual([
      ['Ganhe Já', Type.scratchTicket, 'hand', 1],
      ['Dezenas', Type.moreLess, 'pencil', 2],
      ['Marvolan Completa', Type.fullMarvolan, 'check', 3],
      ['Prêmio todo dia', Type.dailyPrize, 'calendar', 4],
      ['Prêmio casa', Type.dailyPrize, 'house', 4],
      ['Prêmios de hora em hora', Type.hourlyPrize, 'calendar', 4],
      ['Prêmio semanal', Type.weeklyPrize, 'calendar', 5],
      ['Show de Prêmios', Type.prizeShow, 'gift', 6],
      ['Promoção', Type.quiz, 'ticket', 7],
    ]);
    // `toBe` compares identity: the selected tab must be the very object in the list, not an equal
    // copy.
    expect((state as CapitalizationCertificatePrizeStateSuccess).capitalizationCertificatePrizeSelected).toBe(
      tabs[0],
    );
    // The first recorded state is the loading one, emitted before any request is awaited.
    expect(states[0]).toBeInstanceOf(CapitalizationCertificatePrizeStateLoading);
    // The list is shared between the bloc and its states, so it must not be changeable by whoever
    // receives it.
    expect(Object.isFrozen(tabs)).toBe(true);
  });

  it('fills each tab from its card points, its latest draw and its texts', async () => {
    const tabs = tabsOf((await fetchTabs()).state);

    const scratch = tabOf(tabs, Type.scratchTicket).scratchTicket;
    expect(scratch.type).toBe(ScratchTicketType.center);
    expect(scratch.ticketImage).toBe(`${SITE_URL}/campanhas/7/img/titulo/raspeaqui-mobile.webp`);
    expect(scratch.items?.map((item) => [item.codImagem, item.foreground])).toEqual([
      ['1', '/img/cover.webp'],
      ['2', ''],
    ]);
    // The field's SVG arrives decoded and without its script.
    expect(scratch.items?.[0]?.background).toContain('<svg');
    expect(scratch.items?.[0]?.background).not.toContain('script');

    const boards = tabOf(tabs, Type.moreLess).moreLess?.boards ?? [];
    // Both titles are shorter than the ten characters of a date ("Quadro 1" has eight), so
    // `canCheckBoard` answers true without looking at the clock. The second board has no picture
    // and gives null, not the bare site address.
    expect(boards.map((board) => [board.title, board.canCheck, board.awardImage])).toEqual([
      ['Quadro 1', true, `${SITE_URL}/img/q1.webp`],
      ['Quadro 2', true, null],
    ]);
    expect(boards[0]?.draws[0]?.numbers).toEqual(['07', '12', '33']);
    // The draw above holds 07, 12 and 33. So 07 and 12 are drawn but not yet checked, which gives
    // `correctHidden`, while 40 is in no draw and can be `correct` only through the already
    // checked dozens.
    expect(boards[0]?.numbers.map((n) => [n.number, n.type])).toEqual([
      ['07', NumberType.correctHidden],
      ['12', NumberType.correctHidden],
      ['40', NumberType.correct],
    ]);

    const full = tabOf(tabs, Type.fullMarvolan).fullMarvolan?.boards ?? [];
    // Here the titles end with a date, so the fixed clock decides: 02/03/2026 has come and its
    // board can be checked, 16/03/2026 is still ahead and its board cannot.
    expect(full.map((board) => [board.title, board.canCheck])).toEqual([
      ['1ª Segunda - 02/03/2026', true],
      ['2ª Segunda - 16/03/2026', false],
    ]);
    expect(full[0]?.numbers.map((n) => n.type)).toEqual([NumberType.correctHidden, NumberType.missed]);

    const daily = tabOf(tabs, Type.dailyPrize);
    expect(daily.dailyPrize?.luckyNumber.number).toBe('4812');
    expect(daily.dailyPrize?.result.draws.map((d) => [d.header, d.value])).toEqual([
      ['<center><b>05</b><br>MAR</center>', '22222'],
    ]);
    expect(daily.description.description).toBe('<p>diario</p>');

    const hourly = tabOf(tabs, Type.hourlyPrize).hourlyPrize;
    expect(hourly?.luckyNumber.number).toBe('A12');
    // The draw is listed with its date although its value is null, so a reader of `draws` must
    // cope with a missing value.
    expect(hourly?.result.draws.map((d) => [d.header, d.value])).toEqual([
      ['<center><b>10</b><br>MAR</center>', null],
    ]);

    const weekly = tabOf(tabs, Type.weeklyPrize).weeklyPrize;
    // Positions without a sequence stay in the list as null pairs, which keeps its length at
    // three.
    expect(weekly?.luckySequence.sequences.map((s) => [s.label, s.value])).toEqual([
      ['R$ 20.000,00', '123'],
      [null, null],
      [null, null],
    ]);
    expect(weekly?.result.title).toBe('<center><b>Último sorteado</b><br>08/03/2026</center>');
    expect(weekly?.result.draws[0]?.texts).toEqual(['01234']);
    expect(tabOf(tabs, Type.weeklyPrize).description).toMatchObject({
      title: 'PRÊMIO SEMANAL',
      description: 'Toda semana.',
    });

    const show = tabOf(tabs, Type.prizeShow).prizeShow;
    expect(show?.luckyCombination.value).toMatchObject({
      description: 'Leão',
      signKey: 'leao',
      dozens: '12,34',
    });
    expect(show?.result.draws[0]).toMatchObject({
      value: '21',
      signKey: 'leao',
      description: 'Leão',
      date: '09/03/2026',
    });

    const quiz = tabOf(tabs, Type.quiz);
    expect(quiz.description.description).toBe('<p>Cupons da sorte</p>');
    expect(quiz.quiz).toMatchObject({
      promotionCode: '12',
      ticket: { title: '1 Cupom', regions: ['Região Sul'] },
      button: { text: 'VOCÊ ESTÁ PARTICIPANDO!' },
      couponImage: `${SITE_URL}/conteudo/promocoes/12/2/cupom-350x193.webp`,
      metalDescription: 'Cupom Prata. ',
      route: '/main/promotions/',
      answered: false,
    });
  });

  // The card-points answers are held back by hand. If the builders ran one after another, the
  // second request would wait for the first answer and the list of pending slugs would stop at
  // one.
  it('asks the modalities, then the results, then every card point at once', async () => {
    const released: Array<() => void> = [];
    const pendingSlugs: string[] = [];
    const answers = fixtureAnswers();
    const byPath = answersByPath(answers);
    const h = await prizeHarness({
      now: NOW,
      handler: (config) => {
        const url = config.url ?? '';
        // Two sorts of request are answered at once: those outside this certificate's card points,
        // which the builders need before they can start, and the smartphone one, which is kept out
        // of the count of nine.
        if (!url.startsWith(`/api/virtual/${KEY}/`) || url.endsWith('smartphone-todo-dia'))
          return byPath(config);
        pendingSlugs.push(url.split('/').pop() ?? '');
        // Each promise stays open until its stored function is called, so the case decides when
        // and in what order the answers arrive.
        return new Promise<FakeAnswer>((resolve) =>
          released.push(() => resolve(byPath(config) as FakeAnswer)),
        );
      },
    });
    h.bloc.add(new FetchCapitalizationCertificatePrize(String(CODE), KEY));
    // Polls every 5 ms and gives up after 100 turns, about half a second, so that a missing
    // request ends in a readable list mismatch and not in an endless wait.
    for (let i = 0; i < 100 && pendingSlugs.length < 9; i += 1) await new Promise((r) => setTimeout(r, 5));
    // No card points has answered yet, and all nine are asked.
    expect(pendingSlugs.sort()).toEqual([
      'completa',
      'hora-em-hora',
      'mais-menos-pontos',
      'premio-casa',
      'premio-diario',
      'quiz',
      'raspadinha',
      'semanal',
      'show-de-premios',
    ]);
    // Only the first two paths are compared in order; the card points overlap, so their slugs are
    // sorted before the comparison above.
    expect(h.paths().slice(0, 2)).toEqual([MODALITIES_PATH, RESULTS_PATH]);
    // The last request asked is answered first. All nine tabs must still appear, since the joined
    // list does not depend on which builder finishes first.
    released.reverse().forEach((release) => release());
    expect(tabsOf(await h.settled())).toHaveLength(9);
  });

  it('gives one tab per daily sub-draw, the smartphone one with its own masked number', async () => {
    const modalities = fixtureAnswers()[MODALITIES_PATH]?.data as { numeros: Array<Record<string, unknown>> };
    // Replaces the first modality with one that has two sub-draws and two masks. With the same
    // card points as before, the number that read 4812 is now expected as E812.
    modalities.numeros[0] = {
      grupo: 11,
      modalidade: 6,
      texto: 'Todo dia.',
      masks: [
        { name: 'min', param: 3 },
        { name: 'letter', param: 1 },
      ],
      sorteios: [
        { grupo: 1, modalidade: 6, label: { completo: 'Carro todo dia' } },
        { grupo: 2, modalidade: 6, label: { completo: 'Smartphone todo dia' } },
      ],
    };
    const { state, paths } = await fetchTabs(fixtureAnswers({ [MODALITIES_PATH]: { data: modalities } }));
    // The house tab has the same type, so its icon is used to keep it out of the comparison.
    const daily = tabsOf(state).filter((tab) => tab.type === Type.dailyPrize && tab.icon !== 'house');
    expect(
      daily.map((tab) => [
        tab.title,
        tab.icon,
        tab.description.description,
        tab.dailyPrize?.luckyNumber.number,
        tab.dailyPrize?.result.draws[0]?.value,
      ]),
    ).toEqual([
      // Sub-draw 1 is the draw at position 1 (22222), sub-draw 2 at position 2 (33333).
      ['Carro todo dia', 'car', '<p>carroTodoDia</p>', 'E812', '22222'],
      ['Smartphone todo dia', 'smartphone', '<p>smartphoneTodoDia</p>', 'F12', '33333'],
    ]);
    // The smartphone number comes from its own card-points request, not from the daily one.
    expect(paths()).toContain(`/api/virtual/${KEY}/smartphone-todo-dia`);
  });

  describe('a fetch that ends without tabs shows the one failure text', () => {
    // The four cases end in two ways. With modalities that match no kind, both calls succeed but
    // no builder runs, so the list is empty. In the other three, the modalities or the results
    // call fails and `buildTabs` returns early.
    it.each<[string, Record<string, FakeAnswer>]>([
      [
        'modalities that match no kind',
        { [MODALITIES_PATH]: { data: { numeros: [{ grupo: 99, modalidade: 1 }] } } },
      ],
      ['the modalities file unreadable', { [MODALITIES_PATH]: { status: 200, data: '{"numeros": [' } }],
      ['the modalities answering 500', { [MODALITIES_PATH]: { status: 500 } }],
      ['the results file unreadable', { [RESULTS_PATH]: { status: 200, data: { quadros: 'x' } } }],
    ])('%s', async (_case, overrides) => {
      const { state } = await fetchTabs(fixtureAnswers(overrides));
      expect(state).toEqual(new CapitalizationCertificatePrizeStateFailure(PRIZE_FAILURE_MESSAGE));
    });

    it('while offline too, and not a use case message', async () => {
      // The use case's failure is reduced to an empty list inside the bloc, so its own message
      // cannot reach the state; the expected text is the bloc's constant.
      const h = await prizeHarness({ handler: () => Promise.reject(new Error('offline')), now: NOW });
      h.campaign.connectionStatus.online = false;
      h.bloc.add(new FetchCapitalizationCertificatePrize(String(CODE), KEY));
      expect(await h.settled()).toEqual(
        new CapitalizationCertificatePrizeStateFailure(PRIZE_FAILURE_MESSAGE),
      );
    });
  });

  // The bloc's `cardPoints` service turns a failed call into an empty list, so the builder sees
  // the same input in all three cases. Nine tabs less the prize show leaves eight.
  it.each<[string, FakeAnswer]>([
    ['answering 500', { status: 500 }],
    ['with an unreadable body', { status: 200, data: '[{"gradeId": ' }],
    ['with an empty list', { data: [] }],
  ])('a card-points kind %s leaves out its tab only', async (_case, answer) => {
    const { state } = await fetchTabs(fixtureAnswers({ [`/api/virtual/${KEY}/show-de-premios`]: answer }));
    const types = tabsOf(state).map((tab) => tab.type);
    expect(types).not.toContain(Type.prizeShow);
    expect(types).toHaveLength(8);
  });

  // The operations are called without a fetch first: they need only a campaign code, not the tabs.
  // The 503 for the house text shows a failed call ending as "" and not as a rejection.
  it('the prize-text operations answer the campaign text of their kind, "" when there is none', async () => {
    const { bloc } = await prizeHarness({
      handler: answersByPath(
        fixtureAnswers({ [`/campanhas/${CODE}/textos/premioCasa.html`]: { status: 503 } }),
      ),
    });
    expect(await bloc.getDailyCarText(CODE)).toBe('<p>carroTodoDia</p>');
    expect(await bloc.getHourlyPrizeText(CODE)).toBe('<p>horaEmHora</p>');
    expect(await bloc.getQuizText(CODE)).toBe('');
    expect(await bloc.getHousePrizeText(CODE)).toBe('');
  });

  it('builds the fetch from a certificate record', () => {
    // The numeric code 26 must become the text "26", so that the event equals one built by hand.
    expect(FetchCapitalizationCertificatePrize.of({ codevento: 26, chave: 'V1' })).toEqual(
      new FetchCapitalizationCertificatePrize('26', 'V1'),
    );
  });

  it('leaves out only the kind whose builder fails, and keeps the tabs of a later empty fetch', async () => {
    // The three grades given here must cost the `fullMarvolan` tab alone: `runBuilder` catches
    // what a builder throws and gives an empty list for it, so the other eight remain.
    const answers = fixtureAnswers({
      [`/api/virtual/${KEY}/completa`]: { data: [{ gradeId: 1 }, { gradeId: 2 }, { gradeId: 3 }] },
    });
    const h = await fetchTabs(answers);
    const tabs = tabsOf(h.state);
    expect(tabs.map((tab) => tab.type)).not.toContain(Type.fullMarvolan);
    expect(tabs).toHaveLength(8);

    // Changes the very table the harness was given, so that the second fetch on the same bloc
    // meets a failing modalities call.
    answers[MODALITIES_PATH] = { status: 500 };
    // Position 2 is selected before the refetch so that the last check means something: the old
    // tabs are kept, but the selection goes back to the first.
    h.bloc.add(new SelectPrize(2));
    h.bloc.add(new FetchCapitalizationCertificatePrize(String(CODE), KEY));
    // The state before the refetch is already a success, so the case leaves time for the new fetch
    // to run before reading the state again.
    await new Promise((r) => setTimeout(r, 50));
    const last = await h.settled();
    expect(tabsOf(last)).toEqual(tabs);
    expect((last as CapitalizationCertificatePrizeStateSuccess).capitalizationCertificatePrizeSelected).toBe(
      tabs[0],
    );
  });

  it('selects a tab by position', async () => {
    const h = await fetchTabs();
    const tabs = tabsOf(h.state);
    h.bloc.add(new SelectPrize(3));
    // One timer turn lets the pending promise callbacks run, so the selection has been handled
    // before the state is read. Position 3 is the fourth tab, as positions count from zero.
    await new Promise((r) => setTimeout(r, 0));
    expect(h.bloc.state).toEqual(
      new CapitalizationCertificatePrizeStateSuccess(tabs, tabs[3] as CapitalizationCertificatePrize),
    );
  });

  // The code is parsed as a number before it goes into the path: "012" loses its leading zero, and
  // "abc" becomes 0 and is still requested.
  it.each([
    ['012', '/campanhas/12/config/modalidades-v2.json'],
    ['abc', '/campanhas/0/config/modalidades-v2.json'],
  ])('reads the campaign code %s', async (codevento, path) => {
    const { paths } = await fetchTabs(fixtureAnswers(), codevento);
    expect(paths()[0]).toBe(path);
  });
});
