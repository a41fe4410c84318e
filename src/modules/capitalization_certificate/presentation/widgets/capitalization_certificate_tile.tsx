/*
 * Draws a card for one campaign from a single record: a header with name and picture, the SUSEP
 * row, a pressable row for the general conditions, the digital and physical counts, and a button
 * for the certificates. The event code, worked out once per render, feeds the picture URL, the
 * conditions call, the fetch event and the test IDs. The card holds no state of its own: pressing
 * the button hands the bloc an event with the code and the campaign, and any change on screen has
 * to come from whoever observes that bloc.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppColors } from '@/core/styles/app_colors';
import { AppTextStyles } from '@/core/styles/app_text_styles';
import { CapitalizationCertificateImage } from '@/core/styles/capitalization_certificate_image';
import { withWeight } from '@/core/styles/text_style_utils';
import { EventUtils } from '@/core/helpers/event_utils';
import { AssetImage } from '@/core/widgets/asset_image/asset_image';
import { BoxFit, CustomNetworkImage } from '@/core/widgets/custom_network_image';
import { keyboardActivation } from '@/core/widgets/keyboard_activation';
import { PrimaryButton, PrimaryButtonType } from '@/core/widgets/primary_button';
import type { CapitalizationCertificate } from '../../domain/entities/capitalization_certificate';
import type { CapitalizationCertificateDetailsBloc } from '../bloc/capitalization_certificate_details_bloc';
import { FetchCapitalizationCertificateDetails } from '../bloc/capitalization_certificate_details_bloc';
import { typeCountLine } from '../certificate_lists';

/**
 * Without a bloc only the button loses its handler. The row that opens the general conditions does
 * not depend on it and still acts on a press, with whatever code the campaign carries.
 */
export interface CapitalizationCertificateTileProps {
  capitalizationCertificate: CapitalizationCertificate;
  /** The page's certificates bloc; absent for the placeholder tile while loading. */
  bloc?: CapitalizationCertificateDetailsBloc;
}

/** One campaign of the selected year: name, SUSEP, general conditions and the counts. */
export function CapitalizationCertificateTile({
  capitalizationCertificate: campaign,
  bloc,
}: CapitalizationCertificateTileProps) {
  // A missing code becomes 0, so the URL, the event and the test IDs still get a number: such a
  // card is found as campaign-tile-0. Two campaigns without a code would share the same test IDs,
  // while a campaign with code 26 gives campaign-tile-26.
  const code = campaign.codevento ?? 0;
  // A missing name becomes an empty text, which keeps the header row and its picture in place.
  const name = (campaign.nomeevento ?? '').toUpperCase();
  // Kept in one function because the row passes it twice, to onPress and to keyboardActivation, so
  // that pointer and keyboard run the same action.
  const openConditions = () => EventUtils.showGeneralConditions(code);
  return (
    <View style={styles.card} testID={`campaign-tile-${code}`}>
      <View style={[styles.row, styles.first]}>
        <Text style={[styles.bold, styles.name]}>{name}</Text>
        <View style={styles.picture}>
          <CustomNetworkImage
            url={CapitalizationCertificateImage.capitalizationnCertificateFrontSmall(code)}
            width={100}
            height={50}
            fit={BoxFit.cover}
            showProgress={false}
            hideError
          />
        </View>
      </View>
      <View style={styles.row}>
        <Text style={styles.bold}>SUSEP</Text>
        <Text style={styles.value}>{(campaign.susep ?? '').toUpperCase()}</Text>
      </View>
      <Pressable
        role="link"
        onPress={openConditions}
        {...keyboardActivation('link', openConditions)}
        style={styles.row}
        testID={`campaign-conditions-${code}`}
      >
        <Text style={styles.bold}>CONDIÇÕES GERAIS</Text>
        <View style={styles.download}>
          <AssetImage path="assets/icons/download.png" width={18} height={18} />
          <Text style={styles.link}>BAIXAR</Text>
        </View>
      </Pressable>
      <View style={styles.row}>
        <Text style={styles.bold}>MARVOLANS ADQUIRIDAS</Text>
        <View>
          <Text style={[styles.value, styles.right]} testID={`campaign-digital-${code}`}>
            {typeCountLine(campaign.virtuais, 'Digital', 'Digitais')}
          </Text>
          <Text style={[styles.value, styles.right]} testID={`campaign-physical-${code}`}>
            {typeCountLine(campaign.fisicos, 'Física', 'Físicas')}
          </Text>
        </View>
      </View>
      <View style={styles.button}>
        <PrimaryButton
          type={PrimaryButtonType.colored}
          text="Ver todos os títulos"
          onPressed={
            bloc ? () => bloc.add(new FetchCapitalizationCertificateDetails(code, campaign)) : undefined
          }
          testID={`campaign-open-${code}`}
        />
      </View>
    </View>
  );
}

/**
 * Rows draw their own top hairline, so the header adds first after row in its style array: the
 * later borderTopWidth of 0 wins and the card's border is not doubled. The picture box repeats the
 * image's 100 by 50, which holds the space and shows grey where no image is drawn, and its hidden
 * overflow clips the image to the rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderColor: AppColors.black12,
    borderRadius: 8,
    backgroundColor: AppColors.white,
    marginTop: 16,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: AppColors.black12,
    minHeight: 48,
  },
  first: { borderTopWidth: 0 },
  name: { flex: 1, marginRight: 12 },
  picture: {
    width: 100,
    height: 50,
    borderRadius: 4,
    overflow: 'hidden',
    backgroundColor: AppColors.lightGrey,
  },
  bold: { ...withWeight(AppTextStyles.bodyText2, 700), color: AppColors.black87 },
  value: { ...AppTextStyles.bodyText2, color: AppColors.black87 },
  right: { textAlign: 'right' },
  download: { flexDirection: 'row', alignItems: 'center' },
  link: {
    ...withWeight(AppTextStyles.bodyText2, 700),
    color: AppColors.primary900,
    textDecorationLine: 'underline',
    marginLeft: 6,
  },
  button: { padding: 16, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: AppColors.black12 },
});
