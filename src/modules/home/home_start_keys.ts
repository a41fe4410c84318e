import type { Config } from '@/core/config/config';
import type { ApiReturn } from '@/core/entities/api_return';
import { startKey, type StartKey } from '@/core/shared/home/start_answers';
import type { CampaignPrizes } from '@/core/shared/campaign/domain/entities/campaign_prizes';
import type { ConsolidatedCampaignResults } from '@/core/shared/campaign/domain/entities/consolidated_campaign_results';
import { popupStartKey } from '@/modules/home_config/presentation/bloc/home_config_bloc';
import type { HomeBanner } from './domain/entities/home_banner';
import { UNREAD_START_KEY } from './presentation/bloc/notifications_unread_bloc';

/** The home's calls that the splash sends ahead (`home_start_calls.ts`), by name. */
export const HOME_START_KEYS = {
  banners: startKey<HomeBanner[] | null>('home banners'),
  popup: popupStartKey,
  campaignText: (code: number) => startKey<string | null>(`campaign text ${code}`),
  campaignPrizes: (code: number) => startKey<CampaignPrizes | null>(`campaign prizes ${code}`),
  campaignResults: (code: number) => startKey<ConsolidatedCampaignResults | null>(`campaign results ${code}`),
  campaign: (code: number) => startKey<Config | null>(`campaign ${code}`),
  customerRecord: startKey<ApiReturn<Record<string, unknown>>>('customer record'),
  unreadNotifications: UNREAD_START_KEY,
} as const;

/** The calls sent with the stored session's token: dropped when no session opens. */
export const HOME_SESSION_KEYS: readonly StartKey<unknown>[] = [
  HOME_START_KEYS.customerRecord,
  HOME_START_KEYS.unreadNotifications,
];

/** What the home's first load asks for (the campaign's parts by its code and the previous one). */
export function homeLoadKeys(code: number | null, previous: number | null): StartKey<unknown>[] {
  const keys: StartKey<unknown>[] = [HOME_START_KEYS.banners, HOME_START_KEYS.customerRecord];
  for (const c of code === null ? [] : [code]) {
    keys.push(
      HOME_START_KEYS.campaignText(c),
      HOME_START_KEYS.campaignPrizes(c),
      HOME_START_KEYS.campaignResults(c),
    );
  }
  const before = previous ?? -1;
  keys.push(HOME_START_KEYS.campaignResults(before), HOME_START_KEYS.campaign(before));
  return keys;
}
