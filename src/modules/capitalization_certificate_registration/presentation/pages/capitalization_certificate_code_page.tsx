/*
 * Collects the four parts of a certificate's typed code and has them checked in two stages before
 * moving on. The button, or the submit key of the last field, hands the texts to the fields bloc,
 * whose state carries the error texts and tells whether a request may be made. A subscription to
 * that state feeds the second bloc, which asks the back end, and its success opens the dozens page
 * with the same code. The texts live in controllers outside React state, so they are read from
 * there at the moment they are needed.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useBlocState } from '@/core/bloc/react';
import { Config } from '@/core/config/config';
import { CAPITALIZATION_CERTIFICATE_DOZEN_ROUTE } from '@/core/const/routes';
import { CapitalizationCertificateRegistration } from '@/core/entities/capitalization_certificate_registration';
import { Modular } from '@/core/modular';
import { useLookup, useOwnBloc } from '@/core/modular/react';
import { AppColors } from '@/core/styles/app_colors';
import { AppTextStyles } from '@/core/styles/app_text_styles';
import { withWeight } from '@/core/styles/text_style_utils';
import { LengthLimitingFormatter } from '@/core/utils/text_input_formatter';
import { FocusNode } from '@/core/widgets/focus_node';
import { OutlinedTextField } from '@/core/widgets/outlined_text_field';
import { PrimaryButton, PrimaryButtonType } from '@/core/widgets/primary_button';
import { TextEditingController } from '@/core/widgets/text_editing_controller';
import {
  ValidateCapitalizationCertificate,
  ValidateCapitalizationCertificateBloc,
} from '../bloc/validate_capitalization_certificate_bloc';
import {
  ValidateCapitalizationCertificateFieldsBloc,
  ValidateFields,
} from '../bloc/validate_capitalization_certificate_fields_bloc';
import { RegistrationPageFrame, registrationHelpPicture } from '../widgets/registration_page_frame';
import { showCapitalizationCertificateInfoBottomSheet } from '../widgets/registration_widgets';
import { useRequestStates } from '../widgets/use_request_states';
import { DockedFooter } from '@/core/widgets/docked_footer';

/**
 * The largest number of characters per field, in screen order. The same index picks a field's
 * controller, focus node and formatters, so this order must match the destructuring and the
 * `field(index, ...)` calls below.
 */
const LENGTHS = [2, 4, 7, 1] as const;
/**
 * Built once for the module, so renders hand each input the same array. With a limit of 2, '0123'
 * in the product field becomes '01'.
 */
const FORMATTERS = LENGTHS.map((n) => [new LengthLimitingFormatter(n)]);

/** Step 1 of the registration by typed code: product, series, number and check digit. */
export function CapitalizationCertificateCodePage() {
  const validateCapitalizationCertificateFieldsBloc = useOwnBloc(ValidateCapitalizationCertificateFieldsBloc);
  const validateCapitalizationCertificateBloc = useOwnBloc(ValidateCapitalizationCertificateBloc);
  const config = useLookup(Config);
  const fields = useBlocState(validateCapitalizationCertificateFieldsBloc);
  // `useRef` keeps the array of the first render, so typed text survives the renders caused by new
  // field errors.
  const controllers = useRef(LENGTHS.map(() => new TextEditingController())).current;
  const focusNodes = useRef(LENGTHS.map(() => new FocusNode())).current;
  const [product, serial, number, dv] = controllers as [
    TextEditingController,
    TextEditingController,
    TextEditingController,
    TextEditingController,
  ];

  // Reads the controllers when called, not when defined, so the subscription below can keep the
  // function of the first render and still send the current text. No dozens are passed, since the
  // next page asks for them.
  const record = () =>
    new CapitalizationCertificateRegistration(product.text, serial.text, number.text, dv.text);

  // Both arrays keep their identity, so this cleanup waits for the unmount. A dependency that
  // changed between renders would dispose controllers that are still in use.
  useEffect(
    () => () => {
      for (const controller of controllers) controller.dispose();
      for (const node of focusNodes) node.dispose();
    },
    [controllers, focusNodes],
  );

  // A validation that passes sends the code to the back end.
  useEffect(
    () =>
      validateCapitalizationCertificateFieldsBloc.subscribe((state) => {
        // The request follows from the emitted state and not directly from the button. The product
        // check holds back a form with no product even when a state allows a request.
        if (state.canRequest && product.text !== '') {
          validateCapitalizationCertificateBloc.add(new ValidateCapitalizationCertificate(record()));
        }
      }),
    // `record` reads the controllers, which live as long as the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [validateCapitalizationCertificateFieldsBloc, validateCapitalizationCertificateBloc],
  );

  // The dozens page replaces this one, so going back from there does not lead to the typed code.
  // The registration travels in the route's arguments because the controllers are disposed
  // together with this page.
  useRequestStates(validateCapitalizationCertificateBloc, {
    onSuccess: () =>
      void Modular.to.pushReplacementNamed(CAPITALIZATION_CERTIFICATE_DOZEN_ROUTE, { arguments: record() }),
  });

  // Asks for validation only. Errors and the request both come later, through the state this event
  // leads to.
  const next = () =>
    validateCapitalizationCertificateFieldsBloc.add(
      new ValidateFields(product.text, serial.text, number.text, dv.text),
    );

  // Moves the focus once a field is full: the fourth character of the series leads to the number.
  // The bound on the index stops at the check digit, which has no field after it. A shorter text,
  // such as '1' for the product, leaves the focus where it is, and the keyboard's next key moves
  // on.
  const onChanged = (index: number) => (text: string) => {
    const limit = LENGTHS[index] ?? 0;
    if (index < 3 && text.length >= limit) focusNodes[index + 1]?.requestFocus();
  };

  // Called as a plain function and not used as a component. A component defined inside the page
  // would be a new type on each render, and React would remount its input and lose the focus.
  const field = (index: number, label: string, error: string | null) => (
    <OutlinedTextField
      label={label.toUpperCase()}
      controller={controllers[index] as TextEditingController}
      focusNode={focusNodes[index]}
      inputFormatters={FORMATTERS[index]}
      keyboardType="number-pad"
      textInputAction={index < 3 ? 'next' : 'done'}
      errorText={error ?? undefined}
      onChanged={onChanged(index)}
      onFieldSubmitted={index < 3 ? () => focusNodes[index + 1]?.requestFocus() : next}
      testID={`code-field-${index}`}
    />
  );

  // The flex values follow the lengths roughly: the series gets twice the width of the product,
  // and the number twice that of the check digit.
  return (
    <RegistrationPageFrame title="Cadastrar Marvolan" step={1} testID="registration-code-page">
      <Text style={styles.heading} accessibilityRole="header">
        Código da Marvolan
      </Text>
      <Text style={styles.text}>Digite aqui a identificação do seu Título de Capitalização:</Text>
      <View style={styles.row}>
        <View style={{ flex: 1 }}>{field(0, 'Produto', fields.productError)}</View>
        <View style={{ flex: 2 }}>{field(1, 'Série', fields.serialError)}</View>
      </View>
      <View style={styles.row}>
        <View style={{ flex: 2 }}>
          {field(2, 'Número do título', fields.capitalizationCertificateNumberError)}
        </View>
        <View style={{ flex: 1 }}>{field(3, 'DV', fields.dvError)}</View>
      </View>
      <Text style={styles.text}>
        É permitido somente o cadastramento das Marvolans da campanha atual e campanhas que não estão
        prescritas.
      </Text>
      <DockedFooter style={styles.button}>
        <PrimaryButton
          type={PrimaryButtonType.colored}
          text="Próximo passo"
          onPressed={next}
          testID="code-next"
        />
      </DockedFooter>
      <View style={styles.button}>
        <PrimaryButton
          type={PrimaryButtonType.defaultType}
          text="Onde encontrar os números"
          onPressed={() =>
            showCapitalizationCertificateInfoBottomSheet(
              'Informe os números em destaque na imagem',
              registrationHelpPicture(config.codevento, 'cadastro-titulo-passo-1.webp'),
            )
          }
          testID="code-where"
        />
      </View>
    </RegistrationPageFrame>
  );
}

const styles = StyleSheet.create({
  heading: { ...withWeight(AppTextStyles.title, 700), color: AppColors.black, marginTop: 24 },
  text: { ...AppTextStyles.bodyText1, color: AppColors.black87, marginTop: 16 },
  row: { flexDirection: 'row', gap: 16, marginTop: 16 },
  button: { marginTop: 16 },
});
