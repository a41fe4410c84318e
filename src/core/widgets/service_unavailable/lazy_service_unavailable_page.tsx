import { useEffect, useState, type ComponentType } from 'react';
import { logger } from '@/core/logging/logger';
import { LoadOnce } from '@/core/utils/load_once';
import type { FeaturesStatus } from '@/core/entities/app_features';
import { kitModuleLoadingViews } from '../module_loading_views';
import type { ServiceUnavailablePageProps } from './service_unavailable_page';

// The service-unavailable page for the root's wildcard: its code (the page, its
// contents, the footer's entry) is fetched the first time a path no route declares is
// opened, so the start-up script does not carry it.

type PageView = ComponentType<ServiceUnavailablePageProps>;

const pageView = new LoadOnce<PageView>(() =>
  import('./service_unavailable_page').then((m) => m.ServiceUnavailablePage),
);

/** The page's view, fetched once (pages opened while it comes join it); a fetch that failed is tried again by the next call. */
export function loadServiceUnavailablePage(load?: () => Promise<PageView>): Promise<PageView> {
  return pageView.get(load);
}

/** Forgets the fetched page (tests). */
export function resetLazyServiceUnavailablePage(): void {
  pageView.reset();
}

type View = { kind: 'loading' } | { kind: 'failed' } | { kind: 'ready'; Page: PageView };

/** The service-unavailable page once its code is in: the kit's loading view until then, its failure with a retry. */
export function LazyServiceUnavailablePage({
  status,
  withBack,
  load,
}: {
  status: FeaturesStatus;
  withBack?: boolean;
  load?: () => Promise<PageView>;
}) {
  const [view, setView] = useState<View>({ kind: 'loading' });
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    let live = true;
    loadServiceUnavailablePage(load).then(
      (Page) => {
        if (live) setView({ kind: 'ready', Page });
      },
      (error: unknown) => {
        logger.debug(
          'service unavailable: its code could not be fetched',
          error instanceof Error ? error.message : error,
        );
        if (live) setView({ kind: 'failed' });
      },
    );
    return () => {
      live = false;
    };
  }, [load, attempt]);
  if (view.kind === 'ready') return <view.Page status={status} withBack={withBack} />;
  if (view.kind === 'failed') {
    return kitModuleLoadingViews.failure(() => {
      setView({ kind: 'loading' });
      setAttempt((n) => n + 1);
    });
  }
  return kitModuleLoadingViews.loading();
}
