/*
 * Takes a free-text comment on what could be better and sends it to analytics. A text controller
 * owns the comment; the page redraws when it changes, which turns the send button on or off.
 * Sending reports the text and then slides to the thanks page, while skipping reports only the
 * skip and closes the sheet. The page also follows the keyboard's visibility to make room for
 * scrolling.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useLookup } from '@/core/modular/react';
import { CsatBloc } from '@/core/shared/csat/presentation/bloc/csat_bloc';
import { TextStylesTypography } from '@/core/styles/text_styles_typography';
import { LengthLimitingFormatter } from '@/core/utils/text_input_formatter';
import {
  CustomPrimaryButton,
  CustomPrimaryButtonType,
} from '@/core/widgets/custom_button/custom_primary_button';
import { CustomLinkButtonRebranding } from '@/core/widgets/custom_link_button_rebranding';
import { CustomTextFormField } from '@/core/widgets/custom_text_form_field';
import { KeyboardVisibilityListener } from '@/core/widgets/keyboard_listener';
import { KeyBoardWidget } from '@/core/widgets/keyboard_widget';
import { TextEditingController, useListenable } from '@/core/widgets/text_editing_controller';
import { CSAT_GREY_PANEL, closeCsatSheet, CsatPageFrame, csatText, type CsatPager } from './csat_page_frame';

/**
 * The page after this one, which is 3 in the pager's count from 0.
 */
export const IMPROVE_THANKS_PAGE = 4;
export const COMMENT_MAX_LENGTH = 500;
/**
 * Built once for the module, so each render hands the field the same array and formatter.
 */
const COMMENT_LIMIT = [new LengthLimitingFormatter(COMMENT_MAX_LENGTH)];

/** Page 3: what could be better. */
export function QuestionTextPage({ pager }: { pager: CsatPager }) {
  const bloc = useLookup(CsatBloc);
  // The lazy initialiser builds one controller for the page's whole life; a new one on a later
  // render would lose the typed text.
  const [controller] = useState(() => new TextEditingController());
  // While true, a spacer 200 high follows the skip link, so the content can scroll further up
  // while the keyboard covers the bottom.
  const [keyboardVisible, setKeyboardVisible] = useState(false);
  // The text lives outside React state, so this subscription is what redraws the page as the buyer
  // types; without it the send button would keep its first, disabled state.
  useListenable(controller);
  // The page created the controller, so it also disposes of it on unmount.
  useEffect(() => () => controller.dispose(), [controller]);

  // This copy only decides whether the button is enabled in this render. Just the empty string
  // disables it: a text of spaces counts as a comment.
  const comment = controller.text;
  const send = () => {
    // Read from the controller at the press, not from the render's copy, so the latest text goes
    // out.
    bloc.analyticsCsatUnsatisfiedResponse(controller.text);
    pager.animateToPage(IMPROVE_THANKS_PAGE);
  };

  return (
    <KeyboardVisibilityListener
      onChange={setKeyboardVisible}
      child={
        <KeyBoardWidget
          child={
            <ScrollView keyboardShouldPersistTaps="handled">
              <CsatPageFrame title="Poxa. Que pena. :(" testID="csat-question-text">
                <Text style={csatText.body}>O que podemos melhorar?</Text>
                <View style={styles.gap24} />
                <View style={CSAT_GREY_PANEL}>
                  <Text style={[TextStylesTypography.titleMedium, styles.centred]}>
                    O que podemos melhorar?
                  </Text>
                  <View style={styles.gap12} />
                  <CustomTextFormField
                    testID="csat-comment"
                    label="Comentário"
                    controller={controller}
                    inputFormatters={COMMENT_LIMIT}
                    maxLines={4}
                    fillColor="#FFFFFF"
                    textAlign="left"
                    autofocus
                    scrollPadding={200}
                  />
                </View>
                <View style={styles.gap8} />
                <CustomPrimaryButton
                  testID="csat-comment-send"
                  text="Enviar"
                  type={CustomPrimaryButtonType.primary}
                  height={48}
                  color="#127BC3"
                  borderColor="#127BC3"
                  textColor="#FFFFFF"
                  disabledColor="#CCCCCC"
                  shadowColor="#005386"
                  onPressed={comment !== '' ? send : undefined}
                />
                <View style={styles.gap8} />
                <CustomLinkButtonRebranding
                  testID="csat-comment-skip"
                  text="Pular"
                  onTap={() => {
                    // A comment typed before skipping is dropped: only the skip is reported.
                    bloc.analyticsCsatUnsatisfiedSkip();
                    closeCsatSheet();
                  }}
                />
                {keyboardVisible ? <View style={styles.keyboardSpace} /> : null}
              </CsatPageFrame>
            </ScrollView>
          }
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  gap24: { height: 24 },
  gap12: { height: 12 },
  gap8: { height: 8 },
  centred: { textAlign: 'center' },
  keyboardSpace: { height: 200 },
});
