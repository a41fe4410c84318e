/*
 * Shows the customer's prize total, the winning certificates and a notice, and leads on to the
 * choice of payment way. Loading runs in two stages: the page's own `TermsBloc` fetches the
 * notice, and once that has succeeded or failed, `PrizesBloc` fetches the prizes. The state of
 * `PrizesBloc` then picks a spinner, a retry or the prize card. Whether the certificate list is
 * open is also held in that bloc's state, so the card itself keeps none.
 */
import { useEffect } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useBlocState } from '@/core/bloc/react';
import { Modular } from '@/core/modular';
import { useLookup, useOwnBloc } from '@/core/modular/react';
import { AppColors } from '@/core/styles/app_colors';
import { AppTextStyles } from '@/core/styles/app_text_styles';
import { withWeight } from '@/core/styles/text_style_utils';
import { Formatters } from '@/core/utils/formatters';
import { CustomAppBar } from '@/core/widgets/custom_app_bar';
import { CustomLink } from '@/core/widgets/custom_link';
import { CustomTryAgain } from '@/core/widgets/custom_try_again';
import { FadeVisibility } from '@/core/widgets/fade_visibility';
import { HtmlView } from '@/core/widgets/html/html_view';
import { Line } from '@/core/widgets/line';
import { PrimaryButton, PrimaryButtonType } from '@/core/widgets/primary_button';
import { TitleTextLine } from '@/core/widgets/title_text_line';
import {
  FetchTerms,
  TermsBloc,
  TermsFailure,
  TermsSuccess,
} from '@/core/shared/terms/presentation/bloc/terms_bloc';
import { usePullToRefresh } from '@/core/widgets/pull_to_refresh';
import type { Prizes } from '../../domain/entities/prizes';
import { PRIZES_FORM_ROUTE } from '../../prizes_routes';
import {
  FetchPrizes,
  PrizesBloc,
  PrizesFailure,
  PrizesLoading,
  PrizesSuccess,
  TogglePrizes,
} from '../bloc/prizes_bloc';
import { PrizeCertificateRows } from '../widgets/prizes_app_footer';

export const PRIZE_TERM = 'prize';
export const NO_PRIZES_TEXT = 'Você não tem nenhuma premiação até o momento';
export const PRIZES_TITLE = 'Minhas Premiações';

function Spinner() {
  return (
    <View style={styles.center}>
      <ActivityIndicator color={AppColors.primary} accessibilityLabel="Carregando" />
    </View>
  );
}

/** The grey card of the prize money; the list of certificates opens under it. */
function PrizeCard({ prizes, showed, onToggle }: { prizes: Prizes; showed: boolean; onToggle: () => void }) {
  // The total decides, not the list: a record with certificates but a total of 0 shows the "no
  // prizes" text and no button. Writing it as `!(… > 0)` also sends a total that is not a number
  // this way, which `<= 0` would let through.
  if (!(prizes.totalCentavos > 0)) {
    return (
      <View style={styles.card} testID="prize-card">
        <Text style={styles.bold}>{NO_PRIZES_TEXT}</Text>
      </View>
    );
  }
  // A record can come without a list. With a total of 1000 centavos and no list, the card shows "0
  // Marvolans" above a total of 10 reais, and the button is still there.
  const titulos = prizes.titulos ?? [];
  return (
    <View style={styles.card} testID="prize-card">
      <Text style={styles.bold}>Títulos premiados:</Text>
      <Text style={styles.big} testID="prize-count">{`${titulos.length} Marvolans`}</Text>
      <Line color={AppColors.black12} />
      <Text style={[styles.bold, styles.gap]}>Valor total das premiações:</Text>
      <Text style={styles.big} testID="prize-total">
        {Formatters.currencyFromCents(prizes.totalCentavos)}
      </Text>
      <View style={styles.gap}>
        <PrimaryButton
          testID="receive-prize"
          type={PrimaryButtonType.colored}
          height={56}
          text={'Receber Premiação'.toUpperCase()}
          onPressed={() => void Modular.to.pushNamed(PRIZES_FORM_ROUTE)}
        />
      </View>
      <View style={[styles.gap, styles.linkRow]}>
        <CustomLink
          testID="toggle-prize-list"
          text={showed ? 'ocultar' : 'ver lista de títulos premiados'}
          color={AppColors.primaryText}
          onTap={onToggle}
        />
      </View>
      {/* A 400 ms fade both ways: in when opened, out (then gone) on "ocultar". */}
      <FadeVisibility shown={showed} duration={PRIZE_LIST_FADE_MS} testID="prize-list">
        <Line color={AppColors.black12} />
        <Text style={[styles.bold, styles.gap]}>{'Títulos premiados'.toUpperCase()}</Text>
        <PrizeCertificateRows titulos={titulos} ellipsis />
      </FadeVisibility>
    </View>
  );
}

/** How long the prize list takes to fade in or out. */
export const PRIZE_LIST_FADE_MS = 400;

/** "/main/prizes/": the customer's prize money, the certificates behind it and the prize notice. */
export function PrizesPage() {
  // `PrizesBloc` is looked up because the order pages read the list, the texts and the totals from
  // it too; the notice matters to this page alone, so its bloc is the page's own.
  const prizesBloc = useLookup(PrizesBloc);
  const termsBloc = useOwnBloc(TermsBloc);
  const terms = useBlocState(termsBloc);
  const state = useBlocState(prizesBloc);

  useEffect(() => {
    termsBloc.add(new FetchTerms(PRIZE_TERM));
  }, [termsBloc]);

  // The prizes load once the notice has settled; a failed notice is left out and the
  // prizes load all the same.
  const noticeSettled = terms instanceof TermsSuccess || terms instanceof TermsFailure;
  // Success and failure both make `noticeSettled` true, and the effect depends on that boolean and
  // not on `terms`. A new terms state that leaves it true therefore does not load the prizes
  // again.
  useEffect(() => {
    if (noticeSettled) prizesBloc.add(new FetchPrizes());
  }, [noticeSettled, prizesBloc]);

  // Pulling down and "try again" share this function. It reloads the prizes and leaves the notice
  // as it is, so `noticeSettled` stays true and the full-page spinner does not come back.
  const refresh = () => prizesBloc.add(new FetchPrizes());
  // The first argument is true just while a list is on screen; after a failure the way to reload
  // is the retry button.
  const pull = usePullToRefresh(state instanceof PrizesSuccess, refresh);

  let body = null;
  if (!noticeSettled) {
    body = <Spinner />;
  } else {
    // `block` stays null in any state other than these three. That can happen for a moment after
    // the notice settles, because the effect that asks for the prizes runs after this render; the
    // title and the notice are then drawn around an empty space.
    let block = null;
    if (state instanceof PrizesLoading) block = <Spinner />;
    else if (state instanceof PrizesFailure) {
      block = <CustomTryAgain testID="prizes-try-again" message={state.message} onPressed={refresh} />;
    } else if (state instanceof PrizesSuccess) {
      // The event carries the wanted value instead of asking for a flip, so adding the same event
      // twice asks for the same result.
      block = (
        <PrizeCard
          prizes={state.prizes}
          showed={state.showed}
          onToggle={() => prizesBloc.add(new TogglePrizes(!state.showed))}
        />
      );
    }
    body = (
      <ScrollView contentContainerStyle={styles.content} {...pull.listProps}>
        <TitleTextLine title={PRIZES_TITLE} />
        <View style={styles.block}>{block}</View>
        {terms instanceof TermsSuccess ? (
          <View style={styles.notice} testID="prize-notice">
            <HtmlView html={terms.term.content} fontSize={14} />
          </View>
        ) : null}
      </ScrollView>
    );
  }

  // `style` comes after the spread and would replace the one in `areaProps`, so that one is put
  // back into the array beside the page's own.
  return (
    <View style={styles.page} testID="prizes-page">
      <CustomAppBar onBack={() => Modular.to.pop()} />
      <View {...pull.areaProps} style={[styles.body, pull.areaProps.style]}>
        {body}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1 },
  content: { padding: 16, paddingBottom: 32 },
  center: { paddingVertical: 32, alignItems: 'center' },
  block: { marginTop: 24 },
  card: { backgroundColor: AppColors.lightGrey, borderRadius: 8, padding: 16 },
  bold: { ...withWeight(AppTextStyles.bodyText1, 700), color: AppColors.black87 },
  big: {
    ...withWeight(AppTextStyles.bodyText1, 700),
    fontSize: 28,
    lineHeight: 36,
    color: AppColors.black87,
    marginBottom: 12,
  },
  gap: { marginTop: 16 },
  linkRow: { alignItems: 'center' },
  notice: { marginTop: 24 },
});
