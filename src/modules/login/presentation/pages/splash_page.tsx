import { useCallback, useEffect, useRef, useState, type ComponentType } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { CustomRemoteConfig } from '@/core/helpers/remote_config_helper';
import { logger } from '@/core/logging/logger';
import { AppServices, Modular, SplashServices } from '@/core/modular';
import { bootSplashShownFor, takeBootSplashShownFor } from '@/core/platform/boot_splash';
import { AppColors } from '@/core/styles/app_colors';
import { NEW_LOGO, OLD_LOGO, shouldUseNewLogo } from '@/core/widgets/logo_rule';
import { SplashBackground } from '../widgets/splash_background';
import { SplashFailureBlock, SplashSpinner } from '../widgets/splash_blocks';
import { SplashLogo } from '../widgets/splash_logo';
import { LogoGrowth } from '../widgets/splash_logo_growth';
import type { LogoGrowthControl } from '../widgets/splash_logo_growth_props';
import { LOGO_WIDTH, splashTiming } from './splash_timing';
import type { SplashWorkProps } from './splash_work';

type SplashWorkView = ComponentType<SplashWorkProps>;

/** The splash's work and the session's bindings, fetched together; a failed fetch is tried again by the next call. */
function loadSplashWork(): Promise<SplashWorkView> {
  return Promise.all([import('./splash_work'), Modular.get(SplashServices).ready()]).then(
    ([m]) => m.SplashWork,
  );
}

/** Where the splash's work stands, as the page shows it. */
type WorkState =
  { kind: 'fetching'; retried: boolean } | { kind: 'failed' } | { kind: 'ready'; Work: SplashWorkView };

/** Whether the splash's timers have ended (the configuration is due), and who waits for it. */
class SplashClock {
  private due = false;
  private readonly waiting = new Set<() => void>();

  end(): void {
    this.due = true;
    for (const action of [...this.waiting]) action();
    this.waiting.clear();
  }

  readonly whenDue = (action: () => void): (() => void) => {
    if (this.due) {
      action();
      return () => undefined;
    }
    this.waiting.add(action);
    return () => this.waiting.delete(action);
  };
}

/**
 * The first page of every start, drawn from the start-up script: its background, the
 * logo and its growth. As it mounts it asks for its work (`splash_work.tsx`, with the
 * session's bindings) and for the other app-wide bindings; once the work is in, it runs
 * in the band under the logo. A work that cannot be fetched shows the splash's failure,
 * whose retry fetches it again.
 */
export function SplashPage() {
  const [useNewLogo] = useState(() =>
    shouldUseNewLogo(Modular.get(CustomRemoteConfig).getUseNewLogoDateTimeString()),
  );
  // On the web build the page's own splash has been growing the logo: it goes on from there.
  const [startWidth] = useState(() => splashTiming(bootSplashShownFor() ?? 0).logoWidth);
  const growth = useRef<LogoGrowthControl>(null);
  const [clock] = useState(() => new SplashClock());
  const { height } = useWindowDimensions();
  const [work, setWork] = useState<WorkState>({ kind: 'fetching', retried: false });
  const mounted = useRef(true);

  const fetchWork = useCallback(() => {
    loadSplashWork().then(
      (Work) => {
        if (mounted.current) setWork({ kind: 'ready', Work });
      },
      (error: unknown) => {
        logger.debug(
          "splash: its work's code could not be fetched",
          error instanceof Error ? error.message : error,
        );
        if (mounted.current) setWork({ kind: 'failed' });
      },
    );
  }, []);

  useEffect(() => {
    mounted.current = true;
    fetchWork();
    // The other app-wide bindings come down while the timers run; the work meets a
    // failure here again, and shows it, when the timers end.
    Modular.get(AppServices)
      .ready()
      .catch(() => undefined);
    // The logo grows; a second later the configuration is due. Both count from the page's
    // own splash on the web build, from the first frame on the phones; the work waits for them.
    const timing = splashTiming(takeBootSplashShownFor() ?? 0);
    const stopGrowth = growth.current?.grow(timing);
    const timersEnd = setTimeout(() => clock.end(), timing.configLoadsInMs);
    return () => {
      mounted.current = false;
      stopGrowth?.();
      clearTimeout(timersEnd);
    };
  }, [fetchWork, clock]);

  const retry = () => {
    setWork({ kind: 'fetching', retried: true });
    fetchWork();
  };

  return (
    <View style={styles.page} testID="splash-page">
      <SplashBackground />
      <View style={styles.centre}>
        <LogoGrowth control={growth} startWidth={startWidth}>
          <SplashLogo
            path={useNewLogo ? NEW_LOGO : OLD_LOGO}
            width={LOGO_WIDTH}
            testID={useNewLogo ? 'splash-logo-new' : 'splash-logo'}
          />
        </LogoGrowth>
      </View>
      <View style={[styles.band, { height: height * 0.4 }]}>
        {work.kind === 'ready' ? (
          <work.Work useNewLogo={useNewLogo} whenTimersEnd={clock.whenDue} />
        ) : work.kind === 'failed' ? (
          <SplashFailureBlock testID="splash-config" onRetry={retry} />
        ) : work.retried ? (
          <SplashSpinner testID="splash-config-loading" />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.primary },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 32,
  },
});
