/*
 * Renders the age step that opens the registration and empties the shared `SimplifiedRegister`
 * record for the steps after it. The switch sends `SelectOption` to the page's bloc, and the state
 * that comes back decides whether the scaffold gets a continue action. The age answer stays in the
 * bloc and is not written to the record.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useBlocState } from '@/core/bloc/react';
import { Modular } from '@/core/modular';
import { useLookup, useOwnBloc } from '@/core/modular/react';
import { SimplifiedRegister } from '@/core/shared/simplified_register/domain/entities/simplified_register';
import { SimplifiedRegisterScaffold } from '@/core/shared/simplified_register/presentation/widgets/simplified_register_scaffold';
import { AppColors } from '@/core/styles/app_colors';
import { SwitchAgeRebranding } from '@/core/widgets/switch_age_rebranding';
import { SIMPLIFIED_REGISTER_CPF_ROUTE } from '../../simplified_register_routes';
import { AgeConfirmationBloc, SelectOption } from '../bloc/field_blocs';

/** The first step: every pass through the flow starts here, with a blank record. */
export function AgeConfirmationPage() {
  const record = useLookup(SimplifiedRegister);
  // The state initializer serves as a run-once hook: it clears the record during the first render,
  // and later renders, such as one after a tap on the switch, skip it. Clearing on each render
  // would wipe what later steps have stored if this page rendered again beneath them.
  useState(() => {
    record.clear();
    return true;
  });
  const bloc = useOwnBloc(AgeConfirmationBloc);
  const { greaterThanSixteen } = useBlocState(bloc);
  return (
    <SimplifiedRegisterScaffold
      title="Confirmação de idade"
      centred={false}
      footnote="A Marvolan é destinada exclusivamente a pessoas com 16 anos ou mais. Por favor, confirme sua idade para continuar."
      onContinue={
        greaterThanSixteen ? () => void Modular.to.pushNamed(SIMPLIFIED_REGISTER_CPF_ROUTE) : undefined
      }
      testID="age-confirmation-page"
      body={
        <View>
          <Text style={styles.heading} accessibilityRole="header">
            Você tem 16 anos ou mais?
          </Text>
          <View style={{ height: 16 }} />
          <SwitchAgeRebranding value={greaterThanSixteen} onChanged={() => bloc.add(new SelectOption())} />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  heading: { fontSize: 20, fontWeight: '700', color: AppColors.grey333 },
});
