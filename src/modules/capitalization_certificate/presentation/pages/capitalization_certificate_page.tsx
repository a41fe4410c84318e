/*
 * Chains three blocs on one screen: the years' answer selects a year, the year brings its
 * campaigns, and opening a campaign loads its certificates and pushes their page. Effects
 * subscribe to the blocs for one-off actions such as selecting, fetching, dialogs and navigation,
 * while `useBlocState` feeds the drawing. The chosen year is component state, shared by the
 * drop-down and by the retry of the campaigns. The effect that listens to the years must stay
 * above the one that asks for them, because React runs effects in the order they are declared.
 */
import { useEffect, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useBlocState } from '@/core/bloc/react';
import {
  CAPITALIZATION_CERTIFICATE_ALL_ROUTE,
  CAPITALIZATION_CERTIFICATE_REGISTRATION_ROUTE,
} from '@/core/const/routes';
import { GENERIC_FAILURE_MESSAGE } from '@/core/error/failures';
import { Modular } from '@/core/modular';
import { useOwnBloc } from '@/core/modular/react';
import { AppColors } from '@/core/styles/app_colors';
import { AppTextStyles } from '@/core/styles/app_text_styles';
import { DialogUtils } from '@/core/widgets/feedback/dialog_utils';
import { CustomDropDown, CustomDropDownItem } from '@/core/widgets/custom_dropdown';
import { CustomTryAgain } from '@/core/widgets/custom_try_again';
import { Loading } from '@/core/widgets/loading';
import { LoadingWidget } from '@/core/widgets/loading_widget';
import { TitleTextLine } from '@/core/widgets/title_text_line';
import { CapitalizationCertificate } from '../../domain/entities/capitalization_certificate';
import {
  CapitalizationCertificateBloc,
  CapitalizationCertificateFailure,
  CapitalizationCertificateLoading,
  CapitalizationCertificateSuccess,
  FetchCapitalizationCertificate,
} from '../bloc/capitalization_certificate_bloc';
import {
  CapitalizationCertificateDetailsBloc,
  CapitalizationCertificateDetailsFailure,
  CapitalizationCertificateDetailsLoading,
  CapitalizationCertificateDetailsSuccess,
  type CapitalizationCertificateDetailsState,
} from '../bloc/capitalization_certificate_details_bloc';
import {
  CapitalizationCertificateYearsBloc,
  CapitalizationCertificateYearsFailure,
  CapitalizationCertificateYearsLoading,
  CapitalizationCertificateYearsSuccess,
  FetchYears,
} from '../bloc/capitalization_certificate_years_bloc';
import { CapitalizationCertificateTile } from '../widgets/capitalization_certificate_tile';

export const NO_CERTIFICATES_MESSAGE = 'Você não tem nenhuma Marvolan';
// The drop-down's name for screen readers, shown small above the chosen year.
const YEAR_LABEL = 'Ano da campanha';
const SELECT_YEAR_TEXT = 'Selecione o ano da campanha que deseja acessar:';
/**
 * Shown in the drop-down while the real years load. Their IDs, 0 and 1, are not years, so that
 * drop-down only changes the selection and never fetches.
 */
const PLACEHOLDER_YEARS = [new CustomDropDownItem(0, '2020'), new CustomDropDownItem(1, '2021')];
/**
 * Gives the loading tile something to draw; no bloc is passed along with it.
 */
const PLACEHOLDER_CAMPAIGN = new CapitalizationCertificate(523, '', '', 0, 0);

/** The arguments of the campaign page. */
export interface CapitalizationCertificateAllArguments {
  capitalizationCertificate: CapitalizationCertificate;
  capitalizationCertificateDetail: CapitalizationCertificateDetailsSuccess['capitalizationCertificateDetails'];
  /**
   * The instance itself travels with the route, so the opened page works on the same state as this
   * one.
   */
  CapitalizationCertificateDetailsBloc: CapitalizationCertificateDetailsBloc;
}

/** "Minhas Marvolans": the years with certificates, and the campaigns of the chosen year. */
export function CapitalizationCertificatePage() {
  const yearsBloc = useOwnBloc(CapitalizationCertificateYearsBloc);
  const campaignsBloc = useOwnBloc(CapitalizationCertificateBloc);
  const detailsBloc = useOwnBloc(CapitalizationCertificateDetailsBloc);
  const years = useBlocState(yearsBloc);
  const campaigns = useBlocState(campaignsBloc);
  const details = useBlocState(detailsBloc);
  // Starts on the first placeholder because the loading drop-down shows it. Null means that the
  // answer held no years.
  const [selected, setSelected] = useState<CustomDropDownItem | null>(PLACEHOLDER_YEARS[0] ?? null);
  // A ref, since the subscription must read the current value and a change needs no redraw. Null
  // means there is no dialog to close.
  const closeLoading = useRef<(() => void) | null>(null);

  // The newest year is selected, and its campaigns asked for, whenever the years arrive.
  useEffect(
    () =>
      yearsBloc.subscribe((state) => {
        if (!(state instanceof CapitalizationCertificateYearsSuccess)) return;
        const first = state.years[0];
        // An empty list clears the selection and asks for no campaigns.
        if (first === undefined) {
          setSelected(null);
          return;
        }
        // The year serves as both ID and text, 2026 and "2026"; `chooseYear` later sends the ID as
        // the year to fetch.
        setSelected(new CustomDropDownItem(first, String(first)));
        // Uses `first` and not `selected`, which still holds the old value until the next render.
        campaignsBloc.add(new FetchCapitalizationCertificate(first));
      }),
    [yearsBloc, campaignsBloc],
  );

  // Asked for once the listener above is in place.
  useEffect(() => {
    yearsBloc.add(new FetchYears());
  }, [yearsBloc]);

  // The certificates of a campaign: a loading dialog while they load, then their page.
  useEffect(() => {
    const onState = (state: CapitalizationCertificateDetailsState) => {
      // Each state first closes the dialog of the one before. That is why a failure needs no
      // branch here: the dialog goes away, and the message is drawn among the campaigns below.
      closeLoading.current?.();
      closeLoading.current = null;
      if (state instanceof CapitalizationCertificateDetailsLoading) {
        void DialogUtils.showCuDialog((close) => {
          // The function that closes the dialog is known only when the dialog builds its content,
          // so it is stored from in here.
          closeLoading.current = () => close();
          return <Loading />;
        });
      } else if (state instanceof CapitalizationCertificateDetailsSuccess) {
        const args: CapitalizationCertificateAllArguments = {
          capitalizationCertificate: state.capitalizationCertificate,
          capitalizationCertificateDetail: state.capitalizationCertificateDetails,
          CapitalizationCertificateDetailsBloc: detailsBloc,
        };
        // Pushed on top, so this page stays underneath and the customer can come back to it.
        void Modular.to.pushNamed(CAPITALIZATION_CERTIFICATE_ALL_ROUTE, { arguments: args });
      }
    };
    const unsubscribe = detailsBloc.subscribe(onState);
    // Unsubscribes first, so that no later state can open a dialog again, and then closes one
    // still showing.
    return () => {
      unsubscribe();
      closeLoading.current?.();
      closeLoading.current = null;
    };
  }, [detailsBloc]);

  // The selection is stored as well as fetched: if the campaigns fail, the retry takes the year
  // from it.
  const chooseYear = (item: CustomDropDownItem) => {
    setSelected(item);
    campaignsBloc.add(new FetchCapitalizationCertificate(item.id));
  };

  // Stays null, and draws nothing, in a state that is none of the classes tested below.
  let yearsSection = null;
  if (years instanceof CapitalizationCertificateYearsLoading) {
    yearsSection = (
      <LoadingWidget
        isLoading
        testID="certificate-years-loading"
        child={
          <View>
            <Text style={styles.text}>{SELECT_YEAR_TEXT}</Text>
            <CustomDropDown
              label={YEAR_LABEL}
              items={PLACEHOLDER_YEARS}
              value={selected}
              onChanged={setSelected}
            />
          </View>
        }
      />
    );
  } else if (years instanceof CapitalizationCertificateYearsFailure) {
    // The retry sends the same event as the first load, so its success runs through the
    // subscription above and also selects a year and fetches its campaigns.
    yearsSection = (
      <CustomTryAgain
        testID="certificate-years-failure"
        message={GENERIC_FAILURE_MESSAGE}
        buttonText="Tentar Novamente"
        onPressed={() => yearsBloc.add(new FetchYears())}
      />
    );
  } else if (years instanceof CapitalizationCertificateYearsSuccess) {
    // No years is a success of its own kind: it offers the registration in place of a drop-down
    // with nothing to choose.
    yearsSection =
      years.years.length === 0 ? (
        <CustomTryAgain
          testID="certificate-years-empty"
          message={NO_CERTIFICATES_MESSAGE}
          buttonText="Cadastrar Marvolan"
          onPressed={() => Modular.to.navigate(CAPITALIZATION_CERTIFICATE_REGISTRATION_ROUTE)}
        />
      ) : (
        <View>
          <Text style={styles.text}>{SELECT_YEAR_TEXT}</Text>
          <CustomDropDown
            label={YEAR_LABEL}
            testID="certificate-year"
            items={years.years.map((year) => new CustomDropDownItem(year, String(year)))}
            value={selected}
            onChanged={chooseYear}
          />
        </View>
      );
  }

  let campaignsSection = null;
  if (campaigns instanceof CapitalizationCertificateLoading) {
    campaignsSection = (
      <LoadingWidget
        isLoading
        testID="certificate-campaigns-loading"
        child={<CapitalizationCertificateTile capitalizationCertificate={PLACEHOLDER_CAMPAIGN} />}
      />
    );
  } else if (campaigns instanceof CapitalizationCertificateFailure) {
    campaignsSection = (
      <CustomTryAgain
        testID="certificate-campaigns-failure"
        message={GENERIC_FAILURE_MESSAGE}
        buttonText="Tentar Novamente"
        onPressed={() => {
          // Without a selected year there is nothing to ask for, so the press does nothing.
          if (selected !== null) campaignsBloc.add(new FetchCapitalizationCertificate(selected.id));
        }}
      />
    );
  } else if (campaigns instanceof CapitalizationCertificateSuccess) {
    // A failure to load certificates is shown above the tiles, not instead of them, and its retry
    // sends again the very request that failed. The index in the key keeps campaigns without a
    // code apart: two of them get "x-0" and "x-1".
    campaignsSection = (
      <>
        {details instanceof CapitalizationCertificateDetailsFailure ? (
          <CustomTryAgain
            testID="certificate-details-failure"
            message={details.message}
            buttonText="Tentar Novamente"
            onPressed={() => detailsBloc.add(details.request)}
          />
        ) : null}
        {campaigns.capitalizationCertificate.map((campaign, index) => (
          <CapitalizationCertificateTile
            key={`${campaign.codevento ?? 'x'}-${index}`}
            capitalizationCertificate={campaign}
            bloc={detailsBloc}
          />
        ))}
      </>
    );
  }

  // Pulling is offered only once the years are there; before that the page is loading or has its
  // own retry button. `refreshing` stays false because the loading sections show the progress.
  const loaded = years instanceof CapitalizationCertificateYearsSuccess;
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      testID="capitalization-certificate-page"
      refreshControl={
        loaded ? (
          <RefreshControl refreshing={false} onRefresh={() => yearsBloc.add(new FetchYears())} />
        ) : undefined
      }
    >
      <TitleTextLine title="Minhas Marvolans" />
      <View style={styles.section}>{yearsSection}</View>
      <View testID="certificate-campaigns">{campaignsSection}</View>
    </ScrollView>
  );
}

/**
 * In `content`, the bottom padding of 48 overrides the general 24 on that side only.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { padding: 24, paddingBottom: 48 },
  section: { marginTop: 16 },
  text: { ...AppTextStyles.bodyText1, color: AppColors.black87, marginBottom: 12 },
});
