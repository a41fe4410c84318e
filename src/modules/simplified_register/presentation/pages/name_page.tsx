/*
 * Collects the buyer's full name, validating it on each edit, and on continue stores it in the
 * shared record and opens the cell phone step. No request is made here, so the move to the next
 * page waits for nothing.
 */
import { useEffect, useState } from 'react';
import { useBlocState } from '@/core/bloc/react';
import { Modular } from '@/core/modular';
import { useLookup, useOwnBloc } from '@/core/modular/react';
import { SimplifiedRegister } from '@/core/shared/simplified_register/domain/entities/simplified_register';
import { TextEditingController } from '@/core/widgets/text_editing_controller';
import { SIMPLIFIED_REGISTER_CELL_PHONE_ROUTE } from '../../simplified_register_routes';
import { NameBloc, ValidateName } from '../bloc/field_blocs';
import { FieldStep } from '../widgets/field_step';

export function NamePage() {
  const record = useLookup(SimplifiedRegister);
  const bloc = useOwnBloc(NameBloc);
  // Created once and filled from the record, so returning to this step shows the name given
  // before.
  const [controller] = useState(() => new TextEditingController(record.nome));
  const { isNameValid: isValid, startedTyping: typed } = useBlocState(bloc);
  useEffect(() => {
    // Validates a name restored from the record, which raises no change event of its own. An empty
    // field is left alone on mount.
    if (controller.text !== '') bloc.add(new ValidateName(controller.text));
  }, [bloc, controller]);
  return (
    <FieldStep
      title="Seu nome"
      heading="Qual é o seu nome?"
      label="Nome completo"
      hint="Ex: Maria da Silva Santos"
      errorText="Por favor, insira um nome válido."
      guidance="Insira seu nome como consta em seu RG."
      footnote="Seu nome completo é necessário para a segurança do cadastro e para identificar quem ganhou."
      keyboardType="default"
      controller={controller}
      isValid={isValid}
      typed={typed}
      onChanged={(text) => bloc.add(new ValidateName(text))}
      onContinue={() => {
        // Stored only on continue and before the push. A name typed and then abandoned does not
        // reach the record, and the following steps find it already in place.
        record.nome = controller.text;
        void Modular.to.pushNamed(SIMPLIFIED_REGISTER_CELL_PHONE_ROUTE);
      }}
      testID="name-page"
    />
  );
}
