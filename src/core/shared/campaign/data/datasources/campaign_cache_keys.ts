// Where the campaign files are kept in the preferences store, and the remote switches
// that decide whether a stored entry is read. A key is its prefix followed by the
// campaign code in decimal; the prize texts have a prefix per kind (`CardPrizeTextType`).

export const CampaignCacheKeys = {
  campaign: 'campaign-',
  campaignText: 'campaignText-',
  campaignResults: 'campaignResults-',
  campaignModality: 'campaignModality-',
  campaignPrizes: 'campaignPrizes-',
} as const;

export const CampaignCacheSwitches = {
  campaign: 'campaignLocalCacheIsEnabled',
  campaignText: 'campaignTextLocalCacheIsEnabled',
  campaignResults: 'campaignResultLocalCacheIsEnabled',
  campaignModality: 'campaignModalitiesLocalCacheIsEnabled',
  campaignPrizes: 'campaignPrizesLocalCacheIsEnabled',
  // The remote reader knows no such switch and answers false: prize texts are stored
  // but always fetched.
  campaignPrizeText: 'campaignPrizeTextLocalCacheIsEnabled',
} as const;

/** The results hour used when "prizeDrawResultsHour" is not a "HH:mm:ss" text. */
export const DEFAULT_RESULTS_TIME = { hour: 20, minute: 20, second: 20 } as const;
