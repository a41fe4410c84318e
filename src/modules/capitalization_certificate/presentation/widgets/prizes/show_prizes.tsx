/*
 * Draws the prize show as two cards, the holder's own sign with its dozens and then the result
 * with a pill for each drawn sign, above a button that is given the campaign and year. Both cards
 * build their rows with the same pill, so a change to its layout shows in both. Nothing is kept
 * between renders: all data comes in through the props.
 */
import { StyleSheet, Text, View } from 'react-native';
import { AppColors } from '@/core/styles/app_colors';
import { AppTextStyles } from '@/core/styles/app_text_styles';
import { withWeight } from '@/core/styles/text_style_utils';
import { SignImageUtils } from '@/core/widgets/sign_image_utils';
import { HtmlView } from '@/core/widgets/html/html_view';
import type { PrizeShow } from '../../../domain/entities/prize/capitalization_certificate_prize';
import { AllResultsButton, PiggyCard, prizeCardStyles, ResultCard, ValuePill } from './prize_cards';

export interface ShowPrizesWidgetProps {
  prizeShow: PrizeShow;
  year: string;
  campaign: string;
}

/** A sign's picture and name at the left, the dozens at the right. */
function SignPill({
  signKey,
  name,
  value,
  testID,
}: {
  signKey: string;
  name: string;
  value: string;
  testID?: string;
}) {
  // The picture is looked up by signKey alone, so the name can be any wording without affecting
  // which picture appears.
  return (
    <ValuePill testID={testID}>
      <View style={styles.sign}>
        {SignImageUtils.signImage(signKey)}
        <Text style={styles.name}>{name}</Text>
      </View>
      <Text style={styles.value}>{value}</Text>
    </ValuePill>
  );
}

/** The prize show: the certificate's sign with its dozens and the last sign drawn. */
export function ShowPrizesWidget({ prizeShow, year, campaign }: ShowPrizesWidgetProps) {
  // Missing dozens become an empty string, so the sign still shows without them.
  const { value } = prizeShow.luckyCombination;
  // The draws keep the order they come in, and the index key lets the same sign appear twice. With
  // no draws the card holds just its title.
  const { result } = prizeShow;
  return (
    <View style={prizeCardStyles.column} testID="show-prizes">
      <PiggyCard title="Sua combinação da sorte">
        <SignPill
          signKey={value.signKey}
          name={value.description}
          value={value.dozens ?? ''}
          testID="show-prizes-combination"
        />
      </PiggyCard>
      <ResultCard testID="show-prizes-result">
        <HtmlView html={result.title} textAlign="center" />
        {result.draws.map((draw, index) => (
          <SignPill
            key={index}
            signKey={draw.signKey}
            name={draw.description}
            value={draw.value ?? ''}
            testID="show-prizes-draw"
          />
        ))}
      </ResultCard>
      <View style={prizeCardStyles.gap} />
      <AllResultsButton campaign={campaign} year={year} />
    </View>
  );
}

const styles = StyleSheet.create({
  sign: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  name: { ...AppTextStyles.bodyText1, color: AppColors.black87, marginLeft: 8 },
  value: { ...withWeight(AppTextStyles.bodyText1, 700), color: AppColors.black87 },
});
