import type { Config } from '@/core/config/config';
import type { Result } from '@/core/error/result';
import type { CampaignCardPoints } from '@/core/shared/campaign/domain/entities/campaign_card_points';
import type { CampaignModalities } from '@/core/shared/campaign/domain/entities/campaign_modalities';
import type { CampaignPrizes } from '@/core/shared/campaign/domain/entities/campaign_prizes';
import type {
  CardPrizeTextType,
  CardPrizeType,
} from '@/core/shared/campaign/domain/entities/card_prize_type';
import type { ConsolidatedCampaignResults } from '@/core/shared/campaign/domain/entities/consolidated_campaign_results';

/**
 * A campaign's files and a certificate's card points. A null value (an empty list for
 * card points) means the back end had nothing to give: it is a success, with nothing
 * to show.
 */
export abstract class CampaignRepository {
  /** The campaign's summary text (HTML). */
  abstract getCurrentCampaignText(codevento: number): Promise<Result<string | null>>;
  abstract getCurrentCampaignResult(codevento: number): Promise<Result<ConsolidatedCampaignResults | null>>;
  abstract getCampaignModalities(codevento: number): Promise<Result<CampaignModalities | null>>;
  /** The explanation (HTML) of one prize kind of the campaign. */
  abstract getCampaignPrizeText(
    codevento: number,
    cardPrizeTextType: CardPrizeTextType,
  ): Promise<Result<string | null>>;
  abstract getCampaignCardPoints(
    chave: string,
    cardPrizeType: CardPrizeType,
  ): Promise<Result<CampaignCardPoints[]>>;
  abstract getCampaignPrizes(codevento: number): Promise<Result<CampaignPrizes | null>>;
  /** The configuration record of any campaign. */
  abstract getCampaign(codevento: number): Promise<Result<Config | null>>;
}
