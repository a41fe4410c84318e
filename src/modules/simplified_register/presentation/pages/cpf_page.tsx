/*
 * Takes the buyer's CPF, validates it on each edit and, on continue, asks a second bloc whether
 * the number is already registered. If it is, a sheet leads either to sign-in or to a cleared
 * form. If it is not, the CPF goes into the shared record and the payment request, and the name
 * step opens. The typed CPF reaches the record only on that last path; until then the text
 * controller holds the working value.
 */
import { useEffect, useState } from 'react';
import { useBlocState } from '@/core/bloc/react';
import { BUY_INFO_ROUTE, NEW_LOGIN_ROUTE } from '@/core/const/routes';
import { maskedCpf } from '@/core/entities/cpf';
import { BottomSheetHelper } from '@/core/widgets/feedback/bottom_sheet_helper';
import { Modular } from '@/core/modular';
import { useLookup, useOwnBloc } from '@/core/modular/react';
import { AuthenticationBloc } from '@/core/shared/authentication/presentation/bloc/authentication_bloc';
import { CpfBloc, ValidateCpf } from '@/core/shared/cpf/presentation/bloc/cpf_bloc';
import {
  CheckCpf,
  CpfCheckFailure,
  CpfCheckLoading,
} from '@/core/shared/cpf/presentation/bloc/cpf_check_bloc';
import { SimplifiedRegister } from '@/core/shared/simplified_register/domain/entities/simplified_register';
import { MaskUtils } from '@/core/utils/mask_utils';
import { usePageFeedback, stateFeedback } from '@/core/widgets/feedback/page_feedback';
import { TextEditingController } from '@/core/widgets/text_editing_controller';
import { BuyType } from '@/modules/orders/domain/entities/buy_type';
import { PaymentRequest } from '@/modules/orders/domain/entities/payment_request';
import { DialogUtils } from '@/core/widgets/feedback/dialog_utils';
import { SIMPLIFIED_REGISTER_NAME_ROUTE } from '../../simplified_register_routes';
import { VerifyCpfBloc } from '../bloc/verify_cpf_bloc';
import { CpfAlreadyRegistered } from '../widgets/cpf_already_registered';
import { FieldStep } from '../widgets/field_step';

export function CpfPage() {
  const record = useLookup(SimplifiedRegister);
  const paymentRequest = useLookup(PaymentRequest);
  const authentication = useLookup(AuthenticationBloc);
  const cpfBloc = useOwnBloc(CpfBloc);
  const verifyBloc = useOwnBloc(VerifyCpfBloc);
  // The lazy initialiser keeps one controller across renders and starts it from the saved CPF, so
  // a buyer who comes back to this step finds the number filled in.
  const [controller] = useState(() => new TextEditingController(record.cpf));
  const [mask, setMask] = useState(() => MaskUtils.cpfMask({ initialText: record.cpf }));
  const { isCpfValid, isCpfCompleted } = useBlocState(cpfBloc);
  useEffect(() => {
    // Text present at mount raises no change event, so a restored CPF has to be sent for
    // validation here; otherwise the button would not reflect it until the next edit. An empty
    // field sends nothing.
    if (controller.text !== '') cpfBloc.add(new ValidateCpf(controller.text));
  }, [cpfBloc, controller]);

  const signIn = async (cpf: string) => {
    await Modular.to.pushNamed(NEW_LOGIN_ROUTE, { arguments: { cpf } });
    // Success is read from the authentication bloc after the awaited push, not from the push's
    // result. Without a session nothing is navigated and the form keeps its text.
    if (authentication.isLoggedIn) {
      Modular.to.navigate(BUY_INFO_ROUTE, { arguments: { startBuy: true, buyType: BuyType.buy } });
    }
  };

  const offerSignIn = async (cpf: string) => {
    // The enter button closes the sheet without a value, so the result alone could not tell it
    // from a plain dismissal. This flag carries the difference and is set before the sheet closes.
    let enter = false;
    const result = await BottomSheetHelper.showBottomSheetRebranding((close) => (
      <CpfAlreadyRegistered
        cpf={cpf}
        close={close}
        onEnter={() => {
          enter = true;
          close();
        }}
      />
    ));
    // There are three outcomes: enter signs in, a result of true starts over with an empty form,
    // and anything else leaves both the field and the record untouched.
    if (enter) {
      await signIn(cpf);
    } else if (result === true) {
      record.clear();
      controller.text = '';
      // The current formatter was built around the earlier text, so the emptied field gets one
      // built without initial text.
      setMask(MaskUtils.cpfMask());
      cpfBloc.add(new ValidateCpf(''));
    }
  };

  usePageFeedback(verifyBloc, {
    ...stateFeedback(CpfCheckLoading, CpfCheckFailure, (state) => {
      const cpf = controller.text;
      if (verifyBloc.isSuccess(state) && state.answer) void offerSignIn(cpf);
      else if (verifyBloc.isSuccess(state)) {
        record.cpf = cpf;
        // The payment request takes the masked form, or an empty string when no masked form can be
        // made. Both stores are filled before the push, so the next page opens on complete data.
        paymentRequest.forSimplifiedBuyer({ cpf: maskedCpf(cpf) ?? '' });
        void Modular.to.pushNamed(SIMPLIFIED_REGISTER_NAME_ROUTE);
      }
    }),
    closeAbove: DialogUtils.closeAll,
  });

  return (
    <FieldStep
      title="Confirmação de CPF"
      heading="Qual é o seu CPF?"
      label="CPF"
      hint="000.000.000-00"
      errorText="CPF inválido. Verifique e insira novamente."
      guidance="Insira seu CPF."
      footnote="Seu CPF é essencial para garantir um cadastro seguro e para que possamos identificar corretamente quem ganhou em caso de premiação."
      keyboardType="phone-pad"
      formatter={mask}
      controller={controller}
      isValid={isCpfValid}
      typed={isCpfCompleted}
      onChanged={(text) => cpfBloc.add(new ValidateCpf(text))}
      onContinue={() => verifyBloc.add(new CheckCpf(controller.text))}
      testID="cpf-page"
    />
  );
}
