import type { CampaignCardPoints } from '@/core/shared/campaign/domain/entities/campaign_card_points';
import type { CampaignModalities } from '@/core/shared/campaign/domain/entities/campaign_modalities';
import { CardPrizeType } from '@/core/shared/campaign/domain/entities/card_prize_type';
import { Formatters } from '@/core/utils/formatters';
import {
  MarvolanTabImages,
  NumberType,
  Numbers,
  type PrizeDraws,
} from '@/modules/capitalization_certificate/domain/entities/prize/capitalization_certificate_prize';
import type { Clock } from './prize_draws';
import { isFullMarvolanModality, isMoreLessModality } from './prize_modalities';

// The rules of the board tabs: the first state of each dozen, the check button and the
// award picture of a board.

const dozensOf = (text: string | null | undefined) => (text ? text.split(',') : []);

/**
 * The board's dozens in order: `correct` when already checked ("apuradas"), else
 * `correctHidden` when one of the board's draws holds it, else `missed`.
 */
export function firstNumberStates(cardPoints: CampaignCardPoints, draws: readonly PrizeDraws[]): Numbers[] {
  const checked = new Set(dozensOf(cardPoints.apuradas));
  const drawn = new Set(draws.flatMap((draw) => draw.numbers ?? []));
  return dozensOf(cardPoints.dezenas).map((dozen) => {
    const type = checked.has(dozen)
      ? NumberType.correct
      : drawn.has(dozen)
        ? NumberType.correctHidden
        : NumberType.missed;
    return new Numbers(dozen, type, type);
  });
}

/** The check button shows unless the title ends with a draw date still to come. */
export function canCheckBoard(title: string, now: Clock): boolean {
  const tail = title.substring(title.length - 10);
  // A title that does not end with a date reads as "now": the button shows.
  if (title.length < 10 || !/^\d{2}\/\d{2}\/\d{4}$/.test(tail)) return true;
  return Formatters.stringToDateTime(tail).getTime() <= now().getTime();
}

/** The award pictures of the boards of a board prize; null for other kinds or without boards. */
export function getAwardImages(
  kind: CardPrizeType,
  modalities: CampaignModalities | null,
): MarvolanTabImages[] | null {
  const test =
    kind === CardPrizeType.moreLess
      ? isMoreLessModality
      : kind === CardPrizeType.fullMarvolan
        ? isFullMarvolanModality
        : null;
  const grades = test ? modalities?.quadros?.find(test)?.grades : null;
  if (!grades) return null;
  return grades.map((grade) => new MarvolanTabImages(grade.id, grade.imagens?.premio ?? null));
}

/** The board's award picture: the site address followed by the path of its grade's picture. */
export function awardImageFor(
  images: readonly MarvolanTabImages[] | null,
  gradeId: number,
  siteUrl: string,
): string | null {
  const image = images?.find((candidate) => candidate.id === gradeId)?.image;
  return image ? `${siteUrl}${image}` : null;
}
