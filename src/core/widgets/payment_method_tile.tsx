import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppColors } from '@/core/styles/app_colors';
import { AppTextStyles } from '@/core/styles/app_text_styles';
import { withWeight } from '@/core/styles/text_style_utils';
import { AssetImage } from './asset_image/asset_image';
import { CustomLink } from './custom_link';

export interface PaymentMethodTileProps {
  /** An asset name of the kit's drawings. */
  icon: string;
  /** The title; a "\n" breaks it into lines. */
  title: string;
  /** The small grey caption above the title ("Pagar com"). */
  subtitle?: string;
  /** The link at the far end ("Alterar"); none when absent. */
  linkText?: string;
  onTap?: () => void;
  onLinkTap?: () => void;
  iconWidth?: number;
  testID?: string;
}

/**
 * A way of paying or receiving: a white card with the icon, the caption above the bold
 * title and, at the far end, an optional link. The card and the link are two separate
 * controls, so neither sits inside the other.
 */
export function PaymentMethodTile({
  icon,
  title,
  subtitle,
  linkText,
  onTap,
  onLinkTap,
  iconWidth = 28,
  testID = 'payment-method-tile',
}: PaymentMethodTileProps) {
  const content = (
    <>
      <AssetImage path={icon} width={iconWidth} height={iconWidth} />
      <View style={styles.texts}>
        {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
        <Text style={styles.title}>{title}</Text>
      </View>
    </>
  );
  return (
    <View style={styles.card} testID={testID}>
      {/* Named by its own texts; a tile without an action is no control at all. */}
      {onTap ? (
        <Pressable testID={`${testID}-tap`} accessibilityRole="button" onPress={onTap} style={styles.main}>
          {content}
        </Pressable>
      ) : (
        <View testID={`${testID}-tap`} style={styles.main}>
          {content}
        </View>
      )}
      {linkText ? (
        <View style={styles.link}>
          <CustomLink
            text={linkText}
            color={AppColors.primaryText}
            onTap={onLinkTap}
            testID={`${testID}-link`}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    borderRadius: 8,
    marginTop: 12,
    minHeight: 64,
  },
  main: { flex: 1, flexDirection: 'row', alignItems: 'center', padding: 16 },
  texts: { marginLeft: 16, flexShrink: 1 },
  subtitle: { ...AppTextStyles.bodyText2, color: AppColors.onSurface100 },
  title: { ...withWeight(AppTextStyles.bodyText1, 700), color: AppColors.black87 },
  link: { paddingRight: 16 },
});
