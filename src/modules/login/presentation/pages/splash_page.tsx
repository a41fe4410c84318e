import { useCallback, useEffect, useRef, useState, type ComponentType } from 'react';
import { Animated, Easing, Platform, StyleSheet, useWindowDimensions, View } from 'react-native';
import { CustomRemoteConfig } from '@/core/helpers/remote_config_helper';
import { logger } from '@/core/logging/logger';
import { AppServices, Modular, SplashServices } from '@/core/modular';
import { AppColors } from '@/core/styles/app_colors';
import { NEW_LOGO, OLD_LOGO, shouldUseNewLogo } from '@/core/widgets/logo_rule';
import { SplashBackground } from '../widgets/splash_background';
import { SplashFailureBlock, SplashSpinner } from '../widgets/splash_blocks';
import { SplashLogo } from '../widgets/splash_logo';
import type { SplashWorkProps } from './splash_work';

/** The logo grows from 50 to 200 wide in this time. */
export const LOGO_ANIMATION_MS = 700;

const LOGO_START_WIDTH = 50;
const LOGO_WIDTH = 200;

const useNativeDriver = Platform.OS !== 'web';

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

/** Whether the logo has grown, and who waits for it. */
class LogoGrowth {
  private grown = false;
  private readonly waiting = new Set<() => void>();

  done(): void {
    this.grown = true;
    for (const action of [...this.waiting]) action();
    this.waiting.clear();
  }

  readonly whenGrown = (action: () => void): (() => void) => {
    if (this.grown) {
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
  const logoWidth = useRef(new Animated.Value(LOGO_START_WIDTH)).current;
  const [growth] = useState(() => new LogoGrowth());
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
    // The logo grows from the first frame; the work waits for it.
    const animation = Animated.timing(logoWidth, {
      toValue: LOGO_WIDTH,
      duration: LOGO_ANIMATION_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver,
    });
    animation.start(({ finished }) => {
      if (finished) growth.done();
    });
    return () => {
      mounted.current = false;
      animation.stop();
    };
  }, [fetchWork, growth, logoWidth]);

  const retry = () => {
    setWork({ kind: 'fetching', retried: true });
    fetchWork();
  };

  return (
    <View style={styles.page} testID="splash-page">
      <SplashBackground />
      <View style={styles.centre}>
        <Animated.View
          style={{
            transform: [
              {
                scale: logoWidth.interpolate({
                  inputRange: [LOGO_START_WIDTH, LOGO_WIDTH],
                  outputRange: [LOGO_START_WIDTH / LOGO_WIDTH, 1],
                }),
              },
            ],
          }}
        >
          <SplashLogo
            path={useNewLogo ? NEW_LOGO : OLD_LOGO}
            width={LOGO_WIDTH}
            testID={useNewLogo ? 'splash-logo-new' : 'splash-logo'}
          />
        </Animated.View>
      </View>
      <View style={[styles.band, { height: height * 0.4 }]}>
        {work.kind === 'ready' ? (
          <work.Work useNewLogo={useNewLogo} whenLogoGrown={growth.whenGrown} />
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
