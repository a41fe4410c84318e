import { AppConfig } from '@/core/config/app_config';
import {
  BUY_INFO_ROUTE,
  CAPITALIZATION_CERTIFICATE_ROUTE,
  ORDERS_ROUTE,
  RESULTS_ROUTE,
} from '@/core/const/routes';
import { logger } from '@/core/logging/logger';
import { DIRECT_TRAFFIC_SOURCE, DynamicLinkModel } from '../../models/dynamic_link_model';
import type { DynamicLinkSource } from './dynamic_link_source';
import { linkQuery } from './link_query';

/** The pages a deep link may open ("url" query value → route), compared exactly. */
export const DYNAMIC_LINK_ROUTES: ReadonlyMap<string, string> = new Map([
  ['orders/', ORDERS_ROUTE],
  ['results/', RESULTS_ROUTE],
  ['buy/', BUY_INFO_ROUTE],
  ['capitalization_certificate/', CAPITALIZATION_CERTIFICATE_ROUTE],
]);

export interface DynamicLinkServiceOptions {
  links: DynamicLinkSource;
  /** Pushes a named route on top of the current pages. */
  navigate: (path: string) => void;
  /** Source label for links that carry no "utm_source". */
  directTrafficSource?: string;
}

/**
 * Receives the app's deep links: keeps the page a link names as the pending link and
 * stores its tracking fields in `AppConfig` for the analytics events.
 */
export class DynamicLinkService {
  /** The page named by the last link, "" when none (process-wide). */
  static pendingLink = '';

  private readonly links: DynamicLinkSource;
  private readonly navigate: (path: string) => void;
  private readonly directTrafficSource: string;
  private stopListening: (() => void) | undefined;

  constructor(options: DynamicLinkServiceOptions) {
    this.links = options.links;
    this.navigate = options.navigate;
    this.directTrafficSource = options.directTrafficSource ?? DIRECT_TRAFFIC_SOURCE;
  }

  get pendingLink(): string {
    return DynamicLinkService.pendingLink;
  }

  /** Handles the link that launched the app, then listens for later ones. */
  async handleDynamicLinks(): Promise<void> {
    try {
      this.handleDeepLink(await this.links.getInitialLink());
    } catch (error) {
      logger.error('dynamic link: initial link failed', error);
    }
    // One listener at a time: calling this again must not handle each link twice.
    this.stopListening?.();
    this.stopListening = this.links.onLink((link) => {
      try {
        this.handleDeepLink(link);
      } catch (error) {
        logger.error('dynamic link: link failed', error);
      }
    });
  }

  dispose(): void {
    this.stopListening?.();
    this.stopListening = undefined;
  }

  /** Handles one received link (none when absent). */
  handleDeepLink(link: string | null | undefined): void {
    if (link === null || link === undefined || link === '') return;
    const query = linkQuery(link);
    const url = query['url'];
    if (url !== undefined) DynamicLinkService.pendingLink = url;
    AppConfig.dynamicLinkModel = DynamicLinkModel.fromMap(query, this.directTrafficSource);
  }

  /** Pushes the route of the pending link, when it names one; the link stays pending. */
  navigatebyDynamicLink(navigate: (path: string) => void = this.navigate): void {
    const route = DYNAMIC_LINK_ROUTES.get(DynamicLinkService.pendingLink);
    if (route !== undefined) navigate(route);
  }

  /** Follows the pending link, if any, and clears it whether or not a page opened. */
  followPendingLink(navigate: (path: string) => void = this.navigate): void {
    if (DynamicLinkService.pendingLink === '') return;
    this.navigatebyDynamicLink(navigate);
    DynamicLinkService.pendingLink = '';
  }

  static clearPendingLink(): void {
    DynamicLinkService.pendingLink = '';
  }
}
