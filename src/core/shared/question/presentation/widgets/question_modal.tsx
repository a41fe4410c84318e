/*
 * Shows a promotion question as a sheet and collects one answer, handing it to the caller through
 * `onAnswer`. Opening the sheet loads the customer's record, whose birth date decides which extra
 * part appears under the alternatives. Choosing an alternative sets the state that this part and
 * `send` both read; `send` checks it and either calls `onAnswer` or shows a failure sheet. Closing
 * or cancelling pops the route without calling `onAnswer`.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { cpfDigitsOf } from '@/core/entities/cpf';
import { Modular } from '@/core/modular';
import { useLookup } from '@/core/modular/react';
import type { Alternativas, Perguntas } from '@/core/shared/question/domain/entities/question';
import { GetUserDataUseCase } from '@/core/shared/logout/domain/usecases/get_user_data_usecase';
import { AppColors } from '@/core/styles/app_colors';
import { AppTextStyles } from '@/core/styles/app_text_styles';
import { withWeight } from '@/core/styles/text_style_utils';
import { MaskUtils } from '@/core/utils/mask_utils';
import { TextFieldValidatorUtils } from '@/core/utils/text_field_validator_utils';
import { ValidatorUtils } from '@/core/utils/validator_utils';
import { showFailureBottomSheet } from '@/core/widgets/feedback/page_steps';
import { CustomCheckBox, CustomCheckBoxType } from '@/core/widgets/custom_check_box';
import { CustomTextFormField } from '@/core/widgets/custom_text_form_field';
import { FocusNode } from '@/core/widgets/focus_node';
import { CloseIcon } from '@/core/widgets/icons/kit_icons';
import { keyboardActivation } from '@/core/widgets/keyboard_activation';
import { PrimaryButton, PrimaryButtonType } from '@/core/widgets/primary_button';
import { RadioButtonRebranding } from '@/core/widgets/radio_button_rebranding';
import { SecondaryButton, SecondaryButtonType } from '@/core/widgets/secondary_button';
import { TextEditingController } from '@/core/widgets/text_editing_controller';
import { readBirthDate } from './user_birth_date';

export const ANSWER_FORM_MESSAGE = 'Responda o formulário corretamente';
export const GUARDIAN_FORM_MESSAGE = 'Preencha todos os campos corretamente';
export const APPLY_TO_ALL_TEXT = 'Considerar essa resposta para todos os títulos adquiridos e cadastrados?';
export const GUARDIAN_DECLARATION = 'Declaro estar assistido neste ato por meu responsável legal';
/**
 * Stands for "nothing chosen yet"; being negative, it is what the `chosen < 0` check in `send`
 * turns away.
 */
const NO_ALTERNATIVE = -1;

/**
 * What the sheet hands back when the customer sends: the chosen alternative's id (as
 * text), "S"/"N" for "this answer holds for all my certificates", and the legal
 * guardian's CPF (digits as a number) and name when the customer is not of age.
 */
export type QuestionAnswerCallback = (
  resposta: string,
  persistir: string,
  cpfResponsavel: number | null,
  nomeResponsavel: string | null,
) => void;

export interface QuestionModalProps {
  pergunta: Perguntas;
  onAnswer: QuestionAnswerCallback;
}

/**
 * `adult` exists only on the loaded kind, so the compiler makes every reader check `kind` first
 * and no age is assumed while loading or after a failure.
 */
type UserData = { kind: 'loading' } | { kind: 'loaded'; adult: boolean } | { kind: 'failed' };

/** Whether the customer is of age, from the signed-in customer's record; loaded at each opening. */
function useAdult(): UserData {
  const getUserData = useLookup(GetUserDataUseCase);
  const [data, setData] = useState<UserData>({ kind: 'loading' });
  useEffect(() => {
    // Cleared by the cleanup below, so a record that arrives after the sheet has gone sets no
    // state.
    let live = true;
    void getUserData.call().then((result) => {
      if (!live) return;
      result.fold(
        () => setData({ kind: 'failed' }),
        (envelope) => {
          const birth = readBirthDate(envelope.data);
          // A missing birth date counts as not of age, which leads to the guardian's form rather
          // than to an answer without a guardian.
          setData({ kind: 'loaded', adult: birth !== null && ValidatorUtils.isAdult(birth) });
        },
      );
    });
    return () => {
      live = false;
    };
  }, [getUserData]);
  return data;
}

/**
 * Compares the text without regard to case, so "Outros" and "OUTROS" both match; a null text never
 * does.
 */
function isOthers(alternative: Alternativas): boolean {
  return (alternative.texto ?? '').toLowerCase() === 'outros';
}

/**
 * The promotion-question sheet: the question, its alternatives as single-choice rows
 * and, once one is chosen, either the "for all my certificates" choice (of age) or
 * the legal guardian's declaration and fields. It never closes itself after a send:
 * the page closes it when the answer was taken.
 */
export function QuestionModal({ pergunta, onAnswer }: QuestionModalProps) {
  const user = useAdult();
  const [chosen, setChosen] = useState(NO_ALTERNATIVE);
  // Holds the radio value: 0 is "Sim" and is sent as "S", 1 is "Não" and is sent as "N".
  const [applyToAll, setApplyToAll] = useState(0);
  const [applyToAllShown, setApplyToAllShown] = useState(true);
  const [guardianBox, setGuardianBox] = useState(false);
  // Filled only by `send`, both fields at once, so a message stays under its field until the next
  // send.
  const [errors, setErrors] = useState<{ cpf: string | null; name: string | null }>({
    cpf: null,
    name: null,
  });
  // The refs keep the first controller, focus node and mask for the sheet's whole life; later
  // renders must go on using the same objects or the typed text would be lost.
  const cpf = useRef(new TextEditingController()).current;
  const name = useRef(new TextEditingController()).current;
  const nameFocus = useRef(new FocusNode()).current;
  const cpfMask = useRef(MaskUtils.cpfMask()).current;

  // Releases the controllers and the focus node when the sheet unmounts; the dependencies are
  // stable refs, so it does not run between renders.
  useEffect(
    () => () => {
      cpf.dispose();
      name.dispose();
      nameFocus.dispose();
    },
    [cpf, name, nameFocus],
  );

  // Each choice sets the "for all" answer afresh, so a "Não" picked under one alternative does not
  // carry over to the next. The guardian's box and fields are left as they were.
  const choose = (alternative: Alternativas) => {
    if (isOthers(alternative)) {
      // With "outros" the "for all" question is hidden and its value fixed at 1, so an adult's
      // answer goes out with "N" without being asked.
      setApplyToAll(1);
      setApplyToAllShown(false);
    } else {
      setApplyToAll(0);
      setApplyToAllShown(true);
    }
    setChosen(alternative.id ?? NO_ALTERNATIVE);
  };

  // Checks in order: an alternative first, then the customer's age, then the guardian's data. Each
  // path ends in exactly one `onAnswer` call or one failure sheet.
  const send = () => {
    if (chosen < 0) {
      void showFailureBottomSheet(ANSWER_FORM_MESSAGE);
      return;
    }
    const resposta = String(chosen);
    if (user.kind === 'loaded' && user.adult) {
      // For an adult both guardian values are null. Alternative 3 with "Sim" left selected gives
      // `onAnswer('3', 'S', null, null)`.
      onAnswer(resposta, applyToAll === 0 ? 'S' : 'N', null, null);
      return;
    }
    // The guardian's fields are on screen only once the record is loaded, so field errors are set
    // only then.
    const formShown = user.kind === 'loaded';
    const cpfError = TextFieldValidatorUtils.cpf(cpf.text);
    const nameError = TextFieldValidatorUtils.name(name.text);
    if (formShown) setErrors({ cpf: cpfError, name: nameError });
    // Both fields must be valid and the declaration ticked. An unticked box has no message of its
    // own; the failure sheet is its only sign.
    if (formShown && cpfError === null && nameError === null && guardianBox) {
      // A guardian's answer is always sent with "N". The digits become a number, so leading zeros
      // are not kept: 01234567890 is passed as 1234567890.
      onAnswer(resposta, 'N', Number.parseInt(cpfDigitsOf(cpf.text), 10), name.text);
      return;
    }
    // Also reached while the record is still loading or when its load failed: without a known age
    // no answer is sent.
    void showFailureBottomSheet(GUARDIAN_FORM_MESSAGE);
  };

  const close = () => Modular.to.pop();

  // Stays null, and so renders nothing, before a choice, after a failed load, and for an adult who
  // chose "outros".
  let personal = null;
  if (chosen > 0) {
    if (user.kind === 'loading') {
      personal = (
        <View style={styles.centre} testID="question-user-loading">
          <ActivityIndicator color={AppColors.primary400} accessibilityLabel="Carregando" />
        </View>
      );
    } else if (user.kind === 'loaded' && user.adult) {
      personal = applyToAllShown ? (
        <View testID="question-apply-to-all">
          <Text style={styles.text}>{APPLY_TO_ALL_TEXT}</Text>
          <View style={styles.row} accessibilityRole="radiogroup" aria-label={APPLY_TO_ALL_TEXT}>
            <RadioButtonRebranding
              value="0"
              groupValue={String(applyToAll)}
              label="Sim"
              onChanged={() => setApplyToAll(0)}
              testID="question-apply-yes"
            />
            <RadioButtonRebranding
              value="1"
              groupValue={String(applyToAll)}
              label="Não"
              onChanged={() => setApplyToAll(1)}
              testID="question-apply-no"
            />
          </View>
        </View>
      ) : null;
    } else if (user.kind === 'loaded') {
      // Submitting the CPF field moves the focus to the name, and submitting the name runs the
      // same `send` as the button, with the same checks.
      personal = (
        <View testID="question-guardian">
          <CustomCheckBox
            value={guardianBox}
            text={GUARDIAN_DECLARATION}
            type={CustomCheckBoxType.rebranding}
            onChanged={setGuardianBox}
            testID="question-guardian-box"
          />
          <View style={styles.field}>
            <CustomTextFormField
              label="CPF do responsável legal"
              controller={cpf}
              keyboardType="number-pad"
              inputFormatters={[cpfMask]}
              textInputAction="next"
              hasError={errors.cpf !== null}
              message={errors.cpf ?? undefined}
              onFieldSubmitted={() => nameFocus.requestFocus()}
              testID="question-guardian-cpf"
            />
          </View>
          <View style={styles.field}>
            <CustomTextFormField
              label="Nome do responsável legal"
              controller={name}
              focusNode={nameFocus}
              textInputAction="done"
              hasError={errors.name !== null}
              message={errors.name ?? undefined}
              onFieldSubmitted={send}
              testID="question-guardian-name"
            />
          </View>
        </View>
      );
    }
  }

  // A null list of alternatives gives no rows. Row keys join id and position, as in "7-0", so
  // repeated or null ids still get distinct keys. Radio values are compared as text, hence
  // `String` on both the id and `chosen`.
  return (
    <View style={styles.frame} testID="question-modal">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Fechar"
        onPress={close}
        {...keyboardActivation('button', close)}
        style={styles.closeButton}
        testID="question-modal-close"
      >
        <CloseIcon color={AppColors.black} />
      </Pressable>
      <ScrollView style={styles.sheet} contentContainerStyle={styles.content}>
        <Text style={styles.question} accessibilityRole="header">
          {pergunta.pergunta ?? ''}
        </Text>
        <View accessibilityRole="radiogroup" aria-label={pergunta.pergunta ?? 'Alternativas'}>
          {(pergunta.alternativas ?? []).map((alternative, index) => (
            <RadioButtonRebranding
              key={`${alternative.id ?? 'x'}-${index}`}
              value={String(alternative.id ?? NO_ALTERNATIVE)}
              groupValue={String(chosen)}
              label={alternative.texto ?? ''}
              onChanged={() => choose(alternative)}
              testID={`question-alternative-${index}`}
            />
          ))}
        </View>
        {personal}
        <View style={styles.button}>
          <PrimaryButton
            type={PrimaryButtonType.colored}
            text="Enviar resposta"
            onPressed={send}
            testID="question-send"
          />
        </View>
        <View style={styles.button}>
          <SecondaryButton
            type={SecondaryButtonType.colored}
            text="Cancelar"
            onPressed={close}
            testID="question-cancel"
          />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The close button is a circle because its radius, 24, is half its 48 side.
 */
const styles = StyleSheet.create({
  frame: { width: '100%' },
  closeButton: {
    alignSelf: 'flex-end',
    width: 48,
    height: 48,
    borderRadius: 24,
    marginRight: 16,
    marginBottom: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.white,
  },
  sheet: { backgroundColor: AppColors.white, borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  content: { padding: 24 },
  question: { ...withWeight(AppTextStyles.title, 700), color: AppColors.black, marginBottom: 16 },
  text: { ...AppTextStyles.bodyText1, color: AppColors.black87, marginTop: 16 },
  row: { flexDirection: 'row', gap: 24 },
  field: { marginTop: 12 },
  centre: { alignItems: 'center', padding: 16 },
  button: { marginTop: 16 },
});
