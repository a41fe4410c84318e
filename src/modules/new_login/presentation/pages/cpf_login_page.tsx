/*
 * Takes a CPF, validates it while it is typed and asks for its registration type, which decides
 * the next page. The text runs from the masked field to CpfBloc, whose state sets the message and
 * enables "Entrar"; submitting sends it to VerifyRegisterBloc, and a successful answer goes to
 * navigateByRegisterType. Focus and window height together decide which header, picture and help
 * text are shown. Opening the page also clears the confirmation method kept in the shared
 * SimplifiedRegister.
 */
import { useEffect, useState } from 'react';
import {
  CHOOSE_ACCESS_CODE_ROUTE,
  HOME_ROUTE,
  NEW_LOGIN_ROUTE,
  PASSWORD_LOGIN_ROUTE,
  REGISTER_ROUTE,
  REGISTRATION_CODE_ROUTE,
} from '@/core/const/routes';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useBlocState } from '@/core/bloc/react';
import { Urls } from '@/core/const/urls';
import { Modular } from '@/core/modular';
import { CpfBloc, ValidateCpf } from '@/core/shared/cpf/presentation/bloc/cpf_bloc';
import {
  CheckCpf,
  CpfCheckFailure,
  CpfCheckLoading,
} from '@/core/shared/cpf/presentation/bloc/cpf_check_bloc';
import { SimplifiedRegister } from '@/core/shared/simplified_register/domain/entities/simplified_register';
import { RebrandingPrimaryButton } from '@/core/shared/code_valdiation/presentation/widgets/rebranding_buttons';
import { AppColors } from '@/core/styles/app_colors';
import { fontStyle } from '@/core/styles/text_style_utils';
import { LauncherUtils } from '@/core/helpers/launcher_utils';
import { MaskUtils } from '@/core/utils/mask_utils';
import { usePageFeedback, stateFeedback } from '@/core/widgets/feedback/page_feedback';
import { AssetImage } from '@/core/widgets/asset_image/asset_image';
import { CustomLink } from '@/core/widgets/custom_link';
import { CustomTextFormField } from '@/core/widgets/custom_text_form_field';
import { FocusNode } from '@/core/widgets/focus_node';
import { ArrowBackIcon } from '@/core/widgets/icons/kit_icons';
import { keyboardActivation } from '@/core/widgets/keyboard_activation';
import { KeyBoardWidget } from '@/core/widgets/keyboard_widget';
import { TextEditingController, useListenable } from '@/core/widgets/text_editing_controller';
import { RegisterType, type CpfVerified } from '../../domain/entities/cpf_verified';
import { VerifyRegisterBloc } from '../bloc/verify_register_bloc';
import { LoginHeader } from '../widgets/login_header';
import { useLookup, useOwnBloc } from '@/core/modular/react';
import { popAbove } from './page_support';

/** Where the CPF check leads; `cpf` is the field's text as shown. */
export function navigateByRegisterType(verified: CpfVerified, cpf: string): void {
  // Has no default branch, so a type outside these cases leaves the user on the page. The shape of
  // the arguments differs by route and must match what the target reads: an object for some, a
  // bare string for the activation code.
  switch (verified.registerType) {
    case RegisterType.complete:
      void Modular.to.pushNamed(PASSWORD_LOGIN_ROUTE, { arguments: { cpf } });
      return;
    case RegisterType.simplified:
      // A contact missing from the answer becomes an empty string, because the next page requires
      // both as strings and later shows the chosen one.
      void Modular.to.pushNamed(CHOOSE_ACCESS_CODE_ROUTE, {
        arguments: { cpf, email: verified.maskedEmail ?? '', phone: verified.phoneEnding ?? '' },
      });
      return;
    case RegisterType.waitingActivation:
      // Here the CPF itself is the argument, not an object with a `cpf` field.
      void Modular.to.pushNamed(REGISTRATION_CODE_ROUTE, { arguments: cpf });
      return;
    case RegisterType.notRegistered:
      // Opens the registration without passing on the CPF.
      void Modular.to.pushNamed(REGISTER_ROUTE);
  }
}

/**
 * Handler of the back arrow. It goes back to whatever page lies below, which need not be home.
 */
function navigateToHome(): void {
  if (Modular.to.canPop()) {
    Modular.to.pop();
    return;
  }
  Modular.to.popUntil(Modular.withName(HOME_ROUTE));
  // Reached when there is nothing to go back to, so home takes this page's place instead of being
  // laid over it.
  void Modular.to.pushReplacementNamed(HOME_ROUTE);
}

/**
 * A null or empty `cpf` opens the page with a blank field; any other value fills the field and is
 * validated straight away.
 */
export function CpfLoginPage({ cpf }: { cpf: string | null }) {
  const cpfBloc = useOwnBloc(CpfBloc);
  const verifyBloc = useOwnBloc(VerifyRegisterBloc);
  const simplifiedRegister = useLookup(SimplifiedRegister);
  // The node, the controller and the mask are mutable objects, created once by the state
  // initializer. Making them anew on each render would lose the focus, the text and the mask's own
  // record of it.
  const [focusNode] = useState(() => new FocusNode());
  const [controller] = useState(() => new TextEditingController(cpf ?? ''));
  // Starts from the same text as the controller, so that the mask and the field agree from the
  // first keystroke.
  const [mask] = useState(() => MaskUtils.cpfMask({ initialText: cpf ?? '' }));
  // Copies the node's focus into React state, since the layout depends on it and a change inside
  // the node would not redraw the page by itself.
  const [unfocused, setUnfocused] = useState(true);
  const { height, width } = useWindowDimensions();
  const { isCpfValid, isCpfCompleted } = useBlocState(cpfBloc);
  // Redraws the page when the controller's text changes.
  useListenable(controller);

  useEffect(() => {
    // Drops a choice left over from an earlier visit to the page where the method is picked.
    simplifiedRegister.confirmationMethod = '';
    // A CPF that is handed in has not passed through onChanged, so without this event "Entrar"
    // would stay disabled until the user edited the field.
    if (cpf !== null && cpf !== '') cpfBloc.add(new ValidateCpf(cpf));
    // The function that addListener returns serves as the effect's cleanup and removes the
    // listener on unmount or before a new run.
    return focusNode.addListener(() => setUnfocused(!focusNode.hasFocus));
  }, [cpf, cpfBloc, focusNode, simplifiedRegister]);

  usePageFeedback(verifyBloc, {
    ...stateFeedback(CpfCheckLoading, CpfCheckFailure, (state) => {
      // isSuccess also narrows the type, which makes `answer` readable. The CPF is handed on with
      // its mask, as the field shows it.
      if (verifyBloc.isSuccess(state)) navigateByRegisterType(state.answer, controller.text);
    }),
    // Names this page's route as the limit for closing what lies above it.
    closeAbove: () => popAbove(NEW_LOGIN_ROUTE),
  });

  // At a height of 800 without focus the large header is shown and the bar's title is left empty.
  // At 799, or as soon as the field has focus, the bar carries the title instead.
  const flexibleAppBar = unfocused && height >= 800;
  // An unfinished CPF is not an error: "418.237" keeps the neutral prompt, while the complete
  // "111.111.111-12" turns the field red with the invalid message.
  const invalid = isCpfCompleted && !isCpfValid;
  // On low screens, up to 640, a plain bar without the back button is used while the field has
  // focus. The keyboard's submit key and "Entrar" share one condition and send the same event, so
  // neither can submit a CPF that is not valid. The picture scales with the window: at 360 by 800
  // it is 81 wide, 240 high and 96 above the bottom edge.
  return (
    <KeyBoardWidget
      style={styles.page}
      testID="cpf-login-page"
      child={
        <View style={styles.page}>
          {!unfocused && height <= 640 ? (
            <View style={styles.plainBar} />
          ) : (
            <View style={styles.topBar}>
              <Pressable
                style={styles.back}
                onPress={navigateToHome}
                {...keyboardActivation('button', navigateToHome)}
                testID="cpf-login-back"
                accessibilityRole="button"
                accessibilityLabel="Voltar"
              >
                <ArrowBackIcon color={AppColors.white} />
              </Pressable>
              <Text style={styles.title}>{flexibleAppBar ? '' : 'Marvolan Digital'}</Text>
            </View>
          )}
          {flexibleAppBar && <LoginHeader />}
          <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            <Text style={styles.greeting}>Que legal ter você por aqui!</Text>
            <Text style={styles.bold}>Tem milhões em prêmios te esperando</Text>
            <View style={{ height: 24 }} />
            <CustomTextFormField
              label="CPF"
              hint="000.000.000-00"
              keyboardType="number-pad"
              focusNode={focusNode}
              controller={controller}
              inputFormatters={[mask]}
              hasError={invalid}
              message={invalid ? 'CPF inválido. Verifique e insira novamente.' : 'Insira seu CPF.'}
              onChanged={(text) => cpfBloc.add(new ValidateCpf(text))}
              onFieldSubmitted={isCpfValid ? () => verifyBloc.add(new CheckCpf(controller.text)) : undefined}
              testID="cpf-field"
            />
            <View style={{ height: 16 }} />
            <CustomLink
              color={AppColors.primaryText}
              text="Ainda não possuo cadastro"
              onTap={() => void Modular.to.pushNamed(REGISTER_ROUTE)}
              testID="no-register-link"
            />
          </ScrollView>
          {unfocused && height > 799 && (
            <View style={[styles.pig, { width: width * 0.225, height: height * 0.3, bottom: height * 0.12 }]}>
              <AssetImage
                path="assets/illustrations/rebranding/pig.png"
                width={width * 0.225}
                height={height * 0.3}
                testID="cpf-login-pig"
              />
            </View>
          )}
          <View style={styles.bottom}>
            {unfocused && (
              <View style={styles.help}>
                <Text style={styles.helpText}>Precisa de ajuda?</Text>
                <CustomLink
                  color={AppColors.primaryText}
                  text="Acesse a nossa central de atendimento"
                  onTap={() => void LauncherUtils.launchURL(Urls.getCustomerServiceUrl)}
                  testID="help-link"
                  centered
                />
              </View>
            )}
            <RebrandingPrimaryButton
              text="Entrar"
              onPressed={isCpfValid ? () => verifyBloc.add(new CheckCpf(controller.text)) : undefined}
              testID="cpf-login-enter"
            />
          </View>
        </View>
      }
    />
  );
}

/**
 * The bottom block lies over the scrolling content, so the content's bottom padding of 200 lets
 * the registration link be scrolled clear of it. Raise that padding if the block grows.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  plainBar: { height: 60, backgroundColor: AppColors.primary },
  topBar: {
    height: 56,
    backgroundColor: AppColors.primary,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
  },
  back: { padding: 8, borderRadius: 20 },
  title: { ...fontStyle('Archivo', 24), color: AppColors.white, marginLeft: 8 },
  content: { padding: 24, paddingBottom: 200 },
  greeting: { ...fontStyle('OpenSans', 16), color: AppColors.darkGrey },
  bold: { ...fontStyle('OpenSans', 20, 700), color: AppColors.darkGrey },
  pig: { position: 'absolute', right: 0 },
  bottom: { position: 'absolute', left: 24, right: 24, bottom: 24, alignItems: 'stretch' },
  help: { alignItems: 'center', marginBottom: 16 },
  helpText: { ...fontStyle('OpenSans', 14), color: AppColors.darkGrey },
});
