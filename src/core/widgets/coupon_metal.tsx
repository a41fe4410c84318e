import { StyleSheet, Text, View } from 'react-native';
import { Modular } from '@/core/modular';
import { AppColors } from '@/core/styles/app_colors';
import { AppTextStyles } from '@/core/styles/app_text_styles';
import { withWeight } from '@/core/styles/text_style_utils';
import { BoxFit, CustomNetworkImage } from './custom_network_image';
import { HtmlView } from './html/html_view';
import { keyboardActivation } from '@/core/widgets/keyboard_activation';

/**
 * The coupon's picture box, width over height, the picture covering it: held from the
 * first frame, so the "minhas promoções" link under it stays where the finger aims.
 */
export const COUPON_RATIO = 2;

export interface CouponMetalProps {
  /** The coupon picture's address. */
  image: string;
  /** HTML text from the back end. */
  text?: string;
  /** When given, the "minhas promoções" link pushes it. */
  route?: string;
  codPromotion: string;
  testID?: string;
}

/** A promotion coupon: its picture, its text and, with a route, the link to the user's promotions. */
export function CouponMetal({ image, text, route, codPromotion, testID = 'coupon-metal' }: CouponMetalProps) {
  return (
    <View style={styles.card} testID={testID}>
      <CustomNetworkImage url={image} fit={BoxFit.cover} ratio={COUPON_RATIO} testID={`${testID}-image`} />
      {text !== undefined ? (
        <View style={styles.section}>
          <HtmlView html={text} fontSize={16} />
        </View>
      ) : null}
      {route !== undefined ? (
        <Text style={[styles.section, styles.access]}>
          {'Acesse '}
          <Text
            testID={`${testID}-link`}
            accessibilityRole="link"
            style={styles.link}
            onPress={() => {
              void Modular.to.pushNamed(route, { arguments: { codPromotion } });
            }}
            {...keyboardActivation('link', () => {
              void Modular.to.pushNamed(route, { arguments: { codPromotion } });
            })}
          >
            minhas promoções
          </Text>
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.white, borderRadius: 12, overflow: 'hidden' },
  section: { paddingHorizontal: 16, paddingVertical: 8 },
  access: AppTextStyles.title,
  link: {
    ...withWeight(AppTextStyles.title, 700),
    color: AppColors.accentLightText,
    textDecorationLine: 'underline',
  },
});
