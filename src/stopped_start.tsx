import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { removeBootSplash } from '@/core/platform/boot_splash';
import { FeaturesStatus } from '@/core/entities/app_features';
import { useAppFonts } from '@/core/styles/use_app_fonts';
import { PhoneColumn } from '@/core/widgets/phone_column';
import { LazyServiceUnavailablePage } from '@/core/widgets/service_unavailable/lazy_service_unavailable_page';

// A build whose manifest lacks a setting (or holds one with the wrong type) cannot know
// whom to call: it starts nothing (no module, no platform service, no request) and shows
// the service-unavailable page, without a back button, in place of the app.

/** The root view of a start stopped by the build's settings. */
export function StoppedStart() {
  const [fontsLoaded, fontError] = useAppFonts();
  const ready = fontsLoaded || fontError !== null;
  useEffect(() => {
    if (ready) removeBootSplash();
  }, [ready]);
  if (!ready) return <View style={styles.root} />;
  return (
    <PhoneColumn>
      <View style={styles.root} testID="stopped-start">
        <LazyServiceUnavailablePage status={FeaturesStatus.serviceUnavailable} withBack={false} />
      </View>
    </PhoneColumn>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
