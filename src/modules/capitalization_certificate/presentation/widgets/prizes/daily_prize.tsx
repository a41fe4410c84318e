/*
 * Shows the certificate's lucky number in one card and the draws of the result in another,
 * followed by the button to the results. It only reads the prize record; year and campaign are not
 * displayed here but handed to that button.
 */
import { StyleSheet, Text, View } from 'react-native';
import { HtmlView } from '@/core/widgets/html/html_view';
import type { DailyPrize } from '../../../domain/entities/prize/capitalization_certificate_prize';
import { AllResultsButton, PiggyCard, prizeCardStyles, ResultCard, ValuePill } from './prize_cards';

export interface DailyPrizeWidgetProps {
  dailyPrize: DailyPrize;
  year: string;
  campaign: string;
}

/** The daily (and house) prize: the certificate's lucky number and the last draw. */
export function DailyPrizeWidget({ dailyPrize, year, campaign }: DailyPrizeWidgetProps) {
  // A null number still draws its pill, with empty text, and an empty list of draws leaves the
  // result card with its title alone.
  const { luckyNumber, result } = dailyPrize;
  return (
    <View style={prizeCardStyles.column} testID="daily-prize">
      <PiggyCard title="Seu número da sorte">
        <ValuePill testID="daily-prize-lucky-number">{luckyNumber.number ?? ''}</ValuePill>
      </PiggyCard>
      <ResultCard testID="daily-prize-result">
        <Text style={prizeCardStyles.resultTitle}>{result.title}</Text>
        {result.draws.map((draw, index) => (
          <View key={index} style={styles.draw} testID="daily-prize-draw">
            <View style={styles.header}>
              <HtmlView html={draw.header ?? ''} textAlign="center" />
            </View>
            <ValuePill>{draw.value ?? ''}</ValuePill>
          </View>
        ))}
      </ResultCard>
      <View style={prizeCardStyles.gap} />
      <AllResultsButton campaign={campaign} year={year} />
    </View>
  );
}

/**
 * The fixed header width lines up the pills of successive draws, however long their day texts are.
 */
const styles = StyleSheet.create({
  draw: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  header: { width: 64, marginRight: 8 },
});
