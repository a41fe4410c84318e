/*
 * Shows the installed app's version inside a fixed Portuguese sentence. The version is looked up
 * once after the first render and kept in local state, so the sentence appears at once and is
 * completed when the lookup answers.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppInfoService } from '@/core/platform/services';
import { AppColors } from '@/core/styles/app_colors';
import { lookupIfBound } from '@/core/helpers/service_lookup';
import { VersionUtils } from '@/core/helpers/version_utils';
import { AppBarDefault } from '@/core/widgets/app_bar_default';
import { AssetImage } from '@/core/widgets/asset_image/asset_image';
import { TitleTextLine } from '@/core/widgets/title_text_line';

/** "Sobre o APP": the version of the installed app. */
export function AboutAppPage() {
  // Empty until the lookup answers; the sentence then ends after "versão".
  const [version, setVersion] = useState('');

  useEffect(() => {
    // Belongs to this one run of the effect. The cleanup sets it to false, so an answer that
    // arrives after the page is gone no longer sets state.
    let alive = true;
    void VersionUtils.getVersion(lookupIfBound(AppInfoService) ?? undefined).then((name) => {
      if (alive) setVersion(name);
    });
    return () => {
      alive = false;
    };
  }, []);

  return (
    <View style={styles.page} testID="about-app-page">
      <AppBarDefault title="" />
      <ScrollView contentContainerStyle={styles.content}>
        <TitleTextLine title="Sobre o App" />
        <View style={styles.cardArea}>
          <View style={styles.card}>
            <Text style={styles.text} testID="about-app-version">
              {`Seu aplicativo da Marvolan está na versão ${version}`}
            </Text>
          </View>
          <View style={styles.mascot}>
            <AssetImage path="assets/illustrations/drumel.png" width={96} height={80} />
          </View>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The mascot is 80 high and starts 40 above the card, so half of it overlaps the card. The card's
 * top padding of 56 leaves 16 between picture and text, and the area's margin of 64 leaves 24 free
 * above the picture.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { padding: 24 },
  cardArea: { marginTop: 64 },
  card: {
    backgroundColor: AppColors.lightGrey,
    borderRadius: 16,
    paddingTop: 56,
    paddingBottom: 32,
    paddingHorizontal: 24,
    alignItems: 'center',
  },
  mascot: { position: 'absolute', top: -40, left: 0, right: 0, alignItems: 'center' },
  text: { color: AppColors.grey333, fontSize: 16, textAlign: 'center' },
});
