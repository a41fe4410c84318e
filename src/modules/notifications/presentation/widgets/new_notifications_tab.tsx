/*
 * Renders the unread notifications as a list of tiles, or a message when there are none. A tap
 * first hands the item's id to the marking bloc and then calls the navigate callback supplied by
 * the parent; the list itself is not changed here.
 */
import { FlatList, StyleSheet, View } from 'react-native';
import { useLookup } from '@/core/modular/react';
import type { Notification } from '@/core/shared/notifications/domain/entities/notification';
import { EmptyList } from '@/core/widgets/empty_list';
import { MarkReading } from '@/modules/notifications/presentation/bloc/mark_reading_event';
import { MarkReadingBloc } from '@/modules/notifications/presentation/bloc/mark_reading_bloc';
import { NotificationTile } from './notification_tile';

export const NO_NEW_MESSAGES = 'Não há novas mensagens no momento';

export interface NewNotificationsTabProps {
  notifications: readonly Notification[];
  navigate: (notification: Notification) => void;
}

/** The new messages; tapping one marks it as read and opens it. */
export function NewNotificationsTab({ notifications, navigate }: NewNotificationsTabProps) {
  // Looked up before the early return, because React hooks have to run in the same order on each
  // render, whether the list is empty or not.
  const markReadingBloc = useLookup(MarkReadingBloc);
  if (notifications.length === 0) {
    return (
      <View style={styles.empty}>
        <EmptyList message={NO_NEW_MESSAGES} testID="new-notifications-empty" />
      </View>
    );
  }
  // The index is part of each key, so missing or repeated ids stay distinct: id 7 in first place
  // gives "7-0", and a null id in third place gives "sem-id-2".
  return (
    <FlatList
      testID="new-notifications"
      data={notifications}
      keyExtractor={(item, index) => `${item.id ?? 'sem-id'}-${index}`}
      ItemSeparatorComponent={Separator}
      contentContainerStyle={styles.list}
      renderItem={({ item, index }) => (
        <NotificationTile
          testID={`new-notification-${index}`}
          notification={item}
          isRead={false}
          onTap={() => {
            // An item without an id cannot be marked, but it still opens. Navigation does not wait
            // for the marking to finish.
            if (item.id !== null) markReadingBloc.add(new MarkReading(item.id));
            navigate(item);
          }}
        />
      )}
    />
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  empty: { paddingTop: 16 },
  list: { padding: 16 },
  separator: { height: 8 },
});
