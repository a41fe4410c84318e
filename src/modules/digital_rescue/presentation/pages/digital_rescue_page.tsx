/*
 * Shows the redeemable balance, lets the user tick titles and leads on to the way choice. Opening
 * the page sends two requests: the totals decide between spinner, retry and list, while the
 * certificates fill the rows and the footer. A tick lives in the `selected` flag of the
 * certificate itself, changed in place; an event sent afterwards tells the bloc, and the widgets
 * listening to it redraw. Whether the list is open is the `showed` value of RescueBloc, read both
 * by the list and by the bar docked below it.
 */
import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, View, type ScrollViewProps } from 'react-native';
import { Config } from '@/core/config/config';
import { useBlocState } from '@/core/bloc/react';
import { Modular } from '@/core/modular';
import { useLookup, useOwnBloc } from '@/core/modular/react';
import type { RescueCapitalizationCertificate } from '@/core/shared/digital_rescue/domain/entities/rescue_capitalization_certificate';
import type { TotalRescue } from '@/core/shared/digital_rescue/domain/entities/total_rescue';
import {
  FetchRescueCapitalizationCertificate,
  RescueCapitalizationCertificateBloc,
  RescueCapitalizationCertificationLoading,
  RescueCapitalizationCertificationSuccess,
  SelectRescueCapitalizationCertificate,
} from '@/core/shared/digital_rescue/presentation/bloc/rescue_capitalization_certificate_bloc';
import {
  FetchTotalRescue,
  TotalRescueBloc,
  TotalRescueFailure,
  TotalRescueLoading,
  TotalRescueSuccess,
} from '@/core/shared/digital_rescue/presentation/bloc/total_rescue_bloc';
import { AppColors } from '@/core/styles/app_colors';
import { AppTextStyles } from '@/core/styles/app_text_styles';
import { withWeight } from '@/core/styles/text_style_utils';
import { Formatters } from '@/core/utils/formatters';
import { CustomAppBar } from '@/core/widgets/custom_app_bar';
import { CustomCircularProgressIndicator } from '@/core/widgets/custom_circular_progress_indicator';
import { CustomLink } from '@/core/widgets/custom_link';
import { CustomTryAgain } from '@/core/widgets/custom_try_again';
import { PrimaryButton, PrimaryButtonType } from '@/core/widgets/primary_button';
import { TitleTextLine } from '@/core/widgets/title_text_line';
import { RESCUE_FORM_ROUTE } from '@/core/const/routes';
import { RescueBloc, SelectCapitalizationCertificate } from '../bloc/rescue_bloc';
import { usePullToRefresh } from '@/core/widgets/pull_to_refresh';
import { DigitalRescueFooter } from '../widgets/digital_rescue_footer';
import { DigitalRescueHeader } from '../widgets/digital_rescue_header';
import { DigitalRescueTile } from '../widgets/digital_rescue_tile';
import { RescueCheckBox } from '../widgets/rescue_check_box';
import { DockedFooter } from '@/core/widgets/docked_footer';

/**
 * Replaces this page instead of stacking on it, so going back from the way choice does not return
 * here. The promise is dropped on purpose with `void`, as nothing here waits for the next page.
 */
const toWayChoice = () => void Modular.to.pushReplacementNamed(RESCUE_FORM_ROUTE);

/** The first redemption screen: the balance, the selection and what it buys. */
export function DigitalRescuePage() {
  // RescueWidget looks up the same two classes for itself, while SelectionBar gets these instances
  // as props. Both must end up with the same objects, or the ticks made in the list would not
  // count in the bar.
  const certificates = useLookup(RescueCapitalizationCertificateBloc);
  const rescue = useLookup(RescueBloc);
  const totals = useOwnBloc(TotalRescueBloc);
  const totalState = useBlocState(totals);
  // Asks again for both halves of the page, as a pull must renew the balance and the titles
  // together. The pull is given `true` only while the totals are loaded; after a failure the retry
  // button asks for the totals alone.
  const load = () => {
    certificates.add(new FetchRescueCapitalizationCertificate());
    totals.add(new FetchTotalRescue());
  };

  // The platform's refresh control on phones; in the browser, a drag down from the top.
  const pull = usePullToRefresh(totalState instanceof TotalRescueSuccess, load);

  // Runs on mount, and again only if a bloc instance changes. `load` is a new function on each
  // render, so listing it as a dependency would repeat both requests after every render.
  useEffect(() => {
    certificates.add(new FetchRescueCapitalizationCertificate());
    totals.add(new FetchTotalRescue());
  }, [certificates, totals]);

  // A totals state that is none of the three leaves the body empty. The bar stands outside these
  // branches, so it depends on `showed` and not on the totals: it can stay on screen while the
  // body shows the spinner.
  return (
    <View style={styles.page} testID="digital-rescue-page">
      <CustomAppBar onBack={() => Modular.to.pop()} />
      <View style={styles.body}>
        {totalState instanceof TotalRescueLoading ? (
          <View style={styles.center}>
            <CustomCircularProgressIndicator color={AppColors.primary} />
          </View>
        ) : totalState instanceof TotalRescueFailure ? (
          <View style={styles.padded}>
            <TitleTextLine title="Resgates Digitais" />
            <CustomTryAgain
              message={totalState.message}
              onPressed={() => totals.add(new FetchTotalRescue())}
              testID="digital-rescue-try-again"
            />
          </View>
        ) : totalState instanceof TotalRescueSuccess ? (
          <View {...pull.areaProps} style={[styles.body, pull.areaProps.style]}>
            <RescueWidget totalRescue={totalState.totalRescue} listProps={pull.listProps} />
          </View>
        ) : null}
      </View>
      <SelectionBar bloc={certificates} rescue={rescue} />
    </View>
  );
}

/** The balance card, the selection list (while open) and the footer, as one list. */
function RescueWidget({
  totalRescue,
  listProps,
}: {
  totalRescue: TotalRescue;
  /**
   * Scroll props of the pull gesture. They are spread on the FlatList after its own props, so they
   * win over the same names set before them; only `testID` comes later.
   */
  listProps: Partial<ScrollViewProps>;
}) {
  const certificates = useLookup(RescueCapitalizationCertificateBloc);
  const rescue = useLookup(RescueBloc);
  const config = useLookup(Config);
  // The rows are read from the bloc and not from this state, but the subscription is what makes
  // the component render again when they change.
  const state = useBlocState(certificates);
  const { showed } = useBlocState(rescue);
  const [selectAll, setSelectAll] = useState(true);
  const success = state instanceof RescueCapitalizationCertificationSuccess;
  const held = certificates.capitalizationCertificates ?? [];
  // Rows need both an open list and loaded certificates. With three titles held and the list open,
  // a new fetch gives 0 rows while it is loading, and the card gets its round bottom corners back
  // through `rows.length`.
  const rows: readonly RescueCapitalizationCertificate[] = showed && success ? held : [];

  // The handler does not look at `showed`, so the selection call runs on opening as well as on
  // closing. The event goes to the other bloc, whose `showed` then switches the link text, the
  // rows and the bar together.
  const toggleList = () => {
    certificates.setAllCapitalizationCertificateSelected();
    rescue.add(new SelectCapitalizationCertificate());
  };
  // Works with the list closed too. The selection comes before the navigation because the way
  // choice reads the keys and the value from the certificate bloc.
  const rescueAll = () => {
    certificates.setAllCapitalizationCertificateSelected();
    certificates.add(new SelectRescueCapitalizationCertificate());
    toWayChoice();
  };
  // Writes the flag into each held certificate before the event, so whatever handles the event
  // finds the new flags. With three titles and one of them unticked, `true` leaves all three
  // selected; with none held the loop does nothing.
  const handleSelectAll = (value: boolean) => {
    for (const certificate of held) certificate.selected = value;
    setSelectAll(value);
    certificates.add(new SelectRescueCapitalizationCertificate());
  };

  // An element and not a component: a component function defined in here would be a new type on
  // each render, and React would unmount and rebuild the whole header. The link to the list needs
  // a quantity above 0, and a missing one counts as 0.
  const header = (
    <View>
      <TitleTextLine title="Resgates Digitais" />
      {/* With the list open, the card goes on down through the tiles: one grey card, no seam. */}
      <View style={[styles.card, rows.length > 0 && styles.cardOpen]}>
        <DigitalRescueHeader totalRescue={totalRescue} onRescueAll={rescueAll} />
        {(totalRescue.quantidade ?? 0) > 0 ? (
          <View style={styles.link}>
            <CustomLink
              text={showed ? 'ocultar seleção' : 'Selecionar títulos para resgate'}
              color={AppColors.primaryText}
              onTap={toggleList}
              testID="rescue-toggle-list"
            />
          </View>
        ) : null}
        {showed ? (
          <View>
            <View style={styles.separator} />
            {success ? (
              <View>
                <Text style={styles.listTitle}>SELECIONE QUAIS TÍTULOS VOCÊ DESEJA RESGATAR</Text>
                <View style={styles.separator} />
                <View style={styles.selectAll}>
                  <RescueCheckBox
                    value={selectAll}
                    label="Selecionar todos"
                    onChanged={handleSelectAll}
                    testID="rescue-select-all"
                  />
                  <Text style={styles.selectAllText}>SELECIONAR TODOS</Text>
                </View>
              </View>
            ) : state instanceof RescueCapitalizationCertificationLoading ? (
              <CustomCircularProgressIndicator color={AppColors.primary} />
            ) : null}
          </View>
        ) : null}
      </View>
    </View>
  );
  // Depends on the certificates alone, so it shows with the list closed too. Amounts are integer
  // centavos until they are formatted: 3200 becomes "R$ 32,00".
  const footer = success ? (
    <DigitalRescueFooter
      // Without the purchase setup's price the card names no top-up nor quantity.
      valueText={certificates.hasSetupPrice ? Formatters.currencyFromCents(certificates.value) : ''}
      quantityText={certificates.hasSetupPrice ? String(certificates.quantity) : ''}
      edition={config.nomeevento ?? ''}
    />
  ) : state instanceof RescueCapitalizationCertificationLoading ? (
    <View style={styles.footerLoading}>
      <CustomCircularProgressIndicator color={AppColors.primary} />
    </View>
  ) : null;

  // FlatList skips rendering when its props are equal, and a tick changes an item without
  // replacing the array; `extraData` passes the bloc's state so that a new one redraws the tiles.
  // The index in the key keeps keys unique when `chave` is missing or repeated: two titles without
  // one get "-0" and "-1".
  return (
    <FlatList
      style={styles.list}
      contentContainerStyle={styles.padded}
      data={rows}
      extraData={state}
      keyExtractor={(item, index) => `${item.chave ?? ''}-${index}`}
      renderItem={({ item, index }) => (
        <View style={[styles.tileBox, index === rows.length - 1 && styles.tileBoxLast]}>
          <DigitalRescueTile
            capitalizationCertificate={item}
            onToggle={() => {
              // The change in place redraws nothing by itself. It must come before the event, so
              // that the bloc's count and value are read with the new flag.
              item.selected = !item.selected;
              certificates.add(new SelectRescueCapitalizationCertificate());
            }}
          />
        </View>
      )}
      ItemSeparatorComponent={TileSeparator}
      ListHeaderComponent={header}
      ListFooterComponent={footer}
      {...listProps}
      testID="digital-rescue-list"
    />
  );
}

/**
 * Repeats the grey box of the tiles around the line; without it the gap between two tiles would
 * break the card's background.
 */
function TileSeparator() {
  return (
    <View style={styles.tileBox}>
      <View style={styles.tileSeparator} />
    </View>
  );
}

/** While the list is open: how many are selected, their value, and "Resgatar". */
function SelectionBar({ bloc, rescue }: { bloc: RescueCapitalizationCertificateBloc; rescue: RescueBloc }) {
  // The result is dropped: the hook is here for its subscription, since the count and the value
  // come from the bloc's getters.
  useBlocState(bloc);
  const { showed } = useBlocState(rescue);
  // Stays below both hooks, because React needs the same hooks in the same order on every render,
  // whether the bar shows or not.
  if (!showed) return null;
  // Sets both the look and the handler of the button, so with nothing selected a press leads
  // nowhere.
  const enabled = bloc.hasSelectedCapitalizationCertificate;
  return (
    <DockedFooter style={styles.bar} testID="rescue-selection-bar">
      <View style={styles.barTexts}>
        <Text style={styles.barText}>
          Você selecionou{' '}
          <Text style={styles.bold}>{`${bloc.capitalizationCertificateSelectedsQuantity} Marvolans`}</Text>
        </Text>
        <Text style={styles.barValue}>
          {Formatters.currencyFromCents(bloc.capitalizationCertificateSelectedsValue)}
        </Text>
      </View>
      <PrimaryButton
        type={enabled ? PrimaryButtonType.blue : PrimaryButtonType.disabled}
        text="RESGATAR"
        width={121}
        height={56}
        onPressed={enabled ? toWayChoice : undefined}
        testID="rescue-selected"
      />
    </DockedFooter>
  );
}

/**
 * The open card is made of several boxes: `cardOpen` squares the bottom corners of the header and
 * `tileBoxLast` rounds those of the last tile. Its radius of 12 and side padding of 16 must stay
 * equal to those of `card`, or the seam shows. On the bar, `elevation` gives the shadow on Android
 * and the `shadow...` values give it on iOS.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  padded: { padding: 16 },
  list: { flex: 1 },
  card: { backgroundColor: AppColors.lightGrey, borderRadius: 12, padding: 16, marginTop: 16 },
  link: { marginTop: 16, alignItems: 'center' },
  separator: { height: 1, backgroundColor: AppColors.black12, marginVertical: 16 },
  listTitle: { ...withWeight(AppTextStyles.bodyText2, 700), color: AppColors.black87, textAlign: 'center' },
  selectAll: { flexDirection: 'row', alignItems: 'center' },
  selectAllText: { ...withWeight(AppTextStyles.bodyText2, 700), color: AppColors.black87 },
  cardOpen: { borderBottomLeftRadius: 0, borderBottomRightRadius: 0, paddingBottom: 8 },
  tileBox: { backgroundColor: AppColors.lightGrey, paddingHorizontal: 16 },
  tileBoxLast: { borderBottomLeftRadius: 12, borderBottomRightRadius: 12, paddingBottom: 16 },
  tileSeparator: { height: 1, backgroundColor: AppColors.black12, marginVertical: 8 },
  footerLoading: { paddingVertical: 40 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 16,
    backgroundColor: AppColors.white,
    shadowColor: AppColors.black,
    shadowOpacity: 0.15,
    shadowRadius: 8,
    elevation: 8,
  },
  barTexts: { flex: 1 },
  barText: { ...AppTextStyles.bodyText2, color: AppColors.black87 },
  bold: { fontWeight: '700' },
  barValue: { ...withWeight(AppTextStyles.headline6, 700), color: AppColors.primary400 },
});
