/*
 * Draws the consent sentence of the registration and opens the documents it links to. A press on a
 * link adds a FetchTerms event with that link's type to the TermsBloc the component obtains for
 * itself. The states that follow reach reactToTermsState through a subscription, so the sentence
 * keeps no loading or error state and does not redraw for them.
 */
import { useEffect } from 'react';
import { StyleSheet, Text } from 'react-native';
import { useOwnBloc } from '@/core/modular/react';
import { AppColors } from '@/core/styles/app_colors';
import { keyboardActivation } from '@/core/widgets/keyboard_activation';
import { FetchTerms, TermsBloc } from '@/core/shared/terms/presentation/bloc/terms_bloc';
import { reactToTermsState } from '@/core/shared/terms/presentation/widgets/show_term';
import { registerStyles } from './register_page_frame';

export const TERMS_OF_USE = 'use';
export const PRIVACY_POLICY = 'privacy';
export const DATA_USE_TERM = 'use-data';

/** Reacts to a terms bloc the registration's way: loading, then "/terms" or the failure sheet (3 s). */
export function useTermsReaction(bloc: TermsBloc): void {
  // The arrow hands subscribe's return value to React as the effect's cleanup, run when the bloc
  // changes or the component unmounts. With braces and no return, the subscription would outlive
  // the page.
  useEffect(() => bloc.subscribe((state) => reactToTermsState(state, { autoCloseSeconds: 3 })), [bloc]);
}

/** The acceptance sentence with the links to the terms of use and the privacy policy. */
export function TermsPolicies() {
  const bloc = useOwnBloc(TermsBloc);
  useTermsReaction(bloc);
  // Takes the type first and returns the handler, so building the links during render fetches
  // nothing.
  const open = (type: string) => () => bloc.add(new FetchTerms(type));
  return (
    <Text style={[registerStyles.text, styles.paragraph]} testID="terms-policies">
      Ao confirmar o cadastro você concorda com os{' '}
      <Text
        testID="terms-of-use-link"
        accessibilityRole="link"
        style={styles.link}
        onPress={open(TERMS_OF_USE)}
        {...keyboardActivation('link', open(TERMS_OF_USE))}
      >
        Termos de uso
      </Text>{' '}
      e{' '}
      <Text
        testID="privacy-policy-link"
        accessibilityRole="link"
        style={styles.link}
        onPress={open(PRIVACY_POLICY)}
        {...keyboardActivation('link', open(PRIVACY_POLICY))}
      >
        Política de Privacidade
      </Text>{' '}
      e declara verdadeira as informações aqui prestadas, sobre as quais assume todas as responsabilidades.
    </Text>
  );
}

const styles = StyleSheet.create({
  paragraph: { marginVertical: 16 },
  link: { fontWeight: '700', color: AppColors.black87, textDecorationLine: 'underline' },
});
