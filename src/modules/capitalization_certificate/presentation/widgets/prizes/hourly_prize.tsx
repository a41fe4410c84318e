/*
 * Shows the certificate's lucky number and, below it, a card telling how the hourly draw answered
 * for that certificate. Mounting the widget sends one request event to its bloc, and the bloc's
 * states then drive the screen: loading draws a spinner, success draws the result card, and any
 * other state leaves the number alone. The card's colour and buttons come from hourlyCardFor,
 * which reads the answer's tipo. The message comes from the answer, while the title comes from the
 * prize payload.
 */
import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { useBlocState } from '@/core/bloc/react';
import { PRIZES_ROUTE } from '@/core/const/routes';
import { Urls } from '@/core/const/urls';
import { HomeNavigationHelper } from '@/core/helpers/home_navigation_helper';
import { logger } from '@/core/logging/logger';
import { useLookup, useOwnBloc } from '@/core/modular/react';
import { AppColors } from '@/core/styles/app_colors';
import { AppTextStyles } from '@/core/styles/app_text_styles';
import { withWeight } from '@/core/styles/text_style_utils';
import { LaunchMode, LauncherUtils } from '@/core/helpers/launcher_utils';
import { PrimaryButton, PrimaryButtonType } from '@/core/widgets/primary_button';
import type { HourlyLuckyNumberResult } from '../../../domain/entities/hourly_lucky_number_result';
import type { HourlyPrize } from '../../../domain/entities/prize/capitalization_certificate_prize';
import {
  CapitalizationCertificateHourlyPrizeBloc,
  CapitalizationCertificateHourlyPrizeLoading,
  CapitalizationCertificateHourlyPrizeSuccess,
  GetCapitalizationCertificateHourlyPrizeResult,
} from '../../bloc/capitalization_certificate_hourly_prize_bloc';
import { hourlyCardFor } from './hourly_cards';
import { AllResultsButton, PiggyCard, prizeCardStyles, ValuePill } from './prize_cards';

/**
 * The widget tests look up both texts by literal copies, so a change of wording here has to be
 * made there too.
 */
export const HOURLY_WIN_TEXT = 'VOCÊ GANHOU!!';
export const HOURLY_CLAIM_TEXT = 'RECEBA SEU PRÊMIO AQUI';

/**
 * Only chave goes into the request; year and campaign are just carried down to the results button.
 */
export interface HourlyPrizeWidgetProps {
  hourlyPrize: HourlyPrize;
  year: string;
  campaign: string;
  chave: string;
}

/** The hourly prize: the certificate's lucky number and, asked when shown, whether it won. */
export function HourlyPrizeWidget({ hourlyPrize, year, campaign, chave }: HourlyPrizeWidgetProps) {
  const bloc = useOwnBloc(CapitalizationCertificateHourlyPrizeBloc);
  const state = useBlocState(bloc);
  // Runs after the first render and again when chave changes, so another certificate gets its own
  // answer. A change of year or campaign does not ask again.
  useEffect(() => {
    bloc.add(new GetCapitalizationCertificateHourlyPrizeResult(chave));
  }, [bloc, chave]);

  // The number card stands outside the state checks, so it stays visible while the answer loads. A
  // null number gives an empty pill.
  return (
    <View style={prizeCardStyles.column} testID="hourly-prize">
      <PiggyCard title="Seu número da sorte">
        <ValuePill testID="hourly-prize-lucky-number">{hourlyPrize.luckyNumber.number ?? ''}</ValuePill>
      </PiggyCard>
      {state instanceof CapitalizationCertificateHourlyPrizeLoading ? (
        <View style={styles.loading} testID="hourly-prize-loading">
          <ActivityIndicator size="large" color={AppColors.primary} accessibilityLabel="Carregando" />
        </View>
      ) : null}
      {state instanceof CapitalizationCertificateHourlyPrizeSuccess ? (
        <HourlyResultCard
          answer={state.result}
          title={hourlyPrize.result?.title ?? ''}
          year={year}
          campaign={campaign}
        />
      ) : null}
    </View>
  );
}

/**
 * Draws one answer. With tipo 4, for example, hourlyCardFor gives a yellow card with claim
 * 'prizes' and results true, so the win text, the claim button and the results button all appear;
 * with tipo 1 only the title and message do.
 */
function HourlyResultCard({
  answer,
  title,
  year,
  campaign,
}: {
  answer: HourlyLuckyNumberResult;
  title: string;
  year: string;
  campaign: string;
}) {
  // The hook must stay above the early return, since React needs the same hooks to run in every
  // render.
  const navigation = useLookup(HomeNavigationHelper);
  const card = hourlyCardFor(answer.tipo);
  // A null tipo, or a number outside 1 to 7, draws no card, not even the answer's message.
  if (card === null) return null;
  const yellow = card.kind === 'yellow';
  // Used only when card.claim is not null, so whatever is not 'prizes' here is 'customerService'.
  const claim = () => {
    if (card.claim === 'prizes') {
      void navigation.navigate(PRIZES_ROUTE);
      return;
    }
    // Opens outside the app. A failed launch is caught and logged, as otherwise it would end as an
    // unhandled rejection.
    LauncherUtils.launchURL(Urls.getAtendimentoMarvolanUrl, { mode: LaunchMode.externalApplication }).catch(
      (error: unknown) => logger.error('hourly prize: the customer-service site did not open', error),
    );
  };
  return (
    <View
      style={[styles.card, yellow ? styles.yellow : styles.grey]}
      testID={`hourly-prize-card-${card.kind}`}
    >
      <Text style={styles.title}>{title}</Text>
      {yellow ? <Text style={styles.win}>{HOURLY_WIN_TEXT}</Text> : null}
      <Text style={styles.message} testID="hourly-prize-message">
        {answer.message ?? ''}
      </Text>
      {card.claim !== null ? (
        <View style={styles.button}>
          <PrimaryButton
            type={PrimaryButtonType.blue}
            text={HOURLY_CLAIM_TEXT}
            height={48}
            onPressed={claim}
            testID="hourly-prize-claim"
          />
        </View>
      ) : null}
      {card.results ? (
        <View style={styles.button}>
          <AllResultsButton
            campaign={campaign}
            year={year}
            type={yellow ? PrimaryButtonType.defaultType : PrimaryButtonType.colored}
            testID="hourly-prize-all-results"
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { paddingVertical: 24, alignItems: 'center' },
  card: { marginTop: 16, borderRadius: 16, padding: 16, alignItems: 'stretch' },
  grey: { backgroundColor: AppColors.lightGrey },
  yellow: { backgroundColor: AppColors.yellow },
  title: { ...withWeight(AppTextStyles.bodyText1, 700), color: AppColors.black87, textAlign: 'center' },
  win: {
    ...withWeight(AppTextStyles.headline6, 700),
    color: AppColors.black87,
    textAlign: 'center',
    marginTop: 8,
  },
  message: { ...AppTextStyles.bodyText1, color: AppColors.black87, textAlign: 'center', marginTop: 8 },
  button: { marginTop: 16 },
});
