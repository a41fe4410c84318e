/*
 * Draws a white box with a fixed Portuguese message and two ways out: a button that pushes the
 * registration route, and a text button that hides the current snack bar. The hiding goes through
 * SnackBarMessenger and not through a callback, so the banner needs no close prop from whoever
 * shows it. It keeps no state.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { REGISTER_ROUTE } from '@/core/const/routes';
import { SnackBarMessenger } from '@/core/widgets/feedback/snack_bar_helper';
import { Modular } from '@/core/modular';
import { AppColors } from '@/core/styles/app_colors';
import { fontStyle, lineHeightOf } from '@/core/styles/text_style_utils';
import { CustomSecondaryButton } from './secondary_button/custom_secondary_button';

/** The floating notice that asks a user with a simplified registration to complete it. */
export function CompleteYourRegisterBanner({ testID = 'complete-register-banner' }: { testID?: string }) {
  // Both actions build their ids from `testID`; with the default they are
  // `complete-register-banner-complete` and `complete-register-banner-later`.
  return (
    <View style={styles.box} testID={testID}>
      <Text style={styles.text}>
        Mantenha sua conta segura e receba notificações sempre que for premiado(a)!
      </Text>
      <View style={styles.button}>
        <CustomSecondaryButton
          testID={`${testID}-complete`}
          text="Completar cadastro"
          onPressed={() => {
            // The push does not hide the banner from here. `void` marks the promise as
            // deliberately not awaited, so nothing in this handler waits for the registration
            // page.
            void Modular.to.pushNamed(REGISTER_ROUTE);
          }}
        />
      </View>
      <Pressable
        testID={`${testID}-later`}
        accessibilityRole="button"
        style={styles.later}
        onPress={() => SnackBarMessenger.hide()}
      >
        <Text style={styles.laterText}>{'Mais tarde'.toUpperCase()}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: AppColors.white, padding: 16 },
  text: { ...fontStyle('OpenSans', 14), color: AppColors.black, lineHeight: lineHeightOf(14, 1.5) },
  button: { marginTop: 16 },
  later: { alignSelf: 'center', paddingVertical: 12, paddingHorizontal: 16 },
  laterText: { ...fontStyle('OpenSans', 14, 700), color: AppColors.primary400 },
});
