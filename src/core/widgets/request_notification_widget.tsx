/*
 * Shows a card with two answers and sends the one pressed to the caller, then pops the current
 * route. The positive answer also opens the app's system settings, where the user makes the actual
 * change. The card does not learn what was done there: the caller is told only which button was
 * pressed.
 */
import { StyleSheet, Text, View } from 'react-native';
import { logger } from '@/core/logging/logger';
import { Modular } from '@/core/modular';
import { AppColors } from '@/core/styles/app_colors';
import { AppTextStyles } from '@/core/styles/app_text_styles';
import { withWeight } from '@/core/styles/text_style_utils';
import { LauncherUtils } from '@/core/helpers/launcher_utils';
import { PrimaryButton, PrimaryButtonType } from './primary_button';
import { SecondaryButton, SecondaryButtonType } from './secondary_button';

export type NotificationChoice = 'ATIVAR' | 'MANTER_DESABILITADO';

export interface RequestNotificationWidgetProps {
  /**
   * Runs before the route is popped, and its result is not awaited; if it throws, the lines after
   * it do not run and the card stays open.
   */
  onChoice: (choice: NotificationChoice) => void;
  testID?: string;
}

/** Asks the user to switch notifications on; reports the choice before closing. */
export function RequestNotificationWidget({
  onChoice,
  testID = 'request-notification',
}: RequestNotificationWidgetProps) {
  const activate = () => {
    onChoice('ATIVAR');
    // Not awaited, so the card closes without waiting for the settings to open. A failure is only
    // logged, and by then the choice has already been reported.
    LauncherUtils.openAppSettings().catch((error: unknown) =>
      logger.error('Could not open the system settings', error),
    );
    Modular.to.pop();
  };
  const keepDisabled = () => {
    // Reports the refusal so that the caller can tell it from a card that closed without an
    // answer.
    onChoice('MANTER_DESABILITADO');
    Modular.to.pop();
  };
  return (
    <View style={styles.card} testID={testID}>
      <Text style={styles.title}>Notificações</Text>
      <Text style={styles.text}>
        Notamos que você está com as notificações desabilitadas. Para ficar por dentro de todas as novidades
        sobre a Marvolan, ative as notificações!
      </Text>
      <PrimaryButton
        testID={`${testID}-activate`}
        type={PrimaryButtonType.blue}
        height={56}
        text="Ativar"
        onPressed={activate}
      />
      <View style={styles.second}>
        <SecondaryButton
          testID={`${testID}-keep`}
          type={SecondaryButtonType.colored}
          text="Manter desabilitado"
          onPressed={keepDisabled}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.white, borderRadius: 16, padding: 24, width: '100%', maxWidth: 420 },
  title: { ...withWeight(AppTextStyles.title, 700), color: AppColors.primaryText },
  text: { ...AppTextStyles.bodyText1, marginVertical: 16 },
  second: { marginTop: 16 },
});
