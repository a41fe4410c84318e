import type { MarvolanDio } from '@/core/dio/marvolan_dio/marvolan_dio';
import { sendRequest } from '@/core/dio/send_request';
import { acceptStatusBelow501 } from '@/core/dio/validate_status';
import { HomeBannerModel } from '../models/home_banner_model';

export const HOME_BANNERS_PATH = '/banners/home.json';

export class HomeApiDataSource {
  constructor(private readonly dio: MarvolanDio) {}

  /**
   * The banners of the home. No answer (transport error, status 501 or more, logged)
   * and any status but 200 give null; a 200 body that is not a list of readable
   * banners rejects (`HomeBannerFormatError`).
   */
  async getHomeBanner(): Promise<HomeBannerModel[] | null> {
    const response = await sendRequest('home banners', () =>
      this.dio.client.get<unknown>(HOME_BANNERS_PATH, { validateStatus: acceptStatusBelow501 }),
    ).catch(() => null);
    if (response?.status !== 200) return null;
    return HomeBannerModel.listFromBody(response.data);
  }
}
