/*
 * Lays out the screens of the registration steps and builds the address of their help pictures.
 * The app bar sits outside the scroll view, so the back arrow stays in place while title, stepper
 * and children scroll together. No state is kept here: the page passes in its step and its back
 * handler.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Urls } from '@/core/const/urls';
import { AppColors } from '@/core/styles/app_colors';
import { CustomAppBar } from '@/core/widgets/custom_app_bar';
import { KeyBoardWidget } from '@/core/widgets/keyboard_widget';
import { NumberStepper } from '@/core/widgets/number_stepper';
import { TitleTextLine } from '@/core/widgets/title_text_line';

/** The address of a registration help picture of the current campaign ("cadastro-titulo-passo-1.webp"...). */
export function registrationHelpPicture(campaignCode: number | null, file: string): string {
  // A null campaign code goes in as 0, giving `/campanhas/0/img/titulo/...` rather than the word
  // "null". `file` is inserted as it is, without `Urls.segment`.
  return `${Urls.getMarvolanUrl}/campanhas/${Urls.segment(campaignCode ?? 0)}/img/titulo/${file}`;
}

/** A registration step: the back arrow, the scrolling body, the title and the three-step indicator. */
export function RegistrationPageFrame({
  title,
  step,
  onBack,
  children,
  testID,
}: {
  title: string;
  step: number;
  onBack?: () => void;
  children: ReactNode;
  testID: string;
}) {
  return (
    <View style={styles.page} testID={testID}>
      <CustomAppBar onBack={onBack} />
      <KeyBoardWidget
        child={
          <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            <TitleTextLine title={title} />
            <View style={styles.stepper}>
              <NumberStepper total={3} current={step} />
            </View>
            {children}
          </ScrollView>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { paddingHorizontal: 24, paddingBottom: 32 },
  stepper: { marginTop: 16 },
});
