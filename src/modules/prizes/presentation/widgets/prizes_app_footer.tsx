/*
 * Draws the winning certificates and the order summary that closes the prize pages.
 * `PrizeCertificateRows` is shared: the prize page uses it for its folding list and
 * `PrizesAppFooter` for the summary. Everything here is drawn from props, with no state and no
 * bloc, so the caller is responsible for figures that agree with the list.
 */
import { Fragment } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppColors } from '@/core/styles/app_colors';
import { AppTextStyles } from '@/core/styles/app_text_styles';
import { CapitalizationCertificateImage } from '@/core/styles/capitalization_certificate_image';
import { withWeight } from '@/core/styles/text_style_utils';
import { Formatters } from '@/core/utils/formatters';
import { BoxFit, CustomNetworkImage } from '@/core/widgets/custom_network_image';
import { Line } from '@/core/widgets/line';
import { PrimaryButton, PrimaryButtonType } from '@/core/widgets/primary_button';
import type { Titulos } from '../../domain/entities/prizes';

/** One prize-winning certificate: its campaign's picture, the campaign, the number and the prize. */
export function PrizeCertificateRow({ titulo, ellipsis = false }: { titulo: Titulos; ellipsis?: boolean }) {
  // The picture has a fixed box of 121 by 62, the same size as the image, and it is the box's
  // `overflow: 'hidden'` that rounds the corners. `ellipsis` limits the campaign name to one line;
  // without it a long name wraps and the row grows. The prize is held in centavos and formatted
  // here.
  return (
    <View style={styles.row} testID={`prize-certificate-${titulo.titulo}`}>
      <View style={styles.picture}>
        <CustomNetworkImage
          url={CapitalizationCertificateImage.capitalizationnCertificateFrontSmall(titulo.codEvento)}
          width={121}
          height={62}
          fit={BoxFit.cover}
          accessibilityLabel={`Marvolan ${titulo.nomeEvento}`}
          hideError
        />
      </View>
      <View style={styles.rowTexts}>
        <Text style={styles.bold} numberOfLines={ellipsis ? 1 : undefined}>
          {titulo.nomeEvento}
        </Text>
        <Text style={styles.bold}>{String(titulo.titulo)}</Text>
        <Text style={styles.bold}>{Formatters.currencyFromCents(titulo.valorCentavos)}</Text>
      </View>
    </View>
  );
}

/** The certificate rows, a thin line between two of them. */
export function PrizeCertificateRows({
  titulos,
  ellipsis,
}: {
  titulos: readonly Titulos[];
  ellipsis?: boolean;
}) {
  // The index is part of the key because neither the certificate number nor `chave` is checked to
  // be unique here, and React needs distinct keys among siblings. The line is drawn before each
  // row but the first, so three rows get two lines and an empty list gets none.
  return (
    <View>
      {titulos.map((titulo, index) => (
        <Fragment key={`${titulo.chave}-${titulo.titulo}-${index}`}>
          {index > 0 ? <Line color={AppColors.black12} /> : null}
          <PrizeCertificateRow titulo={titulo} ellipsis={ellipsis} />
        </Fragment>
      ))}
    </View>
  );
}

export interface PrizesAppFooterProps {
  /**
   * The list is used for the rows alone; `quantity` and `total` arrive as finished text and are
   * not worked out from it.
   */
  titulos: readonly Titulos[];
  quantity: string;
  total: string;
  /**
   * This decides whether there is a button at all. Without it `buttonText` and `buttonIcon` have
   * no effect, as on the page where the tiles themselves lead on.
   */
  onAction?: () => void;
  buttonText?: string;
  buttonIcon?: React.ReactNode;
}

/** The order summary at the foot of the prize pages. */
export function PrizesAppFooter({
  titulos,
  quantity,
  total,
  onAction,
  buttonText = '',
  buttonIcon,
}: PrizesAppFooterProps) {
  // An empty list still draws the whole summary, with whatever quantity and total were passed. The
  // rows are not cut to one line here, so campaign names show in full.
  return (
    <View style={styles.footer} testID="prizes-app-footer">
      <Text style={styles.heading}>{'Resumo da premiação'.toUpperCase()}</Text>
      <Line color={AppColors.black12} />
      <PrizeCertificateRows titulos={titulos} />
      <Line color={AppColors.black12} />
      <View style={styles.summary}>
        <Text style={styles.label}>{'Quantidade de títulos premiados'.toUpperCase()}</Text>
        <Text style={styles.value} testID="prizes-footer-quantity">
          {quantity}
        </Text>
      </View>
      <Line color={AppColors.black12} />
      <View style={styles.summary}>
        <Text style={styles.label}>{'Valor total da premiação'.toUpperCase()}</Text>
        <Text style={styles.value} testID="prizes-footer-total">
          {total}
        </Text>
      </View>
      {onAction ? (
        <View style={styles.button}>
          <PrimaryButton
            testID="prizes-footer-button"
            type={PrimaryButtonType.colored}
            height={56}
            text={buttonText.toUpperCase()}
            trailing={buttonIcon}
            onPressed={onAction}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * `flexShrink` on `label` lets the long captions wrap beside the figure; React Native texts do not
 * shrink by default, so without it a caption could push the value out of the row. `rowTexts` takes
 * the width left by the picture, which is what gives `numberOfLines` an edge to cut at.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  picture: { width: 121, height: 62, borderRadius: 4, overflow: 'hidden' },
  rowTexts: { flex: 1, marginLeft: 16 },
  bold: { ...withWeight(AppTextStyles.bodyText2, 700), color: AppColors.black87 },
  footer: { paddingHorizontal: 16, paddingVertical: 24 },
  heading: { ...withWeight(AppTextStyles.bodyText1, 700), color: AppColors.black87, marginBottom: 12 },
  summary: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 12,
  },
  label: { ...AppTextStyles.bodyText2, color: AppColors.onSurface100, flexShrink: 1, marginRight: 12 },
  value: { ...withWeight(AppTextStyles.bodyText1, 700), color: AppColors.black87 },
  button: { marginTop: 16 },
});
