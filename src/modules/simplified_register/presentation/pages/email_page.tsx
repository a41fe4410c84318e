/*
 * Collects the e-mail and, on continue, takes one of two roads chosen at mount. One merely opens
 * the security validation page. The other is a chain run from here: a successful registration
 * sends the fixed code to the validation bloc, and the code session on that bloc then signs in,
 * reloads the home page and hands over to the payment methods. On both roads the e-mail is first
 * written to the shared record, from which the later steps read it.
 */
import { useEffect, useState } from 'react';
import { useBlocState } from '@/core/bloc/react';
import { CustomRemoteConfig } from '@/core/helpers/remote_config_helper';
import { Modular } from '@/core/modular';
import { useLookup, useOwnBloc } from '@/core/modular/react';
import { useCodeSession } from '@/core/shared/code_valdiation/presentation/widgets/code_entry';
import { SimplifiedRegister } from '@/core/shared/simplified_register/domain/entities/simplified_register';
import { SimplifiedRegisterFixedCode } from '@/core/config/simplified_register_fixed_code';
import { Formatters } from '@/core/utils/formatters';
import { usePageFeedback, stateFeedback } from '@/core/widgets/feedback/page_feedback';
import { TextEditingController } from '@/core/widgets/text_editing_controller';
import { reloadHome } from '@/core/shared/home/reload_home';
import { PaymentRequest } from '@/modules/orders/domain/entities/payment_request';
import { ShopCart } from '@/core/shared/cart/shop_cart';
import { DialogUtils } from '@/core/widgets/feedback/dialog_utils';
import { SECURITY_VALIDATION_ROUTE } from '../../simplified_register_routes';
import { EmailBloc, ValidateEmail } from '../bloc/field_blocs';
import {
  RegisterUser,
  RegisterUserBloc,
  RegisterUserFailure,
  RegisterUserLoading,
  RegisterUserSuccess,
} from '../bloc/register_user_bloc';
import { ValidateCode, ValidateCodebloc } from '../bloc/validate_code_bloc';
import { FieldStep } from '../widgets/field_step';
import { handOverToPaymentMethods } from './hand_over';

/** The flow flag of a registration validated without a code check. */
const NO_CODE_CHECK_FLAG = 1;

/**
 * The last data step. With the code check on (the remote switch, and always when the
 * build carries no fixed code) it leads to the security validation; otherwise it
 * registers the buyer and opens the session with the build's fixed code.
 */
export function EmailPage() {
  const record = useLookup(SimplifiedRegister);
  const paymentRequest = useLookup(PaymentRequest);
  const cart = useLookup(ShopCart);
  const remoteConfig = useLookup(CustomRemoteConfig);
  const fixedCode = useLookup(SimplifiedRegisterFixedCode).code;
  const emailBloc = useOwnBloc(EmailBloc);
  const registerBloc = useOwnBloc(RegisterUserBloc);
  const validateBloc = useOwnBloc(ValidateCodebloc);
  // Decided once per mount, so the button and the code session below cannot end up on different
  // roads if the remote switch changes meanwhile. With the switch off, a code such as '7391' gives
  // false and a null code gives true.
  const [codeCheck] = useState(
    () => remoteConfig.isSimplifiedRegisterValidationCodeEnabled() || fixedCode === null,
  );
  const [controller] = useState(() => new TextEditingController(record.email));
  const { isEmailValid: isValid, startedTyping: typed } = useBlocState(emailBloc);
  useEffect(() => {
    // A restored e-mail raises no change event, so it is validated here; an empty field sends
    // nothing.
    if (controller.text !== '') emailBloc.add(new ValidateEmail(controller.text));
  }, [emailBloc, controller]);

  const onContinue = () => {
    // Must come before the branch: the event below and the security validation page both take the
    // e-mail from the record, not from the controller.
    record.email = controller.text;
    if (codeCheck) {
      // Nothing is registered on this road. The next page does that once a method is chosen, and
      // the return keeps the buyer from being registered twice.
      void Modular.to.pushNamed(SECURITY_VALIDATION_ROUTE);
      return;
    }
    registerBloc.add(
      new RegisterUser(
        record.cpf,
        record.nome,
        record.ddd,
        record.telefone,
        record.email,
        record.confirmationMethod,
      ),
    );
  };

  usePageFeedback(registerBloc, {
    ...stateFeedback(RegisterUserLoading, RegisterUserFailure, (state) => {
      // A null code turns codeCheck on, and onContinue then returns before registering, so a
      // success seen here comes with a code. The test also narrows the type for the call below.
      if (state instanceof RegisterUserSuccess && fixedCode !== null) {
        validateBloc.add(new ValidateCode(Formatters.parseString(record.cpf), fixedCode, NO_CODE_CHECK_FLAG));
      }
    }),
    closeAbove: DialogUtils.closeAll,
  });

  // With the code check on, the code page validates and signs in.
  useCodeSession(validateBloc, {
    listening: !codeCheck,
    closeAbove: DialogUtils.closeAll,
    // Given as a function, so the CPF is read from the record at the moment it is needed. The
    // record is changed in place, which causes no render that would refresh a plain value.
    cpf: () => Formatters.parseString(record.cpf),
    showsFailure: () => true,
    onAuthenticated: () => {
      // The reload is requested before the payment methods open, so the home page under the flow
      // is refreshed for the new session. The hand-over follows even when no home page is bound.
      reloadHome('simplified registration');
      handOverToPaymentMethods(record, cart, paymentRequest);
    },
    closeOnAuthentication: true,
  });

  return (
    <FieldStep
      title="Seu e-mail"
      heading="Qual é o seu e-mail?"
      label="E-mail"
      hint="Ex: maria.santos@email.com"
      errorText="E-mail inválido. Verifique o endereço inserido."
      guidance="Insira um e-mail pessoal válido."
      footnote="Seu e-mail pessoal é fundamental para comunicações, verificações de segurança e para recuperação de conta."
      keyboardType="email-address"
      controller={controller}
      isValid={isValid}
      typed={typed}
      onChanged={(text) => emailBloc.add(new ValidateEmail(text))}
      onContinue={onContinue}
      testID="email-page"
    />
  );
}
