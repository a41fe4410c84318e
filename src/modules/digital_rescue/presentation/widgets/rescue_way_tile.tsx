/*
 * Lays out one payout option as a white card with icon, optional caption, title and optional
 * change link. The same content is wrapped either in a plain view or in a pressable, depending on
 * `onPress`. The tile stores no choice; both callbacks leave that to the parent.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppColors } from '@/core/styles/app_colors';
import { AppTextStyles } from '@/core/styles/app_text_styles';
import { withWeight } from '@/core/styles/text_style_utils';
import { AssetImage } from '@/core/widgets/asset_image/asset_image';
import { CustomLink } from '@/core/widgets/custom_link';

/**
 * One way of receiving the redeemed value: its icon and title, with the caption above
 * the title and the "Alterar" link when given. Pressable as a whole when `onPress` is given.
 */
export function RescueWayTile({
  icon,
  title,
  caption,
  onPress,
  onChange,
  testID,
}: {
  icon: string;
  /**
   * May contain line breaks. They are kept on screen but become spaces in the pressable's
   * accessibility label: "A\nB" is labelled "A B".
   */
  title: string;
  caption?: string;
  onPress?: () => void;
  onChange?: () => void;
  testID?: string;
}) {
  // Built before the branch so that both wrappers show an identical row.
  const content = (
    <View style={styles.row}>
      <AssetImage path={icon} width={28} height={28} />
      <View style={styles.texts}>
        {caption ? <Text style={styles.caption}>{caption}</Text> : null}
        <Text style={styles.title}>{title}</Text>
      </View>
      {onChange ? (
        <CustomLink
          text="Alterar"
          color={AppColors.primaryText}
          onTap={onChange}
          testID="rescue-way-change"
        />
      ) : null}
    </View>
  );
  // Without `onPress` the card must not take the button role or show pressed feedback; the
  // "Alterar" link still works, since it has its own handler.
  if (!onPress) {
    return (
      <View style={styles.tile} testID={testID}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
      accessibilityRole="button"
      accessibilityLabel={title.replace(/\n/g, ' ')}
      onPress={onPress}
      testID={testID}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { backgroundColor: AppColors.white, borderRadius: 12, padding: 16, marginTop: 12 },
  pressed: { backgroundColor: AppColors.lightGrey },
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, marginLeft: 16 },
  caption: { ...AppTextStyles.caption, color: AppColors.black60 },
  title: { ...withWeight(AppTextStyles.bodyText1, 700), color: AppColors.black87 },
});
