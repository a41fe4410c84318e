import { Urls } from '@/core/const/urls';
import type { AnalyticsDio } from '@/core/dio/analytics_dio/analytics_dio';
import { sendRequest } from '@/core/dio/send_request';
import { acceptStatusBelow501 } from '@/core/dio/validate_status';
import type { AnalyticsEventModel } from '@/core/shared/analytics/data/models/analytics_event_model';
import { inGroupsOf, MAX_EVENTS_PER_REQUEST } from '@/core/shared/analytics/analytics_limits';
import type { InstallationIdSource } from '@/core/shared/analytics/installation_id_source';

export const UNKNOWN_INSTALLATION_ID = 'Unknown installation id';
export const COLLECT_PATH = '/mp/collect';

/** The measurement identifiers of the running platform (build settings). */
export interface AnalyticsCredentials {
  firebaseAppId: string;
  apiSecret: string;
}

function platformCredentials(): AnalyticsCredentials {
  return { firebaseAppId: Urls.firebaseAppId, apiSecret: Urls.apiSecret };
}

export class AnalyticsDataSource {
  constructor(
    private readonly dio: AnalyticsDio,
    private readonly installations: InstallationIdSource,
    private readonly credentials: () => AnalyticsCredentials = platformCredentials,
  ) {}

  /**
   * Sends the events, in one request per group of at most 25 (the endpoint's limit),
   * in order. Answers true once the installation id was read, whatever the endpoint
   * answers: analytics is fire-and-forget. A failure to read the id rejects, and
   * nothing is sent.
   */
  async sendEvent(events: readonly AnalyticsEventModel[]): Promise<boolean> {
    const { firebaseAppId, apiSecret } = this.credentials();
    const id = await this.installations.getId();
    const appInstanceId = id !== null && id !== '' ? id : UNKNOWN_INSTALLATION_ID;
    const query = `firebase_app_id=${encodeURIComponent(firebaseAppId)}&api_secret=${encodeURIComponent(apiSecret)}`;
    // Fire-and-forget: a failed request is only logged (its message, never the
    // address, which carries the API secret).
    const groups = events.length === 0 ? [[]] : inGroupsOf(events, MAX_EVENTS_PER_REQUEST);
    for (const group of groups) {
      const body = { app_instance_id: appInstanceId, events: group.map((event) => event.toMap()) };
      await sendRequest('analytics events', () =>
        this.dio.client.post(`${COLLECT_PATH}?${query}`, JSON.stringify(body), {
          headers: { 'Content-Type': 'application/json' },
          validateStatus: acceptStatusBelow501,
        }),
      ).catch(() => undefined);
    }
    return true;
  }
}
