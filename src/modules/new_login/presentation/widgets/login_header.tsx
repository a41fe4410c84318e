/*
 * Draws the logo and welcome text, choosing between two logo images by a date text from the remote
 * configuration. A failed reading is logged and falls back to the rebranding logo, so it cannot
 * stop the page from rendering.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { CustomRemoteConfig } from '@/core/helpers/remote_config_helper';
import { logger } from '@/core/logging/logger';
import { AppColors } from '@/core/styles/app_colors';
import { fontStyle } from '@/core/styles/text_style_utils';
import { AssetImage } from '@/core/widgets/asset_image/asset_image';
import { shouldUseNewLogo } from '@/core/widgets/service_unavailable/service_unavailable_page';

/**
 * Must stay free of hooks despite its name, because it runs as a useState initializer.
 */
function useNewLogo(): boolean {
  try {
    return shouldUseNewLogo(CustomRemoteConfig.instance.getUseNewLogoDateTimeString());
  } catch (error) {
    logger.error('login header: reading the logo date failed', error);
    return false;
  }
}

/** The CPF page's header: the logo and the welcome. */
export function LoginHeader() {
  // The choice is made once per mount, so a configuration that changes later shows only when the
  // header is mounted again.
  const [newLogo] = useState(useNewLogo);
  return (
    <View style={styles.box} testID="login-header">
      <AssetImage
        path={newLogo ? 'assets/illustrations/logo_new.png' : 'assets/illustrations/rebranding/logo.png'}
        width={121}
        height={63}
      />
      <Text style={styles.text}>{'Boas-vindas à\nMarvolan Digital!'}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: 200, backgroundColor: AppColors.primary, justifyContent: 'flex-end', padding: 24 },
  text: { ...fontStyle('Archivo', 24), color: AppColors.white, marginTop: 8 },
});
