/*
 * Lets the buyer choose e-mail or SMS for the confirmation code, then registers them with that
 * choice. The choice lives in two places: local state drives the radio group and the button, while
 * the shared record keeps it for a return to the page and for the success handler. Registration
 * runs through its bloc, and its success opens the code page with the chosen method as an
 * argument.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useBlocState } from '@/core/bloc/react';
import { BottomSheetHelper } from '@/core/widgets/feedback/bottom_sheet_helper';
import { Modular } from '@/core/modular';
import { useLookup, useOwnBloc } from '@/core/modular/react';
import { BottomSheetRebranding } from '@/core/shared/code_valdiation/presentation/widgets/code_sheets';
import {
  SecurityValidationBloc,
  SelectOption,
} from '@/core/shared/security_validation/presentation/bloc/security_validation_bloc';
import { SimplifiedRegister } from '@/core/shared/simplified_register/domain/entities/simplified_register';
import { SimplifiedRegisterScaffold } from '@/core/shared/simplified_register/presentation/widgets/simplified_register_scaffold';
import { AppColors } from '@/core/styles/app_colors';
import { usePageFeedback, stateFeedback } from '@/core/widgets/feedback/page_feedback';
import { DialogUtils } from '@/core/widgets/feedback/dialog_utils';
import { CODE_SECURITY_VALIDATION_ROUTE } from '../../simplified_register_routes';
import {
  RegisterUser,
  RegisterUserBloc,
  RegisterUserFailure,
  RegisterUserLoading,
  RegisterUserSuccess,
} from '../bloc/register_user_bloc';
import {
  optionOfMethod,
  SECURITY_OPTION_EMAIL,
  SECURITY_OPTION_NONE,
  SecurityValidationType,
} from '../security_validation_type';
import { SecurityValidationRadioGroup } from '../widgets/security_validation_radio_group';

/**
 * Both ways out of the sheet close it without a value, and nothing waits for the result, so the
 * promise is dropped on purpose with void.
 */
function showHelp(): void {
  void BottomSheetHelper.showBottomSheetRebranding((close) => (
    <BottomSheetRebranding
      title="Confirmação de Identidade"
      spacing={16}
      testID="identity-help-sheet"
      content={
        <Text style={styles.text}>
          A confirmação de identidade é uma etapa essencial para garantir a segurança da sua compra. Ao enviar
          um código exclusivo por e-mail ou SMS (celular), asseguramos que as informações fornecidas pertencem
          a você, minimizando riscos de fraudes.
        </Text>
      }
      secondaryText="Ok, entendi"
      onSecondary={() => close()}
      onClose={() => close()}
    />
  ));
}

/** How the security code shall be sent; continuing registers the buyer, which sends the code. */
export function SecurityValidationPage() {
  const record = useLookup(SimplifiedRegister);
  const registerBloc = useOwnBloc(RegisterUserBloc);
  const securityBloc = useOwnBloc(SecurityValidationBloc);
  useBlocState(securityBloc);
  // The record may hold a radio option or a validation type, depending on how far the buyer got,
  // so it is mapped back to an option first. A saved 'email', for example, shows the e-mail radio
  // as checked.
  const [selected, setSelected] = useState(() => optionOfMethod(record.confirmationMethod));

  const onChanged = (option: string) => {
    setSelected(option);
    // Saved at once, so the choice survives leaving the page without continuing. At this point the
    // record holds the radio's option value; onContinue replaces it with the validation type.
    record.confirmationMethod = option;
    securityBloc.add(new SelectOption(option));
  };

  const onContinue = () => {
    // Anything but the e-mail option counts as SMS. That is sound only because the page passes no
    // continue handler while nothing is selected, so the empty option does not get this far.
    const chosen =
      selected === SECURITY_OPTION_EMAIL ? SecurityValidationType.email : SecurityValidationType.sms;
    // Has to be set before the event is sent: the success handler reads the method back from the
    // record and compares it with a validation type, not with a radio option.
    record.confirmationMethod = chosen;
    registerBloc.add(
      new RegisterUser(record.cpf, record.nome, record.ddd, record.telefone, record.email, chosen),
    );
  };

  usePageFeedback(registerBloc, {
    ...stateFeedback(RegisterUserLoading, RegisterUserFailure, (state) => {
      // Other states that reach this callback are ignored, so the code page opens only after a
      // completed registration.
      if (!(state instanceof RegisterUserSuccess)) return;
      // Reduces the record's value to one of the two types, with SMS as the fallback, so the code
      // page receives a known method whatever the record holds.
      const type =
        record.confirmationMethod === SecurityValidationType.email
          ? SecurityValidationType.email
          : SecurityValidationType.sms;
      void Modular.to.pushNamed(CODE_SECURITY_VALIDATION_ROUTE, {
        arguments: { securityValidationType: type },
      });
    }),
    closeAbove: DialogUtils.closeAll,
  });

  // While no method is selected, onContinue is undefined, and the scaffold shows its button
  // disabled for lack of a handler.
  return (
    <SimplifiedRegisterScaffold
      title="Verificação de segurança"
      centred
      footnote="Por que preciso confirmar minha identidade?"
      onFootnote={showHelp}
      onContinue={selected === SECURITY_OPTION_NONE ? undefined : onContinue}
      testID="security-validation-page"
      body={
        <View style={{ gap: 16 }}>
          <Text style={styles.heading} accessibilityRole="header">
            Estamos quase lá!
          </Text>
          <Text style={styles.text}>Para sua segurança, precisamos confirmar seus dados.</Text>
          <Text style={styles.text}>
            Selecione um método para receber o código de confirmação da sua identidade.
          </Text>
          <SecurityValidationRadioGroup selected={selected} onChanged={onChanged} />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  heading: { fontSize: 20, fontWeight: '700', color: AppColors.grey333 },
  text: { fontSize: 16, lineHeight: 22, color: AppColors.grey333 },
});
