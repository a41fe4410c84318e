import { useEffect, useState, type ComponentType } from 'react';
import { logger } from '@/core/logging/logger';
import { LoadOnce } from '@/core/utils/load_once';

// The footer for pages of the start-up bundle: its code is fetched the first time one
// of them shows it, so the start-up script does not carry it.

type FooterView = ComponentType<Record<string, never>>;

const footerView = new LoadOnce<FooterView>(() =>
  import('@/modules/app_footer/app_footer_module').then((m) => m.AppFooterModule),
);

/** The footer's view, fetched once (footers drawn while it comes join it); a fetch that failed is tried again by the next footer. */
export function loadAppFooter(load?: () => Promise<FooterView>): Promise<FooterView> {
  return footerView.get(load);
}

/** Forgets the fetched footer (tests). */
export function resetLazyAppFooter(): void {
  footerView.reset();
}

/** The app footer once its code has come; nothing until then, or when it could not be fetched. */
export function LazyAppFooter({ load }: { load?: () => Promise<FooterView> }) {
  const [Footer, setFooter] = useState<FooterView | null>(null);
  useEffect(() => {
    let live = true;
    loadAppFooter(load).then(
      (view) => {
        if (live) setFooter(() => view);
      },
      (error: unknown) => logger.error('App footer: its code could not be fetched', error),
    );
    return () => {
      live = false;
    };
  }, [load]);
  return Footer ? <Footer /> : null;
}
