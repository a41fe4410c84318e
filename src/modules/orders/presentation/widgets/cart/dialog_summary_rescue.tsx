/*
 * Shows a dialog listing the certificates whose value the cart is using, with their total and a
 * link to change them. The bloc's state decides whether a spinner, nothing or the card is drawn,
 * while the rows and the total are read from the bloc itself. Each row splits the campaign text
 * into name and year and formats its value from cents. Closing comes from DialogUtils, and
 * changing the selection is left to the caller.
 */
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useBlocState } from '@/core/bloc/react';
import type { RescueCapitalizationCertificate } from '@/core/shared/digital_rescue/domain/entities/rescue_capitalization_certificate';
import {
  RescueCapitalizationCertificationLoading,
  RescueCapitalizationCertificationSuccess,
  type RescueCapitalizationCertificateBloc,
} from '@/core/shared/digital_rescue/presentation/bloc/rescue_capitalization_certificate_bloc';
import { AppColors } from '@/core/styles/app_colors';
import { CapitalizationCertificateImage } from '@/core/styles/capitalization_certificate_image';
import { DialogUtils } from '@/core/widgets/feedback/dialog_utils';
import { Formatters } from '@/core/utils/formatters';
import { CustomLink } from '@/core/widgets/custom_link';
import { CustomNetworkImage } from '@/core/widgets/custom_network_image';
import { splitNomeEvento } from './cart_rules';

/**
 * One certificate: the small front image, year, name, number and value. Missing fields have
 * fallbacks, so an absent number shows as empty text and an absent value as zero.
 */
function CertificateRow({ item }: { item: RescueCapitalizationCertificate }) {
  // "Campanha/2024" puts "2024" on the upper line and "Campanha" below it; without a slash the
  // year line is empty.
  const { name, year } = splitNomeEvento(item.nomeEvento);
  return (
    <View style={styles.row}>
      <View style={styles.front}>
        <CustomNetworkImage
          url={CapitalizationCertificateImage.capitalizationnCertificateFrontSmall(
            Formatters.parseInt(item.codEvento ?? ''),
          )}
          width={64}
          height={32}
          hideError
          showProgress={false}
        />
      </View>
      <View style={styles.texts}>
        <Text style={styles.year}>{year}</Text>
        <Text style={styles.name}>{name}</Text>
        <Text style={styles.number}>{item.titulo ?? ''}</Text>
      </View>
      <Text style={styles.value}>{Formatters.currencyFromCents(item.valor ?? 0)}</Text>
    </View>
  );
}

function SummaryRescue({
  bloc,
  close,
  onChangeSelection,
}: {
  /**
   * Gives both the state to watch and the selected certificates with their sum.
   */
  bloc: RescueCapitalizationCertificateBloc;
  close: () => void;
  /**
   * Called without close, so the callback has to deal with the open dialog itself.
   */
  onChangeSelection: () => void;
}) {
  // This subscription is what redraws the dialog. The list and total below are plain reads from
  // the bloc, so they are refreshed when a new state causes a render.
  const state = useBlocState(bloc);
  // While loading there is no card and so no close button; a tap on the barrier still dismisses
  // the dialog.
  if (state instanceof RescueCapitalizationCertificationLoading) {
    return <ActivityIndicator color={AppColors.white} accessibilityLabel="Carregando" />;
  }
  // Any state other than loading or success draws nothing, so the reads below happen only after a
  // successful load.
  if (!(state instanceof RescueCapitalizationCertificationSuccess)) return null;
  // The list has a fixed height and scrolls inside the card, which keeps the total and the link in
  // view however many certificates there are. Its keys end with the index, so two rows with the
  // same or missing chave and titulo still get different keys.
  return (
    <View style={styles.card} testID="summary-rescue-dialog">
      <View style={styles.header}>
        <Text style={styles.title} accessibilityRole="header">
          Resumo do Resgate
        </Text>
        <Pressable accessibilityRole="button" accessibilityLabel="Fechar" onPress={close} hitSlop={8}>
          <Text style={styles.close} aria-hidden importantForAccessibility="no">
            ×
          </Text>
        </Pressable>
      </View>
      <View style={styles.divider} />
      <FlatList
        style={styles.list}
        data={bloc.selectedCapitalizationCertificate}
        keyExtractor={(item, index) => `${item.chave ?? ''}-${item.titulo ?? ''}-${index}`}
        renderItem={({ item }) => <CertificateRow item={item} />}
        ItemSeparatorComponent={() => <View style={styles.divider} />}
      />
      <View style={styles.divider} />
      <View style={styles.total}>
        <Text style={styles.name}>Saldo de resgate em uso</Text>
        <Text style={styles.value} testID="summary-rescue-total">
          {Formatters.currencyFromCents(bloc.capitalizationCertificateSelectedsValue)}
        </Text>
      </View>
      <View style={styles.link}>
        <CustomLink
          text="Alterar títulos selecionados"
          color={AppColors.primary900}
          onTap={onChangeSelection}
        />
      </View>
    </View>
  );
}

/** The certificates whose value the cart uses, over the dimmed cart. */
export function showSummaryRescueDialog(
  bloc: RescueCapitalizationCertificateBloc,
  onChangeSelection: () => void,
) {
  // The dialog's close is wrapped so that the press event of the button is not passed on to it as
  // an argument.
  return DialogUtils.showCuDialog(
    (close) => <SummaryRescue bloc={bloc} close={() => close()} onChangeSelection={onChangeSelection} />,
    { barrierDismissible: true },
  );
}

/**
 * The list's flexGrow of 0 keeps it at 223 instead of filling the card. The front box has the
 * image's own 64 by 32, so the texts start at the same place in every row.
 */
const styles = StyleSheet.create({
  card: { width: 312, height: 504, backgroundColor: AppColors.white, borderRadius: 16, padding: 16 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { color: AppColors.grey333, fontSize: 18, fontWeight: '700' },
  close: { fontSize: 26, color: AppColors.grey333 },
  divider: { height: 1, backgroundColor: AppColors.black12, marginVertical: 8 },
  list: { height: 223, flexGrow: 0 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  front: { width: 64, height: 32 },
  texts: { flex: 1 },
  year: { color: '#616161', fontSize: 12 },
  name: { color: AppColors.grey333, fontSize: 14, fontWeight: '700' },
  number: { color: '#616161', fontSize: 12 },
  value: { color: AppColors.grey333, fontSize: 14, fontWeight: '700' },
  total: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  link: { marginTop: 16, alignItems: 'center' },
});
