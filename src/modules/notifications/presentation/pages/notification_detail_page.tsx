/*
 * Shows a single message, with its text both as an upper-case title and in full below, and its
 * date as the subtitle.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Notification } from '@/core/shared/notifications/domain/entities/notification';
import { AppColors } from '@/core/styles/app_colors';
import { AppTextStyles } from '@/core/styles/app_text_styles';
import { Formatters } from '@/core/utils/formatters';
import { CustomAppBar } from '@/core/widgets/custom_app_bar';
import { TitleTextLine } from '@/core/widgets/title_text_line';

/** One message in full. */
export function NotificationDetailPage({ notification }: { notification: unknown }) {
  // The argument comes from navigation and is typed unknown, so its class is checked here.
  // Anything else is replaced by a Notification built from its defaults, which keeps the property
  // reads below valid.
  const message = notification instanceof Notification ? notification : new Notification();
  // A null body becomes an empty text, because toUpperCase below would throw on null.
  const body = message.body ?? '';
  return (
    <View style={styles.page} testID="notification-detail-page">
      <CustomAppBar />
      <ScrollView contentContainerStyle={styles.content}>
        <TitleTextLine
          title={body.toUpperCase()}
          subtitle={Formatters.dateTimeString(message.inclusao)}
          subtitleFontSize={20}
        />
        <Text style={styles.body} testID="notification-detail-body">
          {body}
        </Text>
      </ScrollView>
    </View>
  );
}

/**
 * In the body style the colour follows the spread, so it wins over any colour in the shared text
 * style.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { padding: 16 },
  body: { ...AppTextStyles.bodyText1, color: AppColors.black87, marginTop: 24 },
});
