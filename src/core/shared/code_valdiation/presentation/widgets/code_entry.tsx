import { useState } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { useBlocListener, useBlocState, type StateStreamable } from '@/core/bloc/react';
import { BottomSheetHelper } from '@/core/widgets/feedback/bottom_sheet_helper';
import { useLookup, useOwnBloc } from '@/core/modular/react';
import { AuthenticationBloc } from '@/core/shared/authentication/presentation/bloc/authentication_bloc';
import { AuthenticSimplifiedRegisterUser } from '@/core/shared/authentication/presentation/bloc/authentication_event';
import { AuthenticationStateValidAuthentication } from '@/core/shared/authentication/presentation/bloc/authentication_state';
import { showFailureBottomSheet, showLoadingDialog } from '@/core/widgets/feedback/page_steps';
import { CodeBloc, InvalidateCode, Validatecode } from '@/core/shared/code/presentation/bloc/code_bloc';
import { CustomLink } from '@/core/widgets/custom_link';
import { TextEditingController } from '@/core/widgets/text_editing_controller';
import { CodeValidationTimerBloc, StartTimer, remainingSeconds } from '../bloc/code_validation_timer_bloc';
import {
  ValidateCodeFailure,
  ValidateCodeLoading,
  ValidateCodeSuccess,
  type ValidateCodeState,
} from '../bloc/validate_code_bloc';
import { CodeSentbottomSheet, ResendCodeBottomSheet } from './code_sheets';
import { RebrandingSecondaryButton } from './rebranding_buttons';

/** Seconds between two sends of a code. */
export const RESEND_WAIT_SECONDS = 60;
/** Seconds a code is valid. */
export const CODE_VALIDITY_SECONDS = 7200;

/** What a code page keeps while the customer types the code sent to them. */
export interface CodeEntry {
  controller: TextEditingController;
  /** The code was refused: the pin shows the error until the next key. */
  hasError: boolean;
  /** The pin holds a whole code. */
  isCodeValid: boolean;
  /** Seconds left of the code's validity. */
  remaining: number;
  /** A key in the pin. */
  typed(code: string): void;
  /** The back end refused the code. */
  reject(): void;
  /** A code was sent: its validity and the wait before another start again. */
  restartCountdowns(): void;
  /**
   * "Reenviar código": within the wait, the wait sheet, whose button sends without the
   * code-sent sheet; otherwise a send with it.
   */
  askToResend(resend: (withSentSheet: boolean) => void): void;
}

/** The pin, the validity countdown and the wait between sends of a code page. */
export function useCodeEntry(): CodeEntry {
  const validityTimer = useOwnBloc(CodeValidationTimerBloc);
  const resendTimer = useOwnBloc(CodeValidationTimerBloc);
  const codeBloc = useOwnBloc(CodeBloc);
  const [controller] = useState(() => new TextEditingController());
  const [hasError, setHasError] = useState(false);
  const { isCodeValid } = useBlocState(codeBloc);
  const remaining = remainingSeconds(useBlocState(validityTimer));
  return {
    controller,
    hasError,
    isCodeValid,
    remaining,
    typed: (code) => {
      setHasError(false);
      codeBloc.add(new Validatecode(code));
    },
    reject: () => {
      setHasError(true);
      codeBloc.add(new InvalidateCode());
    },
    restartCountdowns: () => {
      resendTimer.add(new StartTimer(RESEND_WAIT_SECONDS));
      validityTimer.add(new StartTimer(CODE_VALIDITY_SECONDS));
    },
    askToResend: (resend) => {
      if (resendTimer.isRunning) {
        void BottomSheetHelper.showBottomSheetRebranding(
          <ResendCodeBottomSheet onResend={() => resend(false)} timerBloc={resendTimer} />,
        );
        return;
      }
      resend(true);
    },
  };
}

export interface CodeSessionHandlers {
  /** Closes what the page left open above itself (the loading dialog, a sheet). */
  closeAbove(): void;
  /** The CPF the session opens for. */
  cpf(): string;
  /** A failure that the failure sheet tells; any other is a refused code. */
  showsFailure(state: ValidateCodeFailure): boolean;
  onRefused?(): void;
  /** The session is open. */
  onAuthenticated(): void;
  /** Every state of the sign-in closes what is open above the page too. */
  closeOnAuthentication?: boolean;
  /** While false, the page takes no part in the validation nor in the sign-in. */
  listening?: boolean;
}

/**
 * The validation of a code page: the loading dialog while it runs; an accepted code
 * signs the customer in as a simplified registration; a refused code goes back to the
 * page, any other failure to the failure sheet.
 */
export function useCodeSession(
  validateBloc: StateStreamable<ValidateCodeState>,
  handlers: CodeSessionHandlers,
): void {
  const authentication = useLookup(AuthenticationBloc);
  useBlocListener(
    validateBloc,
    (state) => {
      if (handlers.listening === false) return;
      handlers.closeAbove();
      if (state instanceof ValidateCodeLoading) void showLoadingDialog();
      else if (state instanceof ValidateCodeSuccess)
        authentication.add(new AuthenticSimplifiedRegisterUser(handlers.cpf()));
      else if (state instanceof ValidateCodeFailure && handlers.showsFailure(state))
        void showFailureBottomSheet(state.message);
      else if (state instanceof ValidateCodeFailure) handlers.onRefused?.();
    },
    undefined,
  );
  useBlocListener(
    authentication,
    (state) => {
      if (handlers.listening === false) return;
      if (handlers.closeOnAuthentication === true) handlers.closeAbove();
      if (state instanceof AuthenticationStateValidAuthentication) handlers.onAuthenticated();
    },
    undefined,
  );
}

/** How a module draws the code texts. */
export interface CodeEntryLook {
  text: StyleProp<TextStyle>;
  bold: StyleProp<TextStyle>;
  linkColor: string;
  /** The validity countdown's clock. */
  clock(seconds: number): string;
  /** The notice of an expired code. */
  expired: StyleProp<TextStyle>;
  /** The column of the countdown and of the notice. */
  panel?: StyleProp<ViewStyle>;
  /** The wrapper of the "receber novo código" button. */
  button?: StyleProp<ViewStyle>;
  resendTestID: string;
}

/** The "code sent" sheet: where the code went and where to look for it. */
export function showCodeSentSheet(isSms: boolean, contact: string, look: CodeEntryLook): void {
  void BottomSheetHelper.showBottomSheetRebranding(
    <CodeSentbottomSheet
      title={isSms ? 'Código enviado\npor SMS!' : 'Código enviado\npor e-mail!'}
      content={
        <Text style={look.text}>
          {isSms ? 'Enviamos um SMS para o seu celular de número ' : 'Enviamos uma mensagem para o e-mail: '}
          <Text style={look.bold}>{contact}</Text>
          {isSms
            ? '\n\nConfira as notificações do seu aparelho, copie o código e volte aqui para o aplicativo da Marvolan.'
            : '\n\nConfira também na sua caixa de spam, copie o código e volte aqui para o aplicativo da Marvolan.'}
        </Text>
      }
    />,
  );
}

/**
 * Under the pin: while the code is valid, its countdown and "Reenviar código"; once it
 * expired, the notice and the button that asks for a new one.
 */
export function CodeValidityPanel({
  remaining,
  isSms,
  look,
  onResend,
  onNewCode,
}: {
  remaining: number;
  isSms: boolean;
  look: CodeEntryLook;
  onResend: () => void;
  onNewCode: () => void;
}) {
  if (remaining > 0) {
    return (
      <View style={[styles.center, look.panel]}>
        <Text style={look.text} testID="code-validity">
          {'O código expira em ' + look.clock(remaining)}
        </Text>
        <CustomLink
          color={look.linkColor}
          text="Reenviar código"
          onTap={onResend}
          testID={look.resendTestID}
          centered
        />
      </View>
    );
  }
  const newCode = (
    <RebrandingSecondaryButton
      text={isSms ? 'receber novo código por sms' : 'receber novo código por e-mail'}
      onPressed={onNewCode}
      testID="new-code-button"
    />
  );
  return (
    <View style={[styles.center, look.panel]}>
      <Text style={[look.text, look.expired]} testID="code-expired">
        O código expirou! Solicite um novo código.
      </Text>
      {look.button === undefined ? newCode : <View style={look.button}>{newCode}</View>}
    </View>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center' },
});
