/*
 * parseEventResults sends quadros, numeros and signos, in that order, through parseBoard,
 * parseNumber and parseSign, which all give the same Results shape, and then drops the "00"
 * dozens. The three parsers share drawDay, which splits a draw's date into display parts and an
 * ISO day. That ISO day is compared with the local day of `now` to lift today's draw into a
 * section of its own. Winners take a separate path through buildAwardBoard. Nothing is kept
 * between calls except the month-name tables and a frozen empty list.
 */
import type { Config } from '@/core/config/config';
import type {
  ConsolidatedCampaignResults,
  Instantaneo,
  Numero,
  Quadro,
  Signo,
  Sorteio,
} from '@/core/shared/campaign/domain/entities/consolidated_campaign_results';
import { Formatters } from '@/core/utils/formatters';
import { escapeText } from '@/core/widgets/html/html_entities';
import {
  ResultsType,
  ResultsTypeExt,
  type AwardBoard,
  type Event,
  type EventResults,
  type MultiplePrize,
  type OtherPrizes,
  type PrizeDraws,
  type Prizes,
  type Results,
  type Sections,
} from './entities/results';

// Turns a campaign's consolidated results and configuration into the boards the
// results page shows. Pure: the clock and the base address come in as arguments.
// Every back-end text that lands in an HTML header is escaped here.

export const HOUSE_PRIZE_SUBTITLE =
  'O Prêmio Casa é um sorteio anual, realizado em data discriminada no título, próxima à data do resgate do mesmo. Confira abaixo os títulos contemplados na Prêmio Casa.';
export const NO_WINNERS_YET = 'AINDA NÃO HÁ GANHADORES';
export const AWARDED_CERTIFICATES = 'Titulos contemplados';

export interface ParseEventResultsInput {
  results: ConsolidatedCampaignResults | null;
  config: Config | null;
  event: Event | null;
  now: Date;
  /** The back end's base address, for the campaign pictures. */
  baseUrl: string;
}

const two = (value: number) => (value < 10 ? `0${value}` : String(value));
const pad = (text: string) => Formatters.leftZeros(text, 2);

/** "yyyy-MM-dd" of the local calendar day. */
export function localIsoDay(date: Date): string {
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/**
 * The two-digit parts of a draw's date, kept as text so that headers and periods can be joined
 * without formatting again.
 */
interface DrawDay {
  day: string;
  month: string;
  shortYear: string;
  /**
   * Null when the draw has no date. Such a draw shows the date of `now` but can't equal today's
   * ISO day, so it isn't taken for today's draw.
   */
  isoDay: string | null;
}

/**
 * Uses local date getters, as localIsoDay does, so the two ISO days can be compared as text. A
 * draw of 5 March 2024 gives day "05", month "03", shortYear "24" and isoDay "2024-03-05".
 */
function drawDay(draw: Sorteio, now: Date): DrawDay {
  const date = draw.data ?? now;
  const year = date.getFullYear();
  const day = two(date.getDate());
  const month = two(date.getMonth() + 1);
  return {
    day,
    month,
    shortYear: two(year % 100),
    isoDay: draw.data ? `${year}-${month}-${day}` : null,
  };
}

const dateText = (d: DrawDay, draw: Sorteio, now: Date) => {
  const date = draw.data ?? now;
  return `${d.day}/${d.month}/${date.getFullYear()}`;
};

// Month names by number (1-12), looked up once: a long campaign has thousands of draws.
const MONTH_ABBREVIATIONS = Array.from({ length: 13 }, (_, m) => Formatters.getMonthAbreviation(String(m)));
/**
 * Thirteen entries, so the month number is the index without subtracting one; index 0 is only
 * filler.
 */
const MONTH_NAMES = Array.from({ length: 13 }, (_, m) => Formatters.getMonth(String(m)));
/**
 * Takes the two-digit month from drawDay: "03" becomes index 3. A number outside the table gives
 * an empty text.
 */
const abbreviation = (month: string) => MONTH_ABBREVIATIONS[Number(month)] ?? '';

const dayHeader = (day: string, month: string) => `<center><b>${day}</b><br>${abbreviation(month)}</center>`;

const periodOf = (d: DrawDay) => `${MONTH_NAMES[Number(d.month)] ?? ''} / ${d.shortYear}`;

/** A draw's text results; an empty list reads like no results. */
function textResults(draw: Sorteio): readonly string[] | null {
  return draw.resultado && draw.resultado.length > 0 ? draw.resultado : null;
}

/**
 * The subtitle is blanked when it would repeat the title. With both texts missing, the title is
 * null and the subtitle is empty, because null equals null here.
 */
function labels(label: { completo: string | null; resumido: string | null } | null) {
  const completo = label?.completo ?? null;
  const resumido = label?.resumido ?? null;
  return { title: completo, subtitle: completo === resumido ? '' : resumido };
}

/**
 * Decides how a board's draws are written, from the group and modality pair. It knows fewer pairs
 * than numberDrawKind (18/13, 15/5 and 36/38 are absent), so the two aren't interchangeable.
 */
function boardDrawKind(grupo: number, modalidade: number): 'partial' | 'sign' | 'code' | 'number' {
  if (grupo === 18 && modalidade === 7) return 'partial';
  if (grupo === 18 && modalidade === 10) return 'sign';
  if ((grupo === 18 && modalidade === 11) || (grupo === 11 && (modalidade === 12 || modalidade === 6)))
    return 'code';
  return 'number';
}

/**
 * Keeps all draws in one untitled section, in the order received, with no split between today and
 * the others.
 */
function parseBoard(quadro: Quadro, now: Date): Results {
  const { title, subtitle } = labels(quadro.label);
  let type: ResultsType | null = null;
  let dozens: readonly string[] = [];
  if (quadro.acumulado && quadro.acumulado.length > 0) {
    // Set before the draws are mapped, so an accumulated board keeps this type whatever its draws
    // are.
    type = ResultsType.acumulatedBoard;
    dozens = quadro.acumulado.map(pad);
  }
  const kind = boardDrawKind(quadro.grupo, quadro.modalidade);
  const draws: PrizeDraws[] = (quadro.sorteios ?? []).map((draw, i) => {
    const day = drawDay(draw, now);
    const text = dateText(day, draw, now);
    let header: string;
    // Group 16 takes its ordinal from the draw's own `semana`. Otherwise a draw without a label,
    // or any draw of group 11, is numbered by position, so the first in the list reads "1º
    // Sorteio". The remaining draws show their label, escaped because the header is HTML.
    if (quadro.grupo === 16) header = `<b>${escapeText(draw.semana)}º Sorteio</b> - ${text}`;
    else if (draw.label === null || quadro.grupo === 11) header = `<b>${i + 1}º Sorteio</b><br>${text}`;
    else header = `<b>${escapeText(draw.label)}</b><br>${text}`;
    const results = textResults(draw);
    // Sign results aren't numbers and stay unpadded, null included; the other kinds always get a
    // list, empty when there are no results.
    const numbers = kind === 'sign' ? results : (results ?? []).map(pad);
    // Only fills a type that is still null, so the first draw decides it. A board with neither
    // accumulated dozens nor draws keeps a null type.
    type ??= ResultsTypeExt.stringToResultsType(kind);
    return drawOf(header, kind, numbers);
  });
  return { title, subtitle, dozens, type, sections: [{ title: null, prizeDraws: draws, otherPrizes: null }] };
}

/**
 * Builds a draw with its optional fields set to null; `more` overrides them for the few draws that
 * carry a sign, a date, an image or multiple prizes.
 */
function drawOf(
  header: string,
  kind: string,
  numbers: readonly string[] | null,
  more?: Partial<PrizeDraws>,
): PrizeDraws {
  const draw: PrizeDraws = {
    header,
    kind,
    sign: null,
    date: null,
    numbers,
    multiplePrizes: null,
    type: null,
    image: null,
  };
  // Thousands of draws in a long campaign: no object spread for the usual case.
  return more === undefined ? draw : Object.assign(draw, more);
}

/**
 * Pairs a past draw with its prizes, which have no place in OtherPrizes but are needed when
 * otherSections builds the section.
 */
interface Other {
  other: OtherPrizes;
  prizes: readonly MultiplePrize[];
}

function otherSections(others: readonly Other[]): Sections[] {
  // One array shared by the sections, not a copy for each: with 1,000 draws, 1,000 sections point
  // to the same list. Changing it through one section would change it for the others.
  const all = others.map((o) => o.other);
  return others.map(({ other, prizes }) => ({
    title: `Sorteados ${other.period}`,
    prizeDraws: [
      {
        header: other.header,
        kind: other.kind,
        sign: null,
        date: other.date,
        numbers: other.numbers,
        multiplePrizes: prizes,
        type: other.type,
        image: null,
      },
    ],
    otherPrizes: all,
  }));
}

/** Draws of a number modality have no prizes of their own. */
const NO_PRIZES: readonly MultiplePrize[] = Object.freeze([]);

/** The kind of the draws of a number modality. */
function numberDrawKind(grupo: number, modalidade: number): string {
  const is = (g: number, m: number) => grupo === g && modalidade === m;
  if (is(18, 7)) return 'partial';
  if (is(18, 10)) return 'sign';
  if (is(18, 11) || is(18, 13) || is(11, 12) || is(11, 6)) return 'code';
  if (is(15, 5)) return 'housePrize';
  if (is(36, 38)) return 'hourlyPrize';
  return 'number';
}

/**
 * Matches part of the label without regard to case, and "carro" is tested first, so a label naming
 * both prizes counts as a car. A null label gives "unknown".
 */
function prizeKind(label: string | null): string {
  const text = (label ?? '').toLowerCase();
  if (text.includes('carro')) return 'car';
  if (text.includes('smartphone')) return 'smartphone';
  return 'unknown';
}

/**
 * Works in two ways. A non-zero group has one kind for all its draws and makes one entry per draw;
 * group 0 gathers the draws of a day into one entry with several prizes. Both fill todayDraw and
 * `others`, from which the sections are built at the end.
 */
function parseNumber(
  numero: Numero,
  campaignTitle: string,
  code: number,
  baseUrl: string,
  now: Date,
): Results {
  const { title, subtitle } = labels(numero.label);
  const dozens = numero.acumulado && numero.acumulado.length > 0 ? numero.acumulado.map(pad) : [];
  const today = localIsoDay(now);
  let type: ResultsType | null = null;
  let todayDraw: PrizeDraws | null = null;
  let houseDraw: PrizeDraws | null = null;
  const others: Other[] = [];
  const { grupo, modalidade } = numero;
  if (grupo !== 0) {
    // The kind is the modality's: decided once, not for each of its (thousands of) draws.
    const kind = numberDrawKind(grupo, modalidade);
    const draws = numero.sorteios ?? [];
    if (draws.length > 0) type = ResultsTypeExt.stringToResultsType(kind);
    for (const draw of draws) {
      const day = drawDay(draw, now);
      const results = textResults(draw);
      let header = '';
      let numbers: readonly string[] | null;
      if (kind === 'housePrize') {
        // The number is itself an HTML fragment here, so the back-end text is escaped before it
        // goes in. Only the first result is used, and a missing one leaves the second line blank.
        numbers = [`<b>Sorteado</b><br>${escapeText(results?.[0] ?? '')}`];
        houseDraw = drawOf('', kind, numbers, {
          image: `${baseUrl}/campanhas/${code}/img/titulo/frente-100x50.webp`,
        });
      } else {
        header = dayHeader(day.day, day.month);
        // Only codes and plain numbers are padded; the other kinds pass their results through,
        // null included.
        numbers = kind === 'code' || kind === 'number' ? (results ?? []).map(pad) : results;
      }
      // Hourly draws keep their full date because the hourly prize bloc filters by day and month
      // and prints the hour. Other kinds leave it null.
      const date = kind === 'hourlyPrize' ? draw.data : null;
      // An hourly board keeps today's draws among the others, so its sections stay in the order of
      // the source list, one per draw. The hourly bloc relies on that order to find the first and
      // last draw.
      if (day.isoDay === today && type !== ResultsType.hourlyPrize) {
        todayDraw =
          kind === 'housePrize' && houseDraw
            ? houseDraw
            : drawOf(header, kind, numbers, date === null ? undefined : { date });
      } else {
        others.push({
          other: { header, kind, sign: null, numbers, type: null, period: periodOf(day), date },
          prizes: NO_PRIZES,
        });
      }
    }
  } else {
    type = ResultsType.multipleDailyPrize;
    // A Map keeps insertion order, so the days come out in the order in which their first draw
    // appears.
    const groups = new Map<string, { draws: Sorteio[]; day: DrawDay }>();
    for (const draw of numero.sorteios ?? []) {
      const day = drawDay(draw, now);
      // Two draws of 5 March, one labelled as a car and one as a smartphone, share the key made of
      // "05" and the month's abbreviation, and become one entry with two prizes.
      const key = `${day.day}-${abbreviation(day.month)}`;
      const group = groups.get(key);
      if (group) {
        group.draws.push(draw);
        group.day = day;
      } else groups.set(key, { draws: [draw], day });
    }
    for (const { draws, day } of groups.values()) {
      const prizes = draws.map((draw) => ({ kind: prizeKind(draw.label), numbers: textResults(draw) }));
      const header = dayHeader(day.day, day.month);
      if ((day.isoDay ?? '') === today) {
        todayDraw = drawOf(header, 'multipleDailyPrize', null, { multiplePrizes: prizes });
      } else {
        others.push({
          other: {
            header,
            kind: 'multipleDailyPrize',
            sign: null,
            numbers: null,
            type: null,
            period: periodOf(day),
            date: null,
          },
          prizes,
        });
      }
    }
  }

  // A house prize replaces the usual layout: the result has a single section holding the last
  // house draw read, a fixed subtitle in place of the label's, and no list of other draws.
  if (houseDraw) {
    return {
      title,
      subtitle: HOUSE_PRIZE_SUBTITLE,
      dozens,
      type,
      sections: [{ title: `Marvolan de ${campaignTitle}`, prizeDraws: [houseDraw], otherPrizes: null }],
    };
  }
  const sections: Sections[] = [];
  // Today's section goes first and is left out when nothing was drawn today.
  if (todayDraw) sections.push({ title: 'Sorteado do Dia', prizeDraws: [todayDraw], otherPrizes: null });
  sections.push(...otherSections(others));
  return { title, subtitle, dozens, type, sections };
}

/**
 * Takes only the first sign result of each draw. A draw without one still appears, with an empty
 * number and a null sign.
 */
function parseSign(signo: Signo, now: Date): Results {
  const { title, subtitle } = labels(signo.label);
  const today = localIsoDay(now);
  let todayDraw: PrizeDraws | null = null;
  const others: OtherPrizes[] = [];
  for (const draw of signo.sorteios ?? []) {
    const day = drawDay(draw, now);
    const first = draw.resultadoSigno?.[0] ?? null;
    const header = dayHeader(day.day, day.month);
    const numbers = [first?.dezenas ?? ''];
    const sign = first?.signo ?? null;
    if (day.isoDay === today) todayDraw = drawOf(header, 'sign', numbers, { sign });
    else others.push({ header, kind: 'sign', sign, numbers, type: ResultsType.sign, period: '', date: null });
  }
  const sections: Sections[] = [];
  if (todayDraw) sections.push({ title: 'Sorteado do Dia', prizeDraws: [todayDraw], otherPrizes: null });
  // Added even when `others` is empty, so a sign board always has this section. Its draws are null
  // and the list is carried by otherPrizes instead.
  sections.push({ title: 'Demais Sorteios', prizeDraws: null, otherPrizes: others });
  return { title, subtitle, dozens: [], type: ResultsType.sign, sections };
}

function noWinners(title: string | null): Prizes {
  return { title, details: [{ label: '', value: NO_WINNERS_YET }] };
}

/**
 * A count of 3 gives the label with "3"; zero gives the no-winners text without a label, so a
 * listed winner entry never shows "0".
 */
function awardedLine(count: number) {
  return count >= 1
    ? { label: AWARDED_CERTIFICATES, value: String(count) }
    : { label: '', value: NO_WINNERS_YET };
}

function fromInstantaneo(instant: Instantaneo): Prizes[] {
  // An instant prize without winners still yields one entry, so it stays visible on the award
  // board under its own label.
  if (!instant.ganhadores || instant.ganhadores.length === 0)
    return [noWinners(instant.label?.completo ?? '')];
  return instant.ganhadores.map((w) => ({ title: w.label, details: [awardedLine(w.quantidade)] }));
}

function fromQuadro(quadro: Quadro): Prizes[] {
  if (!quadro.ganhadores || quadro.ganhadores.length === 0) return [noWinners(quadro.label?.completo ?? '')];
  return quadro.ganhadores.map((w) => ({
    title: w.nome,
    details: [
      { label: 'Pontos', value: String(w.pontos) },
      awardedLine(w.ganhadores),
      { label: 'Prêmio', value: w.valor === null ? '' : Formatters.currencyFromCents(w.valor) },
    ],
  }));
}

export function buildAwardBoard(results: ConsolidatedCampaignResults): AwardBoard | null {
  // Instant prizes come before boards. Each source item gives at least one entry, so the list is
  // empty only when both lists are missing or empty.
  const prizes = [
    ...(results.instantaneos ?? []).flatMap(fromInstantaneo),
    ...(results.quadros ?? []).flatMap(fromQuadro),
  ];
  return prizes.length > 0 ? { title: 'PREMIADOS', prizes } : null;
}

/** The campaign's name made readable: "CAMPANHA VERÃO/2024" gives "Campanha Verão 2024". */
export function campaignTitle(name: string | null): string {
  return Formatters.capitalizeWords((name ?? '').split('/').join(' '));
}

export function parseEventResults({
  results,
  config,
  event,
  now,
  baseUrl,
}: ParseEventResultsInput): EventResults {
  // Without an event the code is -1, and that value also ends up in the picture addresses.
  const code = event?.codevento ?? -1;
  const title = campaignTitle(event?.nomeevento ?? null);
  // The "00" filter runs after the parsers have padded the dozens, so it has to compare with two
  // characters. Null results give no boards, which makes isEmpty true.
  const boards: Results[] = results
    ? [
        ...(results.quadros ?? []).map((q) => parseBoard(q, now)),
        ...(results.numeros ?? []).map((n) => parseNumber(n, title, code, baseUrl, now)),
        ...(results.signos ?? []).map((s) => parseSign(s, now)),
      ].map((board) => ({ ...board, dozens: board.dozens.filter((d) => d !== '00') }))
    : [];
  return {
    title,
    image: `${baseUrl}/campanhas/${code}/img/titulo/frente-300x150.webp`,
    results: boards,
    awardBoard: results && config?.proximoevento != null ? buildAwardBoard(results) : null,
    isEmpty: boards.length === 0,
    previousEventCode: Formatters.parseInt(config?.eventoanterior ?? 0),
  };
}
