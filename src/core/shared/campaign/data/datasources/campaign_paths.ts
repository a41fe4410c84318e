import { Urls } from '@/core/const/urls';
import { GENERIC_FAILURE_MESSAGE } from '@/core/error/failures';
import { InvalidPathSegmentError } from '@/core/utils/path_segments';
import {
  CardPrizeTextTypeStringExt,
  cardPrizeTypeToSlug,
  type CardPrizeTextType,
  type CardPrizeType,
} from '@/core/shared/campaign/domain/entities/card_prize_type';

// The paths of the campaign files and card points. Codes and keys come from the back
// end's own answers; each goes into its path as one encoded segment, and a value that
// cannot be one (a code that is not a whole number, an empty key) is never sent.

function codeSegment(codevento: number): string {
  if (!Number.isSafeInteger(codevento)) throw new InvalidPathSegmentError(GENERIC_FAILURE_MESSAGE);
  return Urls.segment(codevento);
}

function keySegment(chave: string): string {
  if (typeof chave !== 'string' || chave.trim() === '') {
    throw new InvalidPathSegmentError(GENERIC_FAILURE_MESSAGE);
  }
  return Urls.segment(chave);
}

export const CampaignPaths = {
  campaign: (codevento: number) => `/evento/${codeSegment(codevento)}.json`,
  campaignText: (codevento: number) => `/campanhas/${codeSegment(codevento)}/textos/campanha-resumido.html`,
  campaignResults: (codevento: number) => `/resultados/consolidados/${codeSegment(codevento)}.json`,
  campaignModalities: (codevento: number) =>
    `/campanhas/${codeSegment(codevento)}/config/modalidades-v2.json`,
  campaignPrizes: (codevento: number) => `/campanhas/${codeSegment(codevento)}/config/textos.json`,
  prizeText: (codevento: number, kind: CardPrizeTextType) =>
    `/campanhas/${codeSegment(codevento)}/textos/${Urls.segment(
      CardPrizeTextTypeStringExt.cardPrizeTextTypeToFileName(kind),
    )}.html`,
  cardPoints: (chave: string, kind: CardPrizeType) =>
    `/api/virtual/${keySegment(chave)}/${Urls.segment(cardPrizeTypeToSlug(kind))}`,
} as const;
