/*
 * Gathers the options the buyer ticks and sends them to analytics as one answer. The ticks live in
 * a set held by the page; sending hands that set to the bloc first and then slides the pager on,
 * while skipping records the skip and closes the sheet. The send button gets no handler while the
 * set is empty, so it cannot send an answer without a choice.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useLookup } from '@/core/modular/react';
import { CSAT_LIKED_OPTIONS, CsatBloc, type CsatLiked } from '@/core/shared/csat/presentation/bloc/csat_bloc';
import { TextStylesTypography } from '@/core/styles/text_styles_typography';
import { CustomCheckBox, CustomCheckBoxType } from '@/core/widgets/custom_check_box';
import { CustomLinkButtonRebranding } from '@/core/widgets/custom_link_button_rebranding';
import { CustomSecondaryButton } from '@/core/widgets/secondary_button/custom_secondary_button';
import { CSAT_GREY_PANEL, closeCsatSheet, CsatPageFrame, csatText, type CsatPager } from './csat_page_frame';

/**
 * Pager indexes start at 0 and this page is 1, so the thanks page is the next one.
 */
export const LIKED_THANKS_PAGE = 2;

/** Page 1: what the buyer liked. */
export function QuestionPage({ pager }: { pager: CsatPager }) {
  const bloc = useLookup(CsatBloc);
  const [ticked, setTicked] = useState<ReadonlySet<CsatLiked>>(() => new Set());

  // Adding an option already present or deleting an absent one leaves the set as it was, so a
  // repeated report from a box does no harm.
  const toggle = (option: CsatLiked, value: boolean) =>
    setTicked((previous) => {
      // React compares state by reference: changing the previous set in place would skip the
      // redraw and leave the send button in its old state.
      const next = new Set(previous);
      if (value) next.add(option);
      else next.delete(option);
      return next;
    });

  const send = () => {
    bloc.analyticsCsatSatisfiedSurveyDone(ticked);
    pager.animateToPage(LIKED_THANKS_PAGE);
  };

  return (
    <CsatPageFrame title="Oba! Que legal! :)" testID="csat-question">
      <Text style={csatText.body}>
        Queremos saber: <Text style={csatText.bold}>do que você gostou?</Text>
      </Text>
      <View style={styles.gap32} />
      <View style={CSAT_GREY_PANEL}>
        <Text style={TextStylesTypography.titleMedium}>Do que você gostou?</Text>
        <View style={styles.gap16} />
        {CSAT_LIKED_OPTIONS.map((option) => (
          <CustomCheckBox
            key={option}
            testID={`csat-option-${option}`}
            type={CustomCheckBoxType.rebranding}
            value={false}
            text={option}
            onChanged={(value) => toggle(option, value)}
          />
        ))}
      </View>
      <View style={styles.gap16} />
      <CustomSecondaryButton
        testID="csat-liked-send"
        text="Enviar"
        onPressed={ticked.size > 0 ? send : undefined}
      />
      <View style={styles.gap8} />
      <CustomLinkButtonRebranding
        testID="csat-liked-skip"
        text="Pular"
        onTap={() => {
          bloc.analyticsCsatSatisfiedSkip();
          closeCsatSheet();
        }}
      />
    </CsatPageFrame>
  );
}

const styles = StyleSheet.create({
  gap32: { height: 32 },
  gap16: { height: 16 },
  gap8: { height: 8 },
});
