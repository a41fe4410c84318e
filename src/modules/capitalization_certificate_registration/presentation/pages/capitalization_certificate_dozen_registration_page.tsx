/*
 * Takes the certificate code from the previous page, adds five dozens and sends both for
 * registration. Each circle has its own controller and focus node; a filled circle passes the
 * focus on, and the button and the last circle's submit key share one send step. That step stops
 * at an empty circle, else it hands a new registration object to the register bloc. Success
 * replaces the page with the result page, which receives the registration and the back end's
 * answer. The size of the circles follows the window's width.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Config } from '@/core/config/config';
import { CAPITALIZATION_CERTIFICATE_REGISTRATION_SUCCESS_ROUTE } from '@/core/const/routes';
import { CapitalizationCertificateRegistration } from '@/core/entities/capitalization_certificate_registration';
import { KeyboardManager } from '@/core/utils/keyboard_manager';
import { Modular } from '@/core/modular';
import { useLookup } from '@/core/modular/react';
import { AppColors } from '@/core/styles/app_colors';
import { AppTextStyles } from '@/core/styles/app_text_styles';
import { withWeight } from '@/core/styles/text_style_utils';
import { showFailureBottomSheet } from '@/core/widgets/feedback/page_steps';
import { CustomCircleTextField } from '@/core/widgets/custom_circle_text_field';
import { FocusNode } from '@/core/widgets/focus_node';
import { PrimaryButton, PrimaryButtonType } from '@/core/widgets/primary_button';
import { SecondaryButton, SecondaryButtonType } from '@/core/widgets/secondary_button';
import { TextEditingController } from '@/core/widgets/text_editing_controller';
import {
  CapitalizaitonCertificateRegister,
  CapitalizationCertificateRegisterBloc,
} from '../bloc/capitalization_certificate_register_bloc';
import { dozensText, type RegistrationSuccessArguments } from '../registration_arguments';
import { RegistrationPageFrame, registrationHelpPicture } from '../widgets/registration_page_frame';
import {
  CapitalizationCertificateinformation,
  showCapitalizationCertificateInfoBottomSheet,
} from '../widgets/registration_widgets';
import { useRequestStates } from '../widgets/use_request_states';

export const ALL_DOZENS_MESSAGE = 'Digite todas as dezenas';
/**
 * Sets the number of controllers and focus nodes, the split of the row's width and the index at
 * which the focus stops moving on.
 */
const DOZENS = 5;

/** The dozens' circle on a phone wide enough for it, and the least free space between two. */
const DOZEN_SIZE = 52;
/**
 * Also the row's `gap` style, so the size calculation and the layout cannot drift apart.
 */
const DOZEN_GAP = 8;
/** What stands beside the row: the page's margins (24 each), the box's border and padding. */
const ROW_INSET = 2 * 24 + 2 * 1 + 2 * 16;

/**
 * The dozens' circle for a screen width: 52 where five fit with free space between them,
 * smaller on a narrow phone so that the row keeps its gaps inside the box.
 */
export function dozenFieldSize(screenWidth: number): number {
  // The inset is 82 and the four gaps take 32, so 114 is taken off before the split in five. A
  // width of 360 leaves 246, which gives 49; a width of 375 leaves 261, which gives 52. Rounding
  // down keeps the five circles from adding up to more than the space left.
  const fits = Math.floor((screenWidth - ROW_INSET - (DOZENS - 1) * DOZEN_GAP) / DOZENS);
  // The upper bound holds on wide screens: 800 would give 137 and yields 52. The lower bound keeps
  // a circle usable: a width of 274 gives exactly 32, and anything narrower stays at 32 instead of
  // shrinking further.
  return Math.max(32, Math.min(DOZEN_SIZE, fits));
}

/** Step 2 of the registration by typed code: the last line of dozens of the "Mais e Menos Pontos" board. */
export function CapitalizationCertificateDozenRegistrationPage({
  registration,
}: {
  registration: CapitalizationCertificateRegistration;
}) {
  const capitalizationCertificateRegisterBloc = useLookup(CapitalizationCertificateRegisterBloc);
  const config = useLookup(Config);
  // Kept from the first render, so a change of the window's size redraws the circles without
  // losing the digits.
  const controllers = useRef(Array.from({ length: DOZENS }, () => new TextEditingController())).current;
  const focusNodes = useRef(Array.from({ length: DOZENS }, () => new FocusNode())).current;

  // Runs at unmount only, since neither array is ever replaced.
  useEffect(
    () => () => {
      for (const controller of controllers) controller.dispose();
      for (const node of focusNodes) node.dispose();
    },
    [controllers, focusNodes],
  );

  useRequestStates(capitalizationCertificateRegisterBloc, {
    onSuccess: (state) => {
      // This is the registration as it came in from step 1. The dozens go only into the separate
      // object that `send` builds.
      const args: RegistrationSuccessArguments = { registration, answer: state.answer };
      void Modular.to.pushReplacementNamed(CAPITALIZATION_CERTIFICATE_REGISTRATION_SUCCESS_ROUTE, {
        arguments: args,
      });
    },
  });

  const send = () => {
    const dozens = controllers.map((c) => c.text);
    // Only an empty circle stops the sending, and one is enough to stop the whole row. A single
    // digit such as '7' passes.
    if (dozens.some((dozen) => dozen === '')) {
      void showFailureBottomSheet(ALL_DOZENS_MESSAGE);
      return;
    }
    // Copies the four parts of the code into a new object and leaves the prop untouched. The
    // dozens are read in circle order, from left to right, and `dozensText` turns them into the
    // one value the registration takes.
    capitalizationCertificateRegisterBloc.add(
      new CapitalizaitonCertificateRegister(
        new CapitalizationCertificateRegistration(
          registration.produto,
          registration.serie,
          registration.titulo,
          registration.dv,
          dozensText(dozens),
        ),
      ),
    );
  };

  const onChanged = (index: number) => (text: string) => {
    // Runs on each change, so it waits for the second character: '0' in the first circle does
    // nothing, '05' moves to the second. In the last circle two digits hide the keyboard but do
    // not send, which leaves the customer time to look the row over.
    if (text.length < 2) return;
    if (index < DOZENS - 1) focusNodes[index + 1]?.requestFocus();
    else KeyboardManager.hideKeyboard();
  };

  // The hook is read in the render, so a rotation or a resized window gives a new size at once.
  const fieldSize = dozenFieldSize(useWindowDimensions().width);
  // The index can serve as the key of a circle because the row is never reordered and its length
  // is fixed. It also shows in the accessibility label, counted from 1.
  return (
    <RegistrationPageFrame title="Cadastrar Marvolan" step={2} testID="registration-dozen-page">
      <Text style={styles.heading} accessibilityRole="header">
        Informe as Dezenas
      </Text>
      <CapitalizationCertificateinformation
        showImage
        registration={registration}
        campaignCode={config.codevento}
      />
      <View style={styles.box}>
        <Text style={styles.centred}>Digite a última linha de dezenas do quadro Mais e Menos Pontos.</Text>
        <View style={styles.row}>
          {controllers.map((controller, index) => (
            <CustomCircleTextField
              key={index}
              size={fieldSize}
              controller={controller}
              focusNode={focusNodes[index]}
              textInputAction={index < DOZENS - 1 ? 'next' : 'done'}
              onChanged={onChanged(index)}
              onFieldSubmitted={index < DOZENS - 1 ? () => focusNodes[index + 1]?.requestFocus() : send}
              accessibilityLabel={`Dezena ${index + 1}`}
              testID={`dozen-field-${index}`}
            />
          ))}
        </View>
      </View>
      <View style={styles.button}>
        <PrimaryButton
          type={PrimaryButtonType.colored}
          text="Próximo passo"
          onPressed={send}
          testID="dozen-next"
        />
      </View>
      <View style={styles.button}>
        <SecondaryButton
          type={SecondaryButtonType.colored}
          text="Onde encontrar os números"
          onPressed={() =>
            showCapitalizationCertificateInfoBottomSheet(
              'Informe a última linha de dezenas do quadro Mais e Menos Pontos.',
              registrationHelpPicture(config.codevento, 'cadastro-titulo-passo-2.webp'),
            )
          }
          testID="dozen-where"
        />
      </View>
    </RegistrationPageFrame>
  );
}

const styles = StyleSheet.create({
  heading: { ...withWeight(AppTextStyles.title, 700), color: AppColors.black, marginTop: 24 },
  box: { borderWidth: 1, borderColor: AppColors.black23, borderRadius: 12, padding: 16, marginTop: 16 },
  centred: { ...AppTextStyles.bodyText1, color: AppColors.black87, textAlign: 'center' },
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: DOZEN_GAP, marginTop: 16 },
  button: { marginTop: 16 },
});
