/*
 * Draws one notification as a pressable card and reports a press through onTap. It keeps no data
 * of its own and starts no navigation or marking, so both inbox tabs can use it with different tap
 * behaviour.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import type { Notification } from '@/core/shared/notifications/domain/entities/notification';
import { AppColors } from '@/core/styles/app_colors';
import { AppTextStyles } from '@/core/styles/app_text_styles';
import { Formatters } from '@/core/utils/formatters';
import { AssetImage } from '@/core/widgets/asset_image/asset_image';

export const READ_BELL = 'assets/illustrations/drumel_circle_notification.png';
export const NEW_BELL = 'assets/illustrations/drumel_circle_notification_active.png';

export interface NotificationTileProps {
  notification: Notification;
  /**
   * Decides only which bell is drawn. The caller sets it according to the list the item is in;
   * nothing here derives it from the notification.
   */
  isRead: boolean;
  onTap: () => void;
  /**
   * Also the base of the bell's id: "new-notification-0" gives "new-notification-0-bell".
   */
  testID?: string;
}

/** One message of the inbox: the bell, the creation time above the text, and an arrow. */
export function NotificationTile({
  notification,
  isRead,
  onTap,
  testID = 'notification-tile',
}: NotificationTileProps) {
  // A null body becomes an empty text, so the card keeps its layout with the date alone.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onTap}
      style={({ pressed }) => [styles.card, pressed ? styles.pressed : null]}
    >
      <AssetImage path={isRead ? READ_BELL : NEW_BELL} width={40} height={40} testID={`${testID}-bell`} />
      <View style={styles.texts}>
        <Text style={styles.date}>{Formatters.dateTimeBarString(notification.inclusao)}</Text>
        <Text style={styles.body}>{notification.body ?? ''}</Text>
      </View>
      <Svg width={24} height={24} viewBox="0 0 24 24">
        <Path d="M9 6l6 6-6 6" stroke={AppColors.primary} strokeWidth={2} fill="none" strokeLinecap="round" />
      </Svg>
    </Pressable>
  );
}

/**
 * The texts take the width left between the 40-wide bell and the 24-wide arrow, so a long message
 * wraps instead of pushing the arrow out.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.lightGrey,
    borderRadius: 8,
    padding: 12,
  },
  pressed: { opacity: 0.7 },
  texts: { flex: 1, marginHorizontal: 12 },
  date: { ...AppTextStyles.caption, color: AppColors.black60 },
  body: { ...AppTextStyles.bodyText1, color: AppColors.black87, marginTop: 4 },
});
