/*
 * Places a caller's body in a fixed page layout and leaves the actions to callbacks, except for
 * going back, which pops the current route. The only state is whether the keyboard is hidden: the
 * visibility listener sets it, and the footer reads it for its padding and footnote. The optional
 * callbacks also shape what is drawn, since the footnote becomes a link only when it has a
 * handler.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { RebrandingPrimaryButton } from '@/core/shared/code_valdiation/presentation/widgets/rebranding_buttons';
import { Modular } from '@/core/modular';
import { AppColors } from '@/core/styles/app_colors';
import { AppBarDefault, AppBarDefaultType } from '@/core/widgets/app_bar_default';
import { DockedFooter } from '@/core/widgets/docked_footer';
import { keyboardActivation } from '@/core/widgets/keyboard_activation';
import { KeyboardVisibilityListener } from '@/core/widgets/keyboard_listener';
import { KeyBoardWidget } from '@/core/widgets/keyboard_widget';
import { BadgeStepperEnum, RegisterStepper } from './register_stepper';

export interface SimplifiedRegisterScaffoldProps {
  title: string;
  /**
   * Rendered inside the scroll view, which already adds 16 of padding at the sides and 24 at the
   * bottom.
   */
  body: ReactNode;
  /**
   * Also serves as the accessibility label when the footnote is a link.
   */
  footnote: string;
  /** Centred bottom area with a black footnote; otherwise aligned to the start, footnote in blue. */
  centred: boolean;
  /** What "CONTINUAR" does; none disables it. */
  onContinue?: () => void;
  /**
   * When given, the footnote is an underlined link that reacts to press and keyboard; without it,
   * the footnote is plain text.
   */
  onFootnote?: () => void;
  /**
   * Prefix of the inner ids: "x" gives "x-footnote" and, unless continueTestID is set,
   * "x-continue".
   */
  testID?: string;
  /** Default: the frame's own id followed by "-continue". */
  continueTestID?: string;
}

/**
 * The frame of the simplified registration's pages: app bar, the stepper at its first
 * stage, the scrolling body, and the footnote over "CONTINUAR" at the bottom. The
 * footnote hides while the keyboard is open.
 */
export function SimplifiedRegisterScaffold({
  title,
  body,
  footnote,
  centred,
  onContinue,
  onFootnote,
  testID = 'simplified-register-scaffold',
  continueTestID = `${testID}-continue`,
}: SimplifiedRegisterScaffoldProps) {
  // Holds the opposite of what the listener reports, and starts as true so that the footnote shows
  // until a keyboard is announced. While the keyboard is open, the footnote, the 16 gap below it
  // and the 16 bottom padding all go, which leaves the footer with just the button.
  const [keyboardHidden, setKeyboardHidden] = useState(true);
  // An array, so that the link variant can nest it in another array with the underline; React
  // Native flattens nested styles.
  const footnoteStyle = [styles.footnote, { color: centred ? AppColors.black : AppColors.primary400 }];
  return (
    <KeyboardVisibilityListener
      onChange={(visible) => setKeyboardHidden(!visible)}
      child={
        <View style={styles.page} testID={testID}>
          <AppBarDefault title={title} type={AppBarDefaultType.secondary} onBack={() => Modular.to.pop()} />
          <KeyBoardWidget
            style={styles.fill}
            child={
              <ScrollView style={styles.fill} contentContainerStyle={styles.scroll}>
                <View style={{ height: 16 }} />
                <RegisterStepper stage={BadgeStepperEnum.first} />
                <View style={{ height: 16 }} />
                {body}
              </ScrollView>
            }
          />
          <DockedFooter
            style={[
              styles.bottom,
              { paddingBottom: keyboardHidden ? 16 : 0, alignItems: centred ? 'center' : 'flex-start' },
            ]}
          >
            {keyboardHidden &&
              (onFootnote ? (
                <Pressable
                  accessibilityRole="link"
                  accessibilityLabel={footnote}
                  onPress={onFootnote}
                  {...keyboardActivation('link', onFootnote)}
                  testID={`${testID}-footnote`}
                >
                  <Text style={[footnoteStyle, styles.underlined]}>{footnote}</Text>
                </Pressable>
              ) : (
                <Text style={footnoteStyle} testID={`${testID}-footnote`}>
                  {footnote}
                </Text>
              ))}
            {keyboardHidden && <View style={{ height: 16 }} />}
            <View style={styles.button}>
              <RebrandingPrimaryButton text="CONTINUAR" onPressed={onContinue} testID={continueTestID} />
            </View>
          </DockedFooter>
        </View>
      }
    />
  );
}

/**
 * The button stretches itself because the footer aligns its children to the centre or the start,
 * which would otherwise shrink the button to the width of its content.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  fill: { flex: 1 },
  scroll: { paddingHorizontal: 16, paddingBottom: 24 },
  bottom: { paddingHorizontal: 16, backgroundColor: AppColors.white },
  footnote: { fontSize: 11, lineHeight: 15 },
  underlined: { textDecorationLine: 'underline' },
  button: { alignSelf: 'stretch' },
});
