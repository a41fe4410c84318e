/*
 * Asks for the buyer's mobile number and stores it in the shared `SimplifiedRegister` record
 * before opening the e-mail step. The controller holds the text, the mask formats it and the bloc
 * judges it; `FieldStep` receives all three results. Coming back with a number already in the
 * record starts the page with that number filled in.
 */
import { useEffect, useState } from 'react';
import { useBlocState } from '@/core/bloc/react';
import { Modular } from '@/core/modular';
import { useLookup, useOwnBloc } from '@/core/modular/react';
import { SimplifiedRegister } from '@/core/shared/simplified_register/domain/entities/simplified_register';
import { Formatters } from '@/core/utils/formatters';
import { MaskUtils } from '@/core/utils/mask_utils';
import { TextEditingController } from '@/core/widgets/text_editing_controller';
import { SIMPLIFIED_REGISTER_EMAIL_ROUTE } from '../../simplified_register_routes';
import { CellPhoneBloc, ValidateCellPhone } from '../bloc/field_blocs';
import { FieldStep } from '../widgets/field_step';

export function CellPhonePage() {
  const record = useLookup(SimplifiedRegister);
  const bloc = useOwnBloc(CellPhoneBloc);
  // The lazy initializers keep one controller and one mask for the page's life; both start from
  // the same stored number so that they agree on the first keystroke.
  const [controller] = useState(() => new TextEditingController(record.cellPhone));
  const [mask] = useState(() => MaskUtils.cellPhoneMask({ initialText: record.cellPhone }));
  const { isCellPhoneValid: isValid, isCellPhoneComplete: typed } = useBlocState(bloc);
  // The bloc starts as neither valid nor complete, so a prefilled number has to be validated once
  // on mount. An empty field is left alone.
  useEffect(() => {
    if (controller.text !== '') bloc.add(new ValidateCellPhone(controller.text));
  }, [bloc, controller]);
  return (
    <FieldStep
      title="Seu celular"
      heading="Qual é o seu celular?"
      label="Celular"
      hint="(00) 99999 - 9999"
      errorText="Número inválido. Verifique o número inserido."
      guidance="Insira um número válido, incluindo o DDD."
      footnote="Seu celular é essencial para comunicações urgentes e verificações de segurança."
      keyboardType="phone-pad"
      formatter={mask}
      controller={controller}
      isValid={isValid}
      typed={typed}
      onChanged={(text) => bloc.add(new ValidateCellPhone(text))}
      onContinue={() => {
        const phone = controller.text;
        // The number is kept both split and whole: the code page shows the two parts, and this
        // page refills itself from `cellPhone`. The record is filled before the push so that the
        // next step finds it complete.
        record.fill({
          ddd: Formatters.extractDDD(phone),
          telefone: Formatters.extractPhoneFromDDD(phone),
          cellPhone: phone,
        });
        void Modular.to.pushNamed(SIMPLIFIED_REGISTER_EMAIL_ROUTE);
      }}
      testID="cell-phone-page"
    />
  );
}
