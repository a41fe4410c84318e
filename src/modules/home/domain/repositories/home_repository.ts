import type { Result } from '@/core/error/result';
import type { HomeBanner } from '../entities/home_banner';

export abstract class HomeRepository {
  /** The home's banners; null when the back end gave none. */
  abstract getHomeBanner(): Promise<Result<HomeBanner[] | null>>;
}
