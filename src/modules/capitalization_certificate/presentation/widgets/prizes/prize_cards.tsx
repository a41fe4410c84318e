import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { RESULTS_ROUTE } from '@/core/const/routes';
import { HomeNavigationHelper } from '@/core/helpers/home_navigation_helper';
import { useLookup } from '@/core/modular/react';
import { AppColors } from '@/core/styles/app_colors';
import { AppTextStyles } from '@/core/styles/app_text_styles';
import { withWeight } from '@/core/styles/text_style_utils';
import { AssetImage } from '@/core/widgets/asset_image/asset_image';
import { PrimaryButton, PrimaryButtonType } from '@/core/widgets/primary_button';
import { ALL_RESULTS_BUTTON_TEXT } from '../../../domain/entities/prize/capitalization_certificate_prize';

// The pieces the prize views share: the certificate's card under the piggy bank, the
// white pill of a value and the button to the campaign's results.

/** The light blue of the certificate's card. */
export const LIGHT_BLUE = '#E3F2FB';

export const PIGGY_PICTURE = 'assets/illustrations/rebranding/pig.png';

/** The certificate's card: the piggy bank over its top edge, a title and the values. */
export function PiggyCard({
  title,
  children,
  testID,
}: {
  title: string;
  children: ReactNode;
  testID?: string;
}) {
  return (
    <View style={styles.piggyBox} testID={testID}>
      <View style={styles.card}>
        <Text style={styles.cardTitle} role="heading">
          {title}
        </Text>
        {children}
      </View>
      <View style={styles.piggy}>
        <AssetImage path={PIGGY_PICTURE} width={64} height={64} />
      </View>
    </View>
  );
}

/** A white pill holding a value (or other content). */
export function ValuePill({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <View style={styles.pill} testID={testID}>
      {typeof children === 'string' ? <Text style={styles.pillText}>{children}</Text> : children}
    </View>
  );
}

/** "VEJA TODOS OS RESULTADOS": the results page of the certificate's campaign and year. */
export function AllResultsButton({
  campaign,
  year,
  type = PrimaryButtonType.colored,
  testID = 'prize-all-results',
}: {
  campaign: string;
  year: string;
  type?: PrimaryButtonType;
  testID?: string;
}) {
  const navigation = useLookup(HomeNavigationHelper);
  return (
    <PrimaryButton
      type={type}
      text={ALL_RESULTS_BUTTON_TEXT}
      height={48}
      onPressed={() => void navigation.navigate(RESULTS_ROUTE, { data: { campaign, year } })}
      testID={testID}
    />
  );
}

/** A card of the campaign's draws under the certificate's card. */
export function ResultCard({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <View style={styles.resultCard} testID={testID}>
      {children}
    </View>
  );
}

export const prizeCardStyles = StyleSheet.create({
  column: { paddingHorizontal: 16, paddingBottom: 16 },
  gap: { height: 16 },
  resultTitle: { ...withWeight(AppTextStyles.bodyText1, 700), color: AppColors.black87, textAlign: 'center' },
});

const styles = StyleSheet.create({
  piggyBox: { paddingTop: 40, marginTop: 8 },
  card: {
    backgroundColor: LIGHT_BLUE,
    borderRadius: 16,
    paddingTop: 32,
    paddingBottom: 16,
    paddingHorizontal: 16,
    alignItems: 'stretch',
  },
  piggy: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center' },
  cardTitle: { ...withWeight(AppTextStyles.bodyText1, 700), color: AppColors.black87, textAlign: 'center' },
  pill: {
    marginTop: 8,
    minHeight: 40,
    borderRadius: 20,
    backgroundColor: AppColors.white,
    paddingHorizontal: 16,
    paddingVertical: 8,
    flexDirection: 'row',
    flexWrap: 'wrap',
    // The texts of one pill (a prize and its sequence) stand apart.
    columnGap: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillText: { ...withWeight(AppTextStyles.bodyText1, 700), color: AppColors.black87 },
  resultCard: {
    marginTop: 16,
    backgroundColor: AppColors.lightGrey,
    borderRadius: 16,
    padding: 16,
  },
});
