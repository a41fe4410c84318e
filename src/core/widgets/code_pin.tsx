/*
 * Shows a four-digit code in drawn cells while an invisible text input receives the typing. The
 * controller's text is the source of the code; cells, input value and highlighted cell are derived
 * from it on each render. Single-character edits go straight to apply, which updates the
 * controller, reports the code and drops focus when it is full. Pastes, whether from the clipboard
 * or seen as a multi-character edit, wait in pending until the dialog is answered, and reach the
 * same apply on "Sim".
 */
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
  type NativeSyntheticEvent,
  type TextInputKeyPressEventData,
} from 'react-native';
import { logger } from '@/core/logging/logger';
import { ClipboardService } from '@/core/platform/clipboard/clipboard_service';
import { AppColors } from '@/core/styles/app_colors';
import { withWeight } from '@/core/styles/text_style_utils';
import { TextStylesTypography } from '@/core/styles/text_styles_typography';
import { lookupIfBound } from '@/core/helpers/service_lookup';
import { useFocusNode, type FocusNode } from './focus_node';
import { TextEditingController, useListenable } from './text_editing_controller';

export const CODE_PIN_LENGTH = 4;
/** Only a whole code is taken from the clipboard. */
export const PASTABLE_CODE = /^\d{4}$/;
/**
 * Without the m flag, $ matches just at the very end, so "4821\n" fails, and \d accepts ASCII
 * digits alone.
 */
const CELL_HEIGHT = 95;
const FADE_IN_MS = 300;

export interface CodePinProps {
  hasError?: boolean;
  /** Called with the whole code entered so far after each change. */
  onChanged?: (code: string) => void;
  controller?: TextEditingController;
  focusNode?: FocusNode;
  /** Where a paste reads from; the app's clipboard when not given. */
  clipboard?: ClipboardService;
  testID?: string;
}

/** Ctrl+V or Cmd+V on a keyboard (browsers give the modifier keys with the key). */
function isPasteKey(event: NativeSyntheticEvent<TextInputKeyPressEventData>): boolean {
  // The key is lower-cased because Shift or Caps Lock makes it "V".
  const keys = event.nativeEvent as TextInputKeyPressEventData & { ctrlKey?: boolean; metaKey?: boolean };
  return keys.key.toLowerCase() === 'v' && (keys.ctrlKey === true || keys.metaKey === true);
}

/** What an edit inserted: the new text without the part it shares with the old one at either end. */
function insertedText(oldText: string, newText: string): string {
  // Length of the common start. For "1" becoming "1999" it is 1, and the result is "999".
  let start = 0;
  while (start < oldText.length && start < newText.length && oldText[start] === newText[start]) start += 1;
  let end = 0;
  // Both bounds stop the common end from overlapping the common start. With "11" becoming "111"
  // the start takes 2, nothing is left of the old text, and the result is "1". A pure deletion
  // such as "123" to "13" gives an empty string.
  while (
    end < oldText.length - start &&
    end < newText.length - start &&
    oldText[oldText.length - 1 - end] === newText[newText.length - 1 - end]
  ) {
    end += 1;
  }
  return newText.slice(start, newText.length - end);
}

/**
 * Cuts after removing non-digits, so "12-34-56" gives "1234" and separators use up no places.
 */
const digitsOf = (text: string) => text.replace(/\D/g, '').slice(0, CODE_PIN_LENGTH);

/**
 * Four code cells over one hidden input. A long press on the cells (or Ctrl+V / Cmd+V
 * in the field) pastes: the clipboard is read and a text of exactly four digits is
 * confirmed in a dialog before it replaces the code; any other text is ignored.
 * Several characters arriving at once in the field (the system's own paste) are
 * confirmed the same way. The keyboard closes once the fourth digit is in.
 */
export function CodePin({
  hasError = false,
  onChanged,
  controller,
  focusNode,
  clipboard,
  testID = 'code-pin',
}: CodePinProps) {
  // Created once and kept for the field's life, so an uncontrolled field does not lose its code on
  // redraw.
  const [ownController] = useState(() => new TextEditingController());
  const codeController = controller ?? ownController;
  useListenable(codeController);
  const focus = useFocusNode(focusNode);
  const inputRef = useRef<TextInput>(null);
  // Lets the focus node drive the real input: apply's unfocus call depends on this link to close
  // the keyboard.
  useEffect(
    () => focus.attach({ focus: () => inputRef.current?.focus(), blur: () => inputRef.current?.blur() }),
    [focus],
  );

  // True when the present code came from a confirmed paste; it selects the bolder digit style.
  const [pasted, setPasted] = useState(false);
  // The text awaiting an answer; null means that no dialog is open.
  const [pending, setPending] = useState<string | null>(null);
  // A rejected edit leaves the controller unchanged; this redraws the input with it.
  const [, setEdits] = useState(0);
  const { width } = useWindowDimensions();
  // A window 360 wide gives (360 - 56) / 4 = 76 per cell; the lower bound of 0 prevents a negative
  // width in a very narrow window.
  const cellWidth = Math.max(0, (width - 56) / CODE_PIN_LENGTH);

  // Text put into the controller from outside is cleaned for display here, without being written
  // back or reported through onChanged.
  const code = digitsOf(codeController.text);

  // The one place where this component changes the code. The controller is written before
  // onChanged, so a callback that reads it finds the new code.
  const apply = (next: string, fromPaste: boolean) => {
    codeController.text = next;
    setPasted(fromPaste);
    onChanged?.(next);
    if (next.length === CODE_PIN_LENGTH) focus.unfocus();
  };

  // Compares the input's full new text with the code on show, to tell typing and deleting from a
  // paste.
  const onChangeText = (typed: string) => {
    const inserted = insertedText(code, typed);
    // Two or more characters in one edit count as a paste. The code stays as it is, and the redraw
    // puts the old value back in the input while the question is open.
    if (inserted.length >= 2) {
      setEdits((n) => n + 1);
      if (digitsOf(inserted) !== '') setPending(inserted);
      return;
    }
    const next = digitsOf(typed);
    // Covers a letter or a fifth digit: "1234" plus "5" is cut back to "1234". Nothing is
    // reported, but the input must be redrawn to drop the extra character.
    if (next === code) {
      setEdits((n) => n + 1);
      return;
    }
    apply(next, false);
  };

  // The digits of the pending text replace the whole code instead of being added to it: with "1"
  // entered and "999" pending, the code becomes "999".
  const confirmPaste = () => {
    const text = pending;
    setPending(null);
    if (text !== null) apply(digitsOf(text), true);
  };

  const pasteFromClipboard = () => {
    // With no clipboard passed in and none bound, the gesture does nothing.
    const source = clipboard ?? lookupIfBound(ClipboardService);
    if (source === null) return;
    // A failed read is logged at debug level and leaves the code and the dialog unchanged.
    source.getString().then(
      (text) => {
        if (PASTABLE_CODE.test(text)) setPending(text);
      },
      (error: unknown) => logger.debug('Code field: the clipboard could not be read', error),
    );
  };

  const onKeyPress = (event: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    if (!isPasteKey(event)) return;
    // Keeps the browser from inserting the text itself, which would reach onChangeText as a second
    // paste.
    event.preventDefault();
    pasteFromClipboard();
  };

  // Index of the next cell to fill, held at the last one when the code is full: 2 digits give 2, 4
  // digits give 3. Without focus it is -1, which matches no cell.
  const selected = focus.hasFocus ? Math.min(code.length, CODE_PIN_LENGTH - 1) : -1;

  return (
    <View style={styles.column} testID={testID}>
      <Pressable
        style={styles.row}
        onLongPress={pasteFromClipboard}
        // The long press is the pointer's paste; the keyboard's is Ctrl+V in the field,
        // so the cells are no stop of their own.
        accessible={false}
        tabIndex={-1}
        testID={`${testID}-cells`}
      >
        {Array.from({ length: CODE_PIN_LENGTH }, (_, index) => (
          <Cell
            key={index}
            testID={`${testID}-cell-${index}`}
            digit={code[index] ?? ''}
            width={cellWidth}
            selected={index === selected}
            hasError={hasError}
            pasted={pasted}
          />
        ))}
        <TextInput
          ref={inputRef}
          testID={`${testID}-input`}
          accessibilityLabel="Código"
          value={code}
          onChangeText={onChangeText}
          onKeyPress={onKeyPress}
          onFocus={() => focus.setFocused(true)}
          onBlur={() => focus.setFocused(false)}
          keyboardType="number-pad"
          returnKeyType="done"
          caretHidden
          contextMenuHidden={false}
          style={styles.hiddenInput}
        />
      </Pressable>
      <View style={styles.gap} />
      {hasError ? (
        <Text testID={`${testID}-error`} style={styles.error}>
          Código incorreto
        </Text>
      ) : null}
      <Modal
        transparent
        visible={pending !== null}
        animationType="fade"
        onRequestClose={() => setPending(null)}
        aria-label="Código"
      >
        <View style={styles.barrier}>
          <View style={styles.dialog} testID={`${testID}-paste-dialog`} accessibilityRole="alert">
            <Text style={styles.dialogTitle}>Código</Text>
            <Text
              style={styles.dialogText}
            >{`Tem certeza que deseja colar o seguinte texto ${pending ?? ''}`}</Text>
            <View style={styles.dialogActions}>
              <Pressable
                testID={`${testID}-paste-no`}
                accessibilityRole="button"
                accessibilityLabel="Nao"
                onPress={() => setPending(null)}
                style={styles.dialogButton}
              >
                <Text style={styles.dialogButtonText}>Nao</Text>
              </Pressable>
              <Pressable
                testID={`${testID}-paste-yes`}
                accessibilityRole="button"
                accessibilityLabel="Sim"
                onPress={confirmPaste}
                style={styles.dialogButton}
              >
                <Text style={styles.dialogButtonText}>Sim</Text>
              </Pressable>
            </View>
          </View>
        </View>
      </Modal>
    </View>
  );
}

/**
 * One drawn place of the code: its digit, or a cursor bar when it is empty and selected, or
 * nothing.
 */
function Cell({
  digit,
  width,
  selected,
  hasError,
  pasted,
  testID,
}: {
  digit: string;
  width: number;
  selected: boolean;
  hasError: boolean;
  pasted: boolean;
  testID: string;
}) {
  // Just the first render's value is kept, so the same opacity lives as long as the cell does.
  const opacity = useRef(new Animated.Value(digit ? 1 : 0)).current;
  useEffect(() => {
    if (!digit) {
      opacity.setValue(0);
      return undefined;
    }
    // Restarts from invisible, so replacing one digit by another fades in too, as does a digit
    // already there on mounting.
    opacity.setValue(0);
    const animation = Animated.timing(opacity, {
      toValue: 1,
      duration: FADE_IN_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    });
    animation.start();
    // Stops a fade still running when the digit changes or the cell is removed.
    return () => animation.stop();
  }, [digit, opacity]);

  const filled = digit !== '';
  // An error decides the colour even on the selected cell, and gives the others the 2-pixel width
  // that otherwise marks the selection.
  const border = selected
    ? { borderWidth: 2, borderColor: hasError ? AppColors.error800 : AppColors.primary400 }
    : { borderWidth: hasError ? 2 : 1, borderColor: hasError ? AppColors.error800 : AppColors.grey333 };
  return (
    <View
      testID={testID}
      style={[
        styles.cell,
        { width },
        border,
        { backgroundColor: !selected && filled ? AppColors.white : AppColors.transparent },
      ]}
    >
      {filled ? (
        <Animated.Text style={[pasted ? styles.pastedDigit : styles.digit, { opacity }]}>
          {digit}
        </Animated.Text>
      ) : selected ? (
        <View style={styles.cursor} />
      ) : null}
    </View>
  );
}

/**
 * The input is stretched over the row and made invisible, so the cells alone show the code; the
 * cursor style stands in for the input's hidden caret.
 */
const styles = StyleSheet.create({
  column: { alignSelf: 'stretch', alignItems: 'flex-start' },
  row: { alignSelf: 'stretch', flexDirection: 'row', justifyContent: 'space-between' },
  cell: {
    height: CELL_HEIGHT,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 1px 10px rgba(0, 0, 0, 0.12)',
  },
  digit: TextStylesTypography.displayLarge,
  pastedDigit: { ...withWeight(TextStylesTypography.displayLarge, 700), color: AppColors.grey333 },
  cursor: { width: 2, height: 48, backgroundColor: AppColors.black },
  hiddenInput: {
    ...StyleSheet.absoluteFill,
    opacity: 0,
    color: AppColors.transparent,
    fontSize: 1,
  },
  gap: { height: 4 },
  error: { ...TextStylesTypography.bodySmallError800, marginLeft: 8 },
  barrier: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.54)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  dialog: {
    backgroundColor: AppColors.white,
    borderRadius: 12,
    padding: 24,
    alignSelf: 'stretch',
    maxWidth: 560,
  },
  dialogTitle: { ...TextStylesTypography.titleLarge, marginBottom: 16 },
  dialogText: TextStylesTypography.bodyMedium,
  dialogActions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 24, columnGap: 8 },
  dialogButton: { paddingHorizontal: 12, paddingVertical: 8 },
  dialogButtonText: TextStylesTypography.buttonMediumPrimary400,
});
