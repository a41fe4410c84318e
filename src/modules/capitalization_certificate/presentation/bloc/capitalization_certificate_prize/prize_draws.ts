import { RESULTS_ROUTE } from '@/core/const/routes';
import type { Sorteio } from '@/core/shared/campaign/domain/entities/consolidated_campaign_results';
import { Formatters } from '@/core/utils/formatters';
import {
  ALL_RESULTS_BUTTON_TEXT,
  Button,
  PrizeDraws,
} from '@/modules/capitalization_certificate/domain/entities/prize/capitalization_certificate_prize';

// The result cards of the prize tabs: which draw a tab shows and how.

/** Thrown by a rule that cannot answer; the builder that asked leaves its tab out. */
export class PrizeTabError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PrizeTabError';
  }
}

export type Clock = () => Date;

export const allResultsButton = () => new Button(ALL_RESULTS_BUTTON_TEXT, RESULTS_ROUTE);

/**
 * The latest of the draws by date, a draw without a date counting as now; of draws on
 * the same date, the last in the list.
 */
export function latestDraw<T extends { data: Date | null }>(draws: readonly T[], now: Clock): T | undefined {
  let latest: T | undefined;
  let latestTime = Number.NEGATIVE_INFINITY;
  for (const draw of draws) {
    const time = (draw.data ?? now()).getTime();
    if (time >= latestTime) {
      latest = draw;
      latestTime = time;
    }
  }
  return latest;
}

const hasNumbers = (draw: Sorteio) => (draw.resultado ?? []).length > 0;

function dayCard(draw: { data: Date | null; resultado: readonly string[] | null }, now: Clock): PrizeDraws {
  const date = Formatters.dateTimeStringAPI(draw.data ?? now());
  const day = date.substring(0, 2);
  const month = Formatters.getMonthAbreviation(date.substring(3, 5));
  return new PrizeDraws({
    header: `<center><b>${day}</b><br>${month}</center>`,
    value: draw.resultado?.[0] ?? null,
  });
}

/** The latest drawn number, headed by its day and month. */
export function getDailyPrizeResultsForCard(draws: readonly Sorteio[] | null, now: Clock): PrizeDraws[] {
  if (draws === null) return [];
  const latest = latestDraw(draws.filter(hasNumbers), now);
  if (!latest) throw new PrizeTabError('no daily draw has results');
  return [dayCard(latest, now)];
}

/** As the daily card; before the first draw it shows today without a number. */
export function getHourlyPrizeResultsForCard(draws: readonly Sorteio[] | null, now: Clock): PrizeDraws[] {
  if (draws === null) return [];
  const latest = latestDraw(draws.filter(hasNumbers), now);
  return [dayCard(latest ?? { data: null, resultado: null }, now)];
}

/** The card of one sub-draw: the draw at `position` of the modality's draws. */
export function getMultipleDailyPrizeResultsForCard(
  draws: readonly Sorteio[] | null,
  position: number,
  now: Clock,
): PrizeDraws[] {
  const draw = draws?.[position];
  if (!draw) throw new PrizeTabError(`no sub-draw at position ${position}`);
  return getDailyPrizeResultsForCard([draw], now);
}

/** The latest weekly draw: its date as the value and its drawn numbers as the texts. */
export function getWeeklyPrizeResultsForCard(
  draws: readonly Sorteio[] | null,
  now: Clock,
): PrizeDraws | null {
  if (draws === null) return null;
  const latest = latestDraw(draws.filter(hasNumbers), now);
  if (!latest) throw new PrizeTabError('no weekly draw has results');
  return new PrizeDraws({
    value: Formatters.dateTimeStringAPI(latest.data ?? now()),
    texts: (latest.resultado ?? []).map((value) => value.replace(/X/g, '')),
  });
}

/** A board draw: its name and date, its dozens (two digits each) and whether it took place. */
export function parseCardPrizeDraw(draw: Sorteio | null | undefined, now: Clock): PrizeDraws {
  const date = Formatters.dateTimeStringAPI(draw?.data ?? now());
  return new PrizeDraws({
    header: `<b>${(draw?.label ?? '').toUpperCase()}</b><br>${date}`,
    date,
    numbers: (draw?.resultado ?? []).map((value) => Formatters.leftZeros(value, 2)),
    isDrawn: draw?.data ? draw.data.getTime() < now().getTime() : false,
  });
}
