import * as AppRoutes from '@/core/const/routes';
import { HomeNavigationHelper, type HomeNavigationOptions } from '@/core/helpers/home_navigation_helper';
import { logger } from '@/core/logging/logger';
import { isLaunchableUrl, LaunchMode, LauncherUtils } from '@/core/helpers/launcher_utils';

// Links of the home's content (banners, offer and prize buttons, shortcuts) come from
// the back end: a web page opens outside the app only when it is http(s), and an app
// route is followed only when it is one of the app's own routes. Anything else is
// ignored.

const APP_ROUTES: ReadonlySet<string> = new Set(
  (Object.values(AppRoutes) as unknown[]).filter((value): value is string => typeof value === 'string'),
);

export type HomeLink = { kind: 'web'; url: string } | { kind: 'app'; route: string } | { kind: 'none' };

/** What a link of the home content is. */
export function classifyHomeLink(link: string | null | undefined): HomeLink {
  const text = (link ?? '').trim();
  if (/^https?:\/\//i.test(text))
    return isLaunchableUrl(text) ? { kind: 'web', url: text } : { kind: 'none' };
  if (APP_ROUTES.has(text)) return { kind: 'app', route: text };
  return { kind: 'none' };
}

/** Follows a link of the home content. */
export async function followHomeLink(
  helper: HomeNavigationHelper,
  link: string | null | undefined,
  options: HomeNavigationOptions = {},
): Promise<void> {
  const target = classifyHomeLink(link);
  try {
    if (target.kind === 'web') {
      await LauncherUtils.launchURL(target.url, { mode: LaunchMode.externalApplication });
    } else if (target.kind === 'app') {
      await helper.navigate(target.route, options);
    } else {
      logger.debug('home: a link that is neither a web page nor an app route was ignored');
    }
  } catch (error) {
    logger.error('home: following a link failed', error);
  }
}
