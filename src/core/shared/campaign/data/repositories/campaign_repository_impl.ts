/*
 * Stands between the campaign data source and its callers, so that errors arrive as values instead
 * of exceptions. The public methods only forward their arguments, as a closure, to one private
 * wrapper. That wrapper awaits the call and returns its value on the right, or a failure built
 * from the error and the connection status on the left. No state is kept between calls.
 */
import type { Config } from '@/core/config/config';
import type { ConnectionStatus } from '@/core/connection_status/connection_status';
import { left, right, type Result } from '@/core/error/result';
import { requestFailure } from '@/core/helpers/handle_failures';
import type { CampaignDataSource } from '@/core/shared/campaign/data/datasources/campaign_datasource';
import type { CampaignCardPoints } from '@/core/shared/campaign/domain/entities/campaign_card_points';
import type { CampaignModalities } from '@/core/shared/campaign/domain/entities/campaign_modalities';
import type { CampaignPrizes } from '@/core/shared/campaign/domain/entities/campaign_prizes';
import type {
  CardPrizeTextType,
  CardPrizeType,
} from '@/core/shared/campaign/domain/entities/card_prize_type';
import type { ConsolidatedCampaignResults } from '@/core/shared/campaign/domain/entities/consolidated_campaign_results';
import { CampaignRepository } from '@/core/shared/campaign/domain/repositories/campaign_repository';

export class CampaignRepositoryImpl extends CampaignRepository {
  constructor(
    private readonly dataSource: CampaignDataSource,
    private readonly connectionStatus: ConnectionStatus,
  ) {
    super();
  }

  /** The data source's value as a success; what escapes it (an unreadable file, a failing store) as a failure. */
  private async wrap<T>(operation: () => Promise<T>): Promise<Result<T>> {
    try {
      // The `await` has to stay inside the `try`: without it a rejected promise would slip past
      // the `catch` and be wrapped as a success.
      return right(await operation());
    } catch (error) {
      // `requestFailure` is asynchronous, so it is awaited to put the failure itself, not a
      // promise, on the left.
      return left(await requestFailure(error, this.connectionStatus));
    }
  }

  getCurrentCampaignText(codevento: number): Promise<Result<string | null>> {
    // Passed as a closure so that the call starts inside the `try` of `wrap`; an error thrown
    // before any promise exists is then caught too. A null from the source is still a success, so
    // callers must check for it separately from failure.
    return this.wrap(() => this.dataSource.getCurrentCampaignText(codevento));
  }

  getCurrentCampaignResult(codevento: number): Promise<Result<ConsolidatedCampaignResults | null>> {
    return this.wrap(() => this.dataSource.getCurrentCampaignResult(codevento));
  }

  getCampaignModalities(codevento: number): Promise<Result<CampaignModalities | null>> {
    return this.wrap(() => this.dataSource.getCampaignModalities(codevento));
  }

  getCampaignPrizeText(
    codevento: number,
    cardPrizeTextType: CardPrizeTextType,
  ): Promise<Result<string | null>> {
    return this.wrap(() => this.dataSource.getCampaignPrizeText(codevento, cardPrizeTextType));
  }

  getCampaignCardPoints(chave: string, cardPrizeType: CardPrizeType): Promise<Result<CampaignCardPoints[]>> {
    // Looked up by `chave` and prize kind instead of `codevento`. The success type has no null,
    // unlike the other methods here.
    return this.wrap(() => this.dataSource.getCampaignCardPoints(chave, cardPrizeType));
  }

  getCampaignPrizes(codevento: number): Promise<Result<CampaignPrizes | null>> {
    return this.wrap(() => this.dataSource.getCampaignPrizes(codevento));
  }

  getCampaign(codevento: number): Promise<Result<Config | null>> {
    return this.wrap(() => this.dataSource.getCampaign(codevento));
  }
}
