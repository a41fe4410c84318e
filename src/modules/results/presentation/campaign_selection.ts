import { Formatters } from '@/core/utils/formatters';
import type { Event } from '@/modules/results/domain/entities/results';

/** A newest campaign whose sales began less than this long ago is passed over. */
export const NEW_CAMPAIGN_GRACE_MS = 7 * 24 * 60 * 60 * 1000;

/**
 * The campaign the selector shows for a list (newest first): the preselected one when
 * the list has it, else the newest, or the one before it while the newest has been on
 * sale for less than a week (an absent or unreadable start counts as now). Campaigns
 * without a code cannot be chosen.
 */
export function selectCampaign(
  events: readonly Event[],
  campaign: string | null | undefined,
  now: Date,
): Event | null {
  const choosable = events.filter((e) => e.codevento !== null);
  if (campaign) {
    const wanted = Formatters.parseInt(campaign);
    const found = choosable.find((e) => e.codevento === wanted);
    if (found) return found;
  }
  const first = choosable[0];
  if (!first) return null;
  const started = first.dtinivendas ? Formatters.dateTimeStringDateServer(first.dtinivendas) : now;
  const startedAt = Number.isNaN(started.getTime()) ? now.getTime() : started.getTime();
  return startedAt + NEW_CAMPAIGN_GRACE_MS > now.getTime() ? (choosable[1] ?? first) : first;
}
