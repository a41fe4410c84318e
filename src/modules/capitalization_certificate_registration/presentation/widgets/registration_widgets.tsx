import type { ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import type { CapitalizationCertificateRegistration } from '@/core/entities/capitalization_certificate_registration';
import { BottomSheetHelper } from '@/core/widgets/feedback/bottom_sheet_helper';
import { AppColors } from '@/core/styles/app_colors';
import { AppTextStyles } from '@/core/styles/app_text_styles';
import { CapitalizationCertificateImage } from '@/core/styles/capitalization_certificate_image';
import { withWeight } from '@/core/styles/text_style_utils';
import { closeBottomSheet } from '@/core/widgets/feedback/page_steps';
import { AssetImage } from '@/core/widgets/asset_image/asset_image';
import { CircleIcon } from '@/core/widgets/circle_icon';
import { BoxFit, CustomNetworkImage } from '@/core/widgets/custom_network_image';
import { ContentErrorBoundary } from '@/core/widgets/error_boundary';
import { keyboardActivation } from '@/core/widgets/keyboard_activation';
import { PrimaryButton, PrimaryButtonType } from '@/core/widgets/primary_button';

/** One way of registering on the choice page: the icon in a white circle, the text, an arrow; the whole tile presses. */
export function RegistrationTile({
  onTap,
  text,
  icon,
  testID,
}: {
  onTap: () => void;
  text: string;
  icon: string;
  testID?: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onTap}
      {...keyboardActivation('button', onTap)}
      style={styles.tile}
      testID={testID}
    >
      <CircleIcon background={AppColors.white} icon={<AssetImage path={icon} width={28} height={28} />} />
      <Text style={styles.tileText}>{text}</Text>
      <Text style={styles.arrow} aria-hidden>
        ›
      </Text>
    </Pressable>
  );
}

/** Below this screen width the boxes' texts take a smaller size, so that four fit in a row. */
const COMPACT_WIDTH = 360;

/** A label (shown in capitals) above its value in bold, in a white bordered box. */
export function BoxInformation({ label, value, testID }: { label: string; value: string; testID?: string }) {
  const compact = useWindowDimensions().width < COMPACT_WIDTH;
  return (
    <View style={styles.box} testID={testID}>
      <Text style={[styles.boxLabel, compact && styles.compactLabel]}>{label.toUpperCase()}</Text>
      <Text style={[styles.boxValue, compact && styles.compactValue]}>{value}</Text>
    </View>
  );
}

/**
 * The certificate's identification: optionally the current campaign's large front
 * picture, then product, series, number and check digit. A code read from a QR code
 * that is not 14 characters long cannot be split: it is shown whole.
 */
export function CapitalizationCertificateinformation({
  showImage,
  registration,
  campaignCode,
  unsplitCode,
}: {
  showImage: boolean;
  registration: CapitalizationCertificateRegistration;
  campaignCode: number | null;
  unsplitCode?: string | null;
}) {
  return (
    <View style={styles.information} testID="certificate-information">
      {showImage && campaignCode !== null ? (
        <ContentErrorBoundary name="certificate front picture">
          <CustomNetworkImage
            url={CapitalizationCertificateImage.capitalizationnCertificateFrontBig(campaignCode)}
            fit={BoxFit.fitWidth}
            width="100%"
            height={150}
            hideError
          />
        </ContentErrorBoundary>
      ) : null}
      {unsplitCode ? (
        <View style={styles.row}>
          <View style={styles.whole}>
            <BoxInformation label="Código da Marvolan" value={unsplitCode} testID="information-code" />
          </View>
        </View>
      ) : (
        <View style={styles.row}>
          <View style={[styles.share, { flexGrow: 2 }]}>
            <BoxInformation label="Produto" value={registration.produto ?? ''} testID="information-product" />
          </View>
          <View style={[styles.share, { flexGrow: 2 }]}>
            <BoxInformation label="Série" value={registration.serie ?? ''} testID="information-serial" />
          </View>
          <View style={[styles.share, { flexGrow: 3 }]}>
            <BoxInformation
              label="N° do título"
              value={registration.titulo ?? ''}
              testID="information-number"
            />
          </View>
          <View style={[styles.share, { flexGrow: 1 }]}>
            <BoxInformation label="dv" value={registration.dv ?? ''} testID="information-dv" />
          </View>
        </View>
      )}
    </View>
  );
}

function CapitalizationCertificateInfoBottomSheet({ title, image }: { title: string; image: ReactElement }) {
  return (
    <ScrollView contentContainerStyle={styles.sheet} testID="certificate-info-sheet">
      <Text style={styles.sheetTitle} accessibilityRole="header">
        {title}
      </Text>
      <View style={styles.sheetImage}>{image}</View>
      <PrimaryButton
        type={PrimaryButtonType.colored}
        text="OK"
        onPressed={closeBottomSheet}
        testID="info-sheet-ok"
      />
    </ScrollView>
  );
}

/** Where the numbers are printed: a title and a picture of the back end, in a sheet with "OK". */
export function showCapitalizationCertificateInfoBottomSheet(title: string, pictureUrl: string): void {
  void BottomSheetHelper.showBottomSheet(
    <CapitalizationCertificateInfoBottomSheet
      title={title}
      image={
        <ContentErrorBoundary name="certificate help picture">
          <CustomNetworkImage
            url={pictureUrl}
            fit={BoxFit.fitWidth}
            width="100%"
            height={220}
            accessibilityLabel={title}
          />
        </ContentErrorBoundary>
      }
    />,
    true,
  );
}

const styles = StyleSheet.create({
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 16,
    borderRadius: 12,
    backgroundColor: AppColors.lightGrey,
    marginTop: 16,
  },
  tileText: {
    ...withWeight(AppTextStyles.bodyText1, 700),
    color: AppColors.black,
    flex: 1,
    marginHorizontal: 16,
  },
  arrow: { ...withWeight(AppTextStyles.headline5, 700), color: AppColors.primary400 },
  box: {
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: AppColors.black23,
    borderRadius: 8,
    paddingVertical: 8,
    paddingHorizontal: 6,
    margin: 3,
  },
  boxLabel: { ...AppTextStyles.caption, color: AppColors.black87 },
  boxValue: { ...withWeight(AppTextStyles.bodyText1, 700), color: AppColors.black },
  compactLabel: { fontSize: 10 },
  compactValue: { fontSize: 14 },
  information: { backgroundColor: AppColors.lightGrey, borderRadius: 12, padding: 12, marginTop: 16 },
  row: { flexDirection: 'row', marginTop: 8 },
  whole: { flex: 1 },
  // Each box starts from its own label's width and takes its share of the rest, so a
  // label is never broken inside a word (down to 320 px wide screens).
  share: { flexBasis: 'auto', flexShrink: 1 },
  sheet: { padding: 24 },
  sheetTitle: { ...withWeight(AppTextStyles.title, 700), color: AppColors.black, textAlign: 'center' },
  sheetImage: { marginVertical: 16 },
});
