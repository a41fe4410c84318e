/*
 * Draws one coupon as a grey rounded card, with a round ticket icon on the left and the texts to
 * its right. It is purely presentational: it has no state and no press handling, and what varies
 * comes in through props.
 */
import { StyleSheet, Text, View } from 'react-native';
import { AppColors } from '@/core/styles/app_colors';
import { AppTextStyles } from '@/core/styles/app_text_styles';
import { withWeight } from '@/core/styles/text_style_utils';
import { AssetImage } from './asset_image/asset_image';
import { CircleIcon } from './circle_icon';

/** A coupon: the yellow ticket in a white circle, its title and an optional line under it. */
export function CouponTicket({
  title,
  text,
  testID = 'coupon-ticket',
}: {
  title: string;
  /**
   * Only undefined drops the second line; an empty string still renders its Text element.
   */
  text?: string;
  testID?: string;
}) {
  return (
    <View style={styles.card} testID={testID}>
      <CircleIcon
        background={AppColors.white}
        icon={<AssetImage path="assets/icons/ticket_yellow.png" width={28} />}
      />
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
          {title}
        </Text>
        {text !== undefined ? (
          <Text style={styles.text} numberOfLines={1} ellipsizeMode="tail">
            {text}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

/**
 * `flex: 1` on `texts` gives the column the width the icon leaves, which bounds the single-line
 * texts so that they end in an ellipsis.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.lightGrey,
    borderRadius: 12,
    padding: 16,
  },
  texts: { flex: 1, marginLeft: 16 },
  title: withWeight(AppTextStyles.title, 700),
  text: withWeight(AppTextStyles.bodyText1, 700),
});
