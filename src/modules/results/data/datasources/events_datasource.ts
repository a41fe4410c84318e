import { Urls } from '@/core/const/urls';
import type { MarvolanDio } from '@/core/dio/marvolan_dio/marvolan_dio';
import { sendRequest } from '@/core/dio/send_request';
import { acceptStatusBelow501 } from '@/core/dio/validate_status';
import { RequestFailedError } from '@/core/error/request_failed_error';
import type { Event } from '../../domain/entities/results';
import { Events, yearsFromMap } from '../models/results_models';

export const YEARS_PATH = '/eventos/periodo.json';
export const eventsPath = (year: string) => `/eventos/${Urls.segment(year.trim())}.json`;

/**
 * The years that have campaigns and the campaigns of one year. No answer or a status
 * other than 200 rejects with `RequestFailedError`; a body of another shape rejects
 * with `UnreadableRecordError`. Either way the repository shows the failure.
 */
export class EventsDataSource {
  constructor(private readonly dio: MarvolanDio) {}

  private async get(what: string, path: string): Promise<unknown> {
    const response = await sendRequest(what, () =>
      this.dio.client.get<unknown>(path, { validateStatus: acceptStatusBelow501 }),
    );
    if (response.status !== 200) throw new RequestFailedError(what, new Error(`status ${response.status}`));
    return response.data;
  }

  async fetchEventsYears(): Promise<number[]> {
    return yearsFromMap(await this.get('campaign years', YEARS_PATH));
  }

  async fetchEvents(year: string): Promise<Event[]> {
    return Events.fromMap(await this.get('campaigns of a year', eventsPath(year)));
  }
}
