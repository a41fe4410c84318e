/*
 * Shows one certificate as a fixed-height row: its picture, its number with either a caption or a
 * status tag, and the open label. The certificate record itself holds whether it was opened, and
 * the picture is chosen from that record on each render. A tap pushes the details route with the
 * record, waits for that call to finish, then marks the record and forces a redraw.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { CAPITALIZATION_CERTIFICATE_DETAILS_ROUTE } from '@/core/const/routes';
import { Modular } from '@/core/modular';
import { AppColors } from '@/core/styles/app_colors';
import { AppTextStyles } from '@/core/styles/app_text_styles';
import { CapitalizationCertificateImage } from '@/core/styles/capitalization_certificate_image';
import { withWeight } from '@/core/styles/text_style_utils';
import { certificateNumberText } from '@/core/widgets/capitalization_certificate_number';
import { BoxFit, CustomNetworkImage } from '@/core/widgets/custom_network_image';
import {
  CapitalizationCertificateDetailStatus,
  NOT_OPENED,
  OPENED,
  type CapitalizationCertificateDetail,
} from '../../domain/entities/capitalization_certificate_detail';
import { CapitalizationCertificateStatusTag } from './capitalization_certificate_status_tag';

/**
 * The row style below takes its height from this number, so changing it resizes the tile as well
 * as anything that imports it.
 */
export const CERTIFICATE_TILE_HEIGHT = 80;

/**
 * One certificate of the campaign page; a tap anywhere opens its details page. The
 * tile is one button named by what it shows (caption, number, tag, "Abrir").
 */
export function CapitalizationcertificateTypeTile({ detail }: { detail: CapitalizationCertificateDetail }) {
  // The record is marked opened in place; this redraws the tile when it is.
  const [, setOpened] = useState(detail.aberto);
  // Used here only for the picture URLs; a missing code asks for the picture of code 0.
  const code = detail.codevento ?? 0;
  // Also stands in for the key in the test ID when the record has no chave.
  const number = certificateNumberText(detail.titulo ?? '');
  const status = detail.status;
  // The front until the customer has opened it, then the back.
  const front = detail.aberto === NOT_OPENED;
  // Decides between caption and tag, so exactly one of them shows. The tag for vazio has no text
  // and would be an empty pill, so vazio is treated like null and gets the caption; nova gives
  // false here and shows the "Nova" tag.
  const showTitle = status === null || status === CapitalizationCertificateDetailStatus.vazio;

  const onTap = async () => {
    await Modular.to.pushNamed(CAPITALIZATION_CERTIFICATE_DETAILS_ROUTE, {
      arguments: { capitalizationCertificateDetail: detail },
    });
    // Must come before setOpened: the picture is computed from the record, not from the state, so
    // a redraw that ran first would still show the front. A tile mounted later for the same record
    // starts from this value too.
    detail.aberto = OPENED;
    // If the state already was OPENED, React sees an equal value and has nothing to redraw.
    setOpened(OPENED);
  };

  return (
    <Pressable
      role="button"
      onPress={() => void onTap()}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      testID={`certificate-tile-${detail.chave ?? number}`}
    >
      <View style={styles.picture} testID={front ? 'certificate-front' : 'certificate-verse'}>
        <CustomNetworkImage
          url={
            front
              ? CapitalizationCertificateImage.capitalizationnCertificateFrontSmall(code)
              : CapitalizationCertificateImage.capitalizationCertificateVerse(code)
          }
          width={72}
          height={36}
          fit={BoxFit.cover}
          showProgress={false}
          hideError
        />
      </View>
      <View style={styles.texts}>
        {showTitle ? <Text style={styles.caption}>TÍTULO</Text> : null}
        <Text style={styles.number}>{number}</Text>
        {status !== null && !showTitle ? <CapitalizationCertificateStatusTag status={status} /> : null}
      </View>
      <View style={styles.open}>
        <Text style={styles.openText}>ABRIR</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    height: CERTIFICATE_TILE_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    backgroundColor: AppColors.white,
  },
  pressed: { backgroundColor: AppColors.lightGrey },
  picture: {
    width: 72,
    height: 36,
    borderRadius: 4,
    overflow: 'hidden',
    backgroundColor: AppColors.lightGrey,
  },
  texts: { flex: 1, marginLeft: 12 },
  caption: { ...AppTextStyles.caption, color: AppColors.black60 },
  number: { ...withWeight(AppTextStyles.bodyText1, 700), color: AppColors.black87 },
  open: {
    borderWidth: 1,
    borderColor: AppColors.outlineBlue,
    borderRadius: 20,
    paddingHorizontal: 14,
    paddingVertical: 6,
  },
  openText: { ...withWeight(AppTextStyles.button, 700), color: AppColors.primary900 },
});
