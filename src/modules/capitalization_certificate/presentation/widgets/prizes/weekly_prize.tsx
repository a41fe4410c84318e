/*
 * Lays out the weekly prize as two cards, the holder's sequences and the drawn result, above a
 * button that is given the campaign and year. The props go straight to the view, with no state or
 * effects. Sequences are shown as plain text, while the result's title and texts pass through
 * HtmlView, so markup in a sequence would appear literally.
 */
import { StyleSheet, Text, View } from 'react-native';
import { AppColors } from '@/core/styles/app_colors';
import { AppTextStyles } from '@/core/styles/app_text_styles';
import { withWeight } from '@/core/styles/text_style_utils';
import { HtmlView } from '@/core/widgets/html/html_view';
import type { WeeklyPrize } from '../../../domain/entities/prize/capitalization_certificate_prize';
import { AllResultsButton, PiggyCard, prizeCardStyles, ResultCard, ValuePill } from './prize_cards';

export interface WeeklyPrizeWidgetProps {
  weeklyPrize: WeeklyPrize;
  year: string;
  campaign: string;
}

/** The weekly prize: the certificate's lucky sequences and the last drawn values. */
export function WeeklyPrizeWidget({ weeklyPrize, year, campaign }: WeeklyPrizeWidgetProps) {
  // The result is nested two deep: a draw with three texts gives three pills inside one View.
  // Index keys need to be unique only among siblings, so the inner count may start from 0 again
  // for the next draw.
  const { luckySequence, result } = weeklyPrize;
  return (
    <View style={prizeCardStyles.column} testID="weekly-prize">
      <PiggyCard title="Suas sequências da sorte">
        {luckySequence.sequences.map((sequence, index) => (
          <ValuePill key={index} testID="weekly-prize-sequence">
            <Text style={styles.label}>{sequence.label ?? ''}</Text>
            <Text style={styles.value}>{sequence.value ?? ''}</Text>
          </ValuePill>
        ))}
      </PiggyCard>
      <ResultCard testID="weekly-prize-result">
        <HtmlView html={result.title} textAlign="center" />
        {result.draws.map((draw, index) => (
          <View key={index}>
            {draw.texts.map((text, at) => (
              <ValuePill key={at} testID="weekly-prize-draw">
                <HtmlView html={text} textAlign="center" />
              </ValuePill>
            ))}
          </View>
        ))}
      </ResultCard>
      <View style={prizeCardStyles.gap} />
      <AllResultsButton campaign={campaign} year={year} />
    </View>
  );
}

const styles = StyleSheet.create({
  label: { ...AppTextStyles.bodyText1, color: AppColors.black87 },
  value: { ...withWeight(AppTextStyles.bodyText1, 700), color: AppColors.black87 },
});
