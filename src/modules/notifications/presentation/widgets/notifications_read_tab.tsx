/*
 * Renders the notifications already read with the same tile as the unread list, or a centred
 * message when there is nothing to show. A tap only calls the parent's navigate callback; no
 * marking event is sent from here.
 */
import { FlatList, StyleSheet, Text, View } from 'react-native';
import type { Notification } from '@/core/shared/notifications/domain/entities/notification';
import { AppColors } from '@/core/styles/app_colors';
import { AppTextStyles } from '@/core/styles/app_text_styles';
import { NotificationTile } from './notification_tile';

export const NO_READ_MESSAGES = 'Não há mensagens lidas no momento';

export interface NotificationsReadTabProps {
  /**
   * Null is accepted as well as an empty list, and both lead to the same message.
   */
  notifications: readonly Notification[] | null;
  navigate: (notification: Notification) => void;
}

/** The messages already read; tapping one opens it. */
export function NotificationsReadTab({ notifications, navigate }: NotificationsReadTabProps) {
  // The null test has to come first, since reading length on null would throw.
  if (notifications === null || notifications.length === 0) {
    return (
      <View style={styles.empty} testID="read-notifications-empty">
        <Text style={styles.emptyText}>{NO_READ_MESSAGES}</Text>
      </View>
    );
  }
  // Keys join id and index, so two entries with the same id, or with none, do not collide in the
  // list.
  return (
    <FlatList
      testID="read-notifications"
      data={notifications}
      keyExtractor={(item, index) => `${item.id ?? 'sem-id'}-${index}`}
      ItemSeparatorComponent={Separator}
      contentContainerStyle={styles.list}
      renderItem={({ item, index }) => (
        <NotificationTile
          testID={`read-notification-${index}`}
          notification={item}
          isRead
          onTap={() => navigate(item)}
        />
      )}
    />
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  empty: { paddingTop: 16, alignItems: 'center' },
  emptyText: { ...AppTextStyles.bodyText1, color: AppColors.black60, textAlign: 'center' },
  list: { padding: 16 },
  separator: { height: 8 },
});
