import type { CampaignCardPoints } from '@/core/shared/campaign/domain/entities/campaign_card_points';
import type { CampaignModalities } from '@/core/shared/campaign/domain/entities/campaign_modalities';
import type {
  CardPrizeTextType,
  CardPrizeType,
} from '@/core/shared/campaign/domain/entities/card_prize_type';
import type { ConsolidatedCampaignResults } from '@/core/shared/campaign/domain/entities/consolidated_campaign_results';
import type { Question } from '@/core/shared/question/domain/entities/question';
import type { Clock } from './prize_draws';

/** A promotion as the quiz tab reads it. */
export interface PrizePromotion {
  codpromocao: number | null;
  descricao: string | null;
}

/**
 * What the tab builders ask of the outside world. Every call answers, never throws for a
 * failed request: card points give [] and texts "" on failure, the promotion calls null.
 */
export interface PrizeTabServices {
  cardPoints(chave: string, kind: CardPrizeType): Promise<CampaignCardPoints[]>;
  prizeText(codevento: number, kind: CardPrizeTextType): Promise<string>;
  promotions(): Promise<readonly PrizePromotion[]>;
  quiz(promotionCode: string): Promise<Question | null>;
  metalDescription(promotionCode: string, metalCode: string): Promise<string | null>;
  /** The site address, without a trailing "/". */
  siteUrl(): string;
  now: Clock;
}

/** One certificate's inputs to the builders. */
export interface PrizeTabInputs {
  results: ConsolidatedCampaignResults | null;
  modalities: CampaignModalities | null;
  chave: string;
  codevento: number;
}
