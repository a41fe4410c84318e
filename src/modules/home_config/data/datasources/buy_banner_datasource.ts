import type { MarvolanDio } from '@/core/dio/marvolan_dio/marvolan_dio';
import { sendRequest } from '@/core/dio/send_request';
import { acceptStatusBelow501 } from '@/core/dio/validate_status';
import { isJsonObject, UnreadableBodyError } from '@/core/utils/json_body';
import { Formatters } from '@/core/utils/formatters';

export const POPUP_PATH = '/api/app/popup/';

export class BuyBannerDataSource {
  constructor(private readonly dio: MarvolanDio) {}

  /**
   * Whether the popup of `type` is to be shown now: its "payload.exibir" is "S".
   * No answer or a status other than 200 is a no; a 200 without a "payload" object
   * throws `UnreadableBodyError`.
   */
  async canShowBuyBanner(type: string): Promise<boolean> {
    const response = await sendRequest(`popup check ${type}`, () =>
      this.dio.client.get<unknown>(`${POPUP_PATH}${encodeURIComponent(type)}`, {
        validateStatus: acceptStatusBelow501,
      }),
    ).catch(() => null);
    if (response?.status !== 200) return false;
    const payload = isJsonObject(response.data) ? response.data.payload : undefined;
    if (!isJsonObject(payload)) throw new UnreadableBodyError('popup payload');
    return Formatters.parseString(payload.exibir) === 'S';
  }
}
