/*
 * Renders the page that stands in for an unavailable feature: a logo header, a card with the
 * content chosen from the status, and the configured footer. Session state and footer come from
 * the shared environment, which a prop can override, while navigation goes through Modular. It
 * also re-exports the environment setters and the logo rule, but importing those from here brings
 * in the page's code as well.
 */
import { useState } from 'react';
import { LOGIN_ROUTE } from '@/core/const/routes';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { CustomRemoteConfig } from '@/core/helpers/remote_config_helper';
import { logger } from '@/core/logging/logger';
import { Modular } from '@/core/modular';
import { FeaturesStatus } from '@/core/entities/app_features';
import { AppColors } from '@/core/styles/app_colors';
import { NEW_LOGO, OLD_LOGO, shouldUseNewLogo } from '../logo_rule';
import { AssetImage } from '../asset_image/asset_image';
import { ArrowBackIcon } from '../icons/kit_icons';
import { ServiceUnavailableWidget, UpdateYourApp, WeWillBeRightBack } from './service_unavailable_contents';
import { contentForStatus } from './service_unavailable_texts';
import {
  serviceUnavailableEnvironment,
  type ServiceUnavailableEnvironment,
} from './service_unavailable_environment';

export {
  configureServiceUnavailablePage,
  resetServiceUnavailablePage,
  type ServiceUnavailableEnvironment,
} from './service_unavailable_environment';
export { NEW_LOGO, OLD_LOGO, shouldUseNewLogo } from '../logo_rule';

export interface ServiceUnavailablePageProps {
  status: FeaturesStatus;
  /**
   * Off by default; without it a 16-high spacer takes the place of the 40-high back button.
   */
  withBack?: boolean;
  /** Replaces the configured environment (tests). */
  environment?: Partial<ServiceUnavailableEnvironment>;
}

/** Shown in place of a feature that is not active, and as the update page. */
export function ServiceUnavailablePage({
  status,
  withBack = false,
  environment: override,
}: ServiceUnavailablePageProps) {
  // Merged key by key with the override winning, so a test may replace isLoggedIn alone and keep
  // the configured footer. The environment is read on each render; configuring it later does not
  // itself cause one.
  const env = { ...serviceUnavailableEnvironment(), ...override };
  // The lazy initializer reads the remote switch date once per mount, so the logo does not change
  // while the page is open.
  const [useNewLogo] = useState(() =>
    shouldUseNewLogo(CustomRemoteConfig.instance.getUseNewLogoDateTimeString()),
  );
  const content = contentForStatus(status);

  // Prefers the page underneath; with none, a signed-in customer goes home and a visitor to login.
  // The try covers the session lookup as well as the navigation, so an error thrown by either is
  // logged.
  const handleWhenBack = () => {
    try {
      if (Modular.to.canPop()) {
        Modular.to.pop();
      } else if (env.isLoggedIn()) {
        env.goHome();
      } else {
        Modular.to.navigate(LOGIN_ROUTE);
      }
    } catch (error) {
      logger.error('Service unavailable page: could not go back', error);
    }
  };

  return (
    <View style={styles.page} testID="service-unavailable-page">
      <View style={styles.background} pointerEvents="none">
        <View style={styles.blueHalf} />
      </View>
      <ScrollView contentContainerStyle={styles.scroll} testID="service-unavailable-scroll">
        <View style={styles.header}>
          {withBack ? (
            <Pressable
              testID="service-unavailable-back"
              accessibilityRole="button"
              accessibilityLabel="Voltar"
              hitSlop={8}
              onPress={handleWhenBack}
              style={styles.back}
            >
              <ArrowBackIcon color={AppColors.white} />
            </Pressable>
          ) : (
            <View style={styles.backSpace} />
          )}
          <View style={styles.brand}>
            <AssetImage
              path={useNewLogo ? NEW_LOGO : OLD_LOGO}
              width={141}
              testID={useNewLogo ? 'service-unavailable-logo-new' : 'service-unavailable-logo'}
            />
            <AssetImage path="assets/illustrations/piggy.png" width={120} />
          </View>
        </View>
        <View style={styles.card}>
          {content === 'weWillBeRightBack' ? <WeWillBeRightBack /> : null}
          {content === 'serviceUnavailable' ? <ServiceUnavailableWidget /> : null}
          {content === 'updateYourApp' ? <UpdateYourApp /> : null}
        </View>
        <View style={styles.footer}>{env.footer?.() ?? null}</View>
      </ScrollView>
    </View>
  );
}

/**
 * The blue half lies behind the scroll view and shows through at the card's rounded top-right
 * corner. Because scroll and footer both grow, white fills the space left under the card: with a
 * short card on an 800-high page, it covers the rest of the blue that reaches down to 400.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  background: { ...StyleSheet.absoluteFill },
  blueHalf: { height: '50%', backgroundColor: AppColors.primary },
  scroll: { flexGrow: 1 },
  header: { paddingHorizontal: 16, paddingTop: 8, backgroundColor: AppColors.primary },
  back: { width: 40, height: 40, justifyContent: 'center' },
  backSpace: { height: 16 },
  brand: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end' },
  card: {
    backgroundColor: AppColors.white,
    borderTopRightRadius: 48,
    paddingHorizontal: 24,
    paddingTop: 32,
    paddingBottom: 24,
    marginTop: -1,
  },
  footer: { backgroundColor: AppColors.white, flexGrow: 1 },
});
