import type { MarvolanDio } from '@/core/dio/marvolan_dio/marvolan_dio';
import { sendRequest } from '@/core/dio/send_request';
import { acceptStatusBelow500 } from '@/core/dio/validate_status';
import { jsonObjectBody } from '@/core/utils/json_body';
import { ApiReturnModel } from '@/core/models/api_return_model';

export const NEWSLETTER_PATH = '/api/customer/newsletter';

export class NewsletterApiDatasource {
  constructor(private readonly dio: MarvolanDio) {}

  /**
   * The envelope of the sign-up with its HTTP status, whatever the status below 500.
   * A failed request (500 and above included) rejects with `RequestFailedError`; a
   * body that is not a JSON object with `UnreadableBodyError`.
   */
  async registerNewsletter(name: string, email: string): Promise<ApiReturnModel> {
    const response = await sendRequest('newsletter sign-up', () =>
      this.dio.client.post<unknown>(
        NEWSLETTER_PATH,
        { nome: name, email },
        { validateStatus: acceptStatusBelow500, maxRedirects: 0 },
      ),
    );
    return ApiReturnModel.fromMap(jsonObjectBody(response.data), response.status);
  }
}
