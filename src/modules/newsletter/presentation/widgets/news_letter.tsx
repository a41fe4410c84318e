/*
 * Draws the newsletter form and connects it to two blocs: one holds the privacy consent and takes
 * the registration, the other is asked for the privacy terms. The controls add events to these
 * blocs, and the effects subscribe handlers that turn the resulting states into dialogs and bottom
 * sheets, so the form itself draws no result. The consent lives in the newsletter bloc, while the
 * two texts live in controllers kept for the life of the component. A registration passes two
 * gates: the consent must be given and the form must validate.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useBlocState } from '@/core/bloc/react';
import { BottomSheetHelper } from '@/core/widgets/feedback/bottom_sheet_helper';
import { KeyboardManager } from '@/core/utils/keyboard_manager';
import { useOwnBloc } from '@/core/modular/react';
import { AppColors } from '@/core/styles/app_colors';
import { DialogUtils } from '@/core/widgets/feedback/dialog_utils';
import { TextFieldValidatorUtils } from '@/core/utils/text_field_validator_utils';
import { AssetImage } from '@/core/widgets/asset_image/asset_image';
import { BottomSheetType, CustomBottomSheet } from '@/core/widgets/custom_bottom_sheet';
import { CustomCheckBox, CustomCheckBoxType } from '@/core/widgets/custom_check_box';
import { CustomTextField } from '@/core/widgets/custom_text_field';
import { Form, FormController } from '@/core/widgets/form/form';
import { Loading } from '@/core/widgets/loading';
import { BrandButton } from '@/core/widgets/custom_button/brand_button';
import { TextEditingController } from '@/core/widgets/text_editing_controller';
import { TitleTextLine } from '@/core/widgets/title_text_line';
import { FetchTerms, TermsBloc } from '@/core/shared/terms/presentation/bloc/terms_bloc';
import {
  reactToTermsState,
  SELF_CLOSING_SHEET_SECONDS,
} from '@/core/shared/terms/presentation/widgets/show_term';
import {
  NewsletterBloc,
  NewsletterFailure,
  NewsletterLoading,
  NewsletterSuccess,
  RegisterNewsletter,
  ToggleAcceptPrivacyTerms,
  type NewsletterState,
} from '../bloc/newsletter_bloc';

/**
 * Gives the error text for a blank field and null when the text passes. Trimming matters for the
 * test alone: three spaces count as blank, while " Ana " passes and keeps its spaces.
 */
const required = (text: string) => (text.trim() === '' ? 'Campo obrigatório!' : null);

function resultSheet(type: BottomSheetType, message: string): void {
  void BottomSheetHelper.showBottomSheet(
    <CustomBottomSheet
      type={type}
      message={message}
      buttonText="OK"
      autoCloseSeconds={SELF_CLOSING_SHEET_SECONDS}
    />,
    false,
  );
}

function reactToNewsletterState(state: NewsletterState): void {
  // Closing comes first for any state, so the loading dialog is gone before a result sheet opens.
  // A state that is none of the three below, such as one that follows a consent change, just
  // closes what is open.
  DialogUtils.closeAll();
  if (state instanceof NewsletterLoading) void DialogUtils.showCuDialog(<Loading />);
  else if (state instanceof NewsletterSuccess) resultSheet(BottomSheetType.success, state.messsage);
  else if (state instanceof NewsletterFailure) resultSheet(BottomSheetType.failure, state.messsage);
}

/** The newsletter sign-up form of the home page. */
export function NewsLetter() {
  const newsletterBloc = useOwnBloc(NewsletterBloc);
  const termsBloc = useOwnBloc(TermsBloc);
  useBlocState(newsletterBloc);
  // The initialiser functions run on the first render, so the typed texts and the form controller
  // survive later renders instead of being replaced.
  const [nameController] = useState(() => new TextEditingController());
  const [emailController] = useState(() => new TextEditingController());
  const [form] = useState(() => new FormController());

  // What subscribe returns becomes the cleanup of the effect, which ties the handler to the life
  // of the component.
  useEffect(() => newsletterBloc.subscribe(reactToNewsletterState), [newsletterBloc]);
  useEffect(
    () =>
      termsBloc.subscribe((state) =>
        reactToTermsState(state, { autoCloseSeconds: SELF_CLOSING_SHEET_SECONDS }),
      ),
    [termsBloc],
  );
  // The controllers keep their identity between renders, so this cleanup waits for the unmount and
  // does not dispose a controller still in use.
  useEffect(
    () => () => {
      nameController.dispose();
      emailController.dispose();
    },
    [nameController, emailController],
  );

  // The consent is read from the bloc at render time. The useBlocState call above is what makes a
  // toggle show in the check box and the button.
  const accepted = newsletterBloc.acceptedPrivacyTerms;

  const submit = () => {
    // A failed validation stops here, with the keyboard still open and both texts kept for
    // correction.
    if (!form.validate()) return;
    KeyboardManager.hideKeyboard();
    newsletterBloc.add(new RegisterNewsletter(nameController.text, emailController.text));
    // The event above already holds both strings, so emptying the fields cannot change what is
    // registered.
    emailController.clear();
    nameController.clear();
  };

  return (
    <View style={styles.column} testID="newsletter">
      <TitleTextLine title={'Cadastre-se na\nnossa newsletter'} />
      <Text style={styles.text}>Receba novidades em seu e-mail!</Text>
      <Form controller={form}>
        <View style={styles.field}>
          <CustomTextField
            label="Seu nome"
            controller={nameController}
            keyboardType="default"
            validator={required}
            textInputAction="next"
            testID="newsletter-name"
          />
        </View>
        <View style={styles.field}>
          <CustomTextField
            label="Seu e-mail"
            controller={emailController}
            keyboardType="email-address"
            validator={(text) => TextFieldValidatorUtils.email(text)}
            textInputAction="send"
            onFieldSubmitted={() => {
              // The keyboard's send key bypasses the button, so the consent is checked again here.
              // Without it, a form with two valid texts could be sent with the box unticked.
              if (newsletterBloc.acceptedPrivacyTerms) submit();
            }}
            testID="newsletter-email"
          />
        </View>
        <View style={styles.privacy} testID="newsletter-privacy-row">
          <CustomCheckBox
            value={accepted}
            type={CustomCheckBoxType.first}
            text="Li e aceito a Política de Privacidade"
            spans={
              <>
                {'Li e aceito a '}
                <Text
                  style={styles.link}
                  accessibilityRole="link"
                  accessibilityLabel="Política de Privacidade"
                  onPress={() => termsBloc.add(new FetchTerms('privacy'))}
                  testID="newsletter-privacy-link"
                >
                  Política de Privacidade
                </Text>
              </>
            }
            onChanged={(value) => newsletterBloc.add(new ToggleAcceptPrivacyTerms(value))}
            testID="newsletter-privacy"
          />
        </View>
        <BrandButton
          text="Cadastrar"
          {...(accepted ? { onPressed: submit } : {})}
          testID="newsletter-submit"
        />
      </Form>
      <View style={styles.mascot}>
        <AssetImage path="assets/illustrations/drumel_cell.png" width={120} height={110} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { paddingHorizontal: 24, paddingVertical: 32, backgroundColor: AppColors.white },
  text: { color: AppColors.grey333, fontSize: 16, marginVertical: 16 },
  field: { marginBottom: 16 },
  privacy: { marginBottom: 16, gap: 8 },
  link: { color: AppColors.primary900, textDecorationLine: 'underline', fontWeight: '700' },
  mascot: { alignItems: 'center', marginTop: 24 },
});
