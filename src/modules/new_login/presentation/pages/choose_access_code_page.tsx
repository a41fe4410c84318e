/*
 * Lets the user pick e-mail or SMS as the way to receive the access code, then opens the code page
 * with the matching contact. The choice lives in two places: the page's own bloc, which drives the
 * radio buttons and the continue button, and the shared SimplifiedRegister object, which other
 * pages can read. Both are written together on each selection. The strings "1" for e-mail and "2"
 * for SMS tie the radio buttons, the button's condition and the final step together.
 */
import { StyleSheet, Text, View } from 'react-native';
import { ACCESS_CODE_ROUTE } from '@/core/const/routes';
import { useBlocState } from '@/core/bloc/react';
import { BottomSheetHelper } from '@/core/widgets/feedback/bottom_sheet_helper';
import { Modular } from '@/core/modular';
import {
  SecurityValidationBloc,
  SelectOption,
} from '@/core/shared/security_validation/presentation/bloc/security_validation_bloc';
import { BottomSheetRebranding } from '@/core/shared/code_valdiation/presentation/widgets/code_sheets';
import { RebrandingPrimaryButton } from '@/core/shared/code_valdiation/presentation/widgets/rebranding_buttons';
import { SimplifiedRegister } from '@/core/shared/simplified_register/domain/entities/simplified_register';
import { AppColors } from '@/core/styles/app_colors';
import { fontStyle } from '@/core/styles/text_style_utils';
import { closeBottomSheet } from '@/core/widgets/feedback/page_steps';
import { AppBarDefault } from '@/core/widgets/app_bar_default';
import { CustomLink } from '@/core/widgets/custom_link';
import { RadioButtonRebranding } from '@/core/widgets/radio_button_rebranding';
import { AccessCodePageType } from '../../domain/entities/cpf_verified';
import { useLookup, useOwnBloc } from '@/core/modular/react';

/**
 * `email` and `phone` are texts to show on the next page, already shortened by the CPF page: a
 * masked address and the ending of the number. Either may be empty when the CPF check did not
 * supply it.
 */
export interface ChooseAccessCodePageProps {
  cpf: string;
  email: string;
  phone: string;
}

export function ChooseAccessCodePage({ cpf, email, phone }: ChooseAccessCodePageProps) {
  const bloc = useOwnBloc(SecurityValidationBloc);
  // Looked up rather than owned, since the choice written to it has to be visible beyond this
  // page. The CPF page resets its confirmationMethod to an empty string.
  const simplifiedRegister = useLookup(SimplifiedRegister);
  const { option } = useBlocState(bloc);

  // Stores the radio button's value unchanged. The shared object is a plain field and redraws
  // nothing, so the bloc gets the same value to move the selection on screen.
  const select = (value: string) => {
    simplifiedRegister.confirmationMethod = value;
    bloc.add(new SelectOption(value));
  };

  // Opens an explanatory sheet over the page; the selected option is left as it was.
  const why = () =>
    void BottomSheetHelper.showBottomSheetRebranding(
      <BottomSheetRebranding
        title="Confirmação de Identidade"
        content={
          <Text style={styles.text}>
            A confirmação de identidade é uma etapa essencial para garantir a segurança da sua compra. Ao
            enviar um código exclusivo por e-mail ou SMS (celular), asseguramos que as informações fornecidas
            pertencem a você, minimizando riscos de fraudes.
          </Text>
        }
        secondaryText="Ok, entendi"
        onSecondary={closeBottomSheet}
      />,
    );

  // Treats whatever is not "1" as SMS. That holds because the continue button has no handler until
  // the option is "1" or "2". With "2", for example, the code page gets the sms type and `phone`
  // as its contact.
  const proceed = () => {
    const byEmail = option === '1';
    // The type and the contact are chosen by the same flag, so they cannot disagree on the code
    // page.
    void Modular.to.pushNamed(ACCESS_CODE_ROUTE, {
      arguments: {
        cpf,
        accessCodePageType: byEmail ? AccessCodePageType.email : AccessCodePageType.sms,
        contact: byEmail ? email : phone,
      },
    });
  };

  // The two radio buttons share one group value, so choosing one clears the other. A new method
  // would need its own value here, in `proceed` and in the condition of the continue button.
  return (
    <View style={styles.page} testID="choose-access-code-page">
      <AppBarDefault title="Verificação de segurança" onBack={() => Modular.to.pop()} />
      <View style={styles.content}>
        <Text style={styles.title}>Escolha um método de validação pra sua autenticação</Text>
        <Text style={styles.text}>Para sua segurança, precisamos confirmar seus dados.</Text>
        <Text style={styles.text}>
          Selecione um método para receber o código de confirmação da sua identidade.
        </Text>
        <View style={{ height: 16 }} />
        <RadioButtonRebranding
          value="1"
          groupValue={option}
          label="Por e-mail"
          onChanged={select}
          testID="option-email"
        />
        <View style={{ height: 16 }} />
        <RadioButtonRebranding
          value="2"
          groupValue={option}
          label="Por SMS (celular)"
          onChanged={select}
          testID="option-sms"
        />
      </View>
      <View style={styles.bottom}>
        <CustomLink
          color={AppColors.primaryText}
          text="Por que preciso confirmar minha identidade?"
          onTap={why}
          testID="why-link"
        />
        <View style={{ height: 16 }} />
        <RebrandingPrimaryButton
          text="CONTINUAR"
          onPressed={option === '1' || option === '2' ? proceed : undefined}
          testID="choose-continue"
        />
      </View>
    </View>
  );
}

/**
 * The bottom block is positioned absolutely, so it keeps its place at the lower edge whatever the
 * height of the content, and it takes no room in the layout.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { padding: 24 },
  title: { ...fontStyle('Archivo', 24), color: AppColors.darkGrey, marginBottom: 16 },
  text: { ...fontStyle('OpenSans', 16), color: AppColors.darkGrey, marginBottom: 8 },
  bottom: { position: 'absolute', left: 24, right: 24, bottom: 24, alignItems: 'stretch' },
});
