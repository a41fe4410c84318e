import { CampaignCardPoints } from '@/core/shared/campaign/domain/entities/campaign_card_points';
import type { ModalityMasks } from '@/core/shared/campaign/domain/entities/campaign_modalities';
import { Formatters } from '@/core/utils/formatters';
import { PrizeTabError } from './prize_draws';

// How a lucky number is shown, and the icon of a number-prize tab.

/** The letters a masked number may start with, by position (no K, W, X or Y). */
export const MASK_LETTERS = 'ABCDEFGHIJLMNOPQRSTUVZ';

/**
 * The lucky number padded with zeros to `min` characters, its first `letter` characters
 * replaced by the letter at that position: ("3", "1", "12") gives "A12".
 */
export function buildNumberFromMask(min: number, letter: number, number: string): string {
  const padded = Formatters.leftZeros(number, min);
  if (letter > padded.length) throw new PrizeTabError('the letter mask is longer than the number');
  const position = Formatters.parseInt(padded.substring(0, letter));
  const letterText = MASK_LETTERS[position];
  if (letterText === undefined) throw new PrizeTabError(`no letter at position ${position}`);
  return `${letterText}${padded.substring(letter)}`;
}

/** A copy of the card points with the number masked, when the masks hold both "min" and "letter". */
export function maskCardPoints(
  cardPoints: CampaignCardPoints,
  masks: readonly ModalityMasks[] | null,
): CampaignCardPoints {
  const min = masks?.find((mask) => mask.name === 'min');
  const letter = masks?.find((mask) => mask.name === 'letter');
  if (!min || !letter) return cardPoints;
  if (cardPoints.numero === '') throw new PrizeTabError('the card points have no number to mask');
  return new CampaignCardPoints({
    ...cardPoints,
    numero: buildNumberFromMask(min.param, letter.param, cardPoints.numero),
  });
}

/** "car", "smartphone", "house" or "calendar", from a number prize's name. */
export function numberPrizeIcon(name: string): string {
  const lower = name.toLowerCase();
  if (lower.includes('carro')) return 'car';
  if (lower.includes('smartphone')) return 'smartphone';
  if (lower.includes('casa')) return 'house';
  return 'calendar';
}
