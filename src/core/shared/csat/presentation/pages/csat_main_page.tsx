/*
 * Holds the current page index and a horizontal offset, and hands the pages a pager that changes
 * both. A page's button calls `animateToPage` or `jumpToPage`, the index picks the one page to
 * mount, and the offset moves it into place. A page left behind is unmounted and loses its local
 * state.
 */
import { useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import type { BottomBarSelection } from '@/core/helpers/home_navigation_helper';
import { CSatConclusionPage } from './csat_conclusion_page';
import type { CsatPager } from './csat_page_frame';
import { QuestionPage } from './question_page';
import { QuestionTextConclusionPage } from './question_text_conclusion_page';
import { QuestionTextPage } from './question_text_page';
import { ShoppingExperiencePage } from './shopping_experience_page';

export const CSAT_SLIDE_MS = 500;
const SLIDE_DISTANCE = 400;

export interface CSatMainPageProps {
  /** The main page's bottom bar, for the "buy more" button. */
  bar?: () => BottomBarSelection;
}

/**
 * The survey sheet: five pages, one shown at a time at its own height. The user
 * cannot swipe; the pages' buttons move it, sliding or at once.
 */
export function CSatMainPage({ bar }: CSatMainPageProps) {
  const [page, setPage] = useState(0);
  const slide = useRef(new Animated.Value(0)).current;

  const pager = useMemo<CsatPager>(
    () => ({
      animateToPage: (index) => {
        // Puts the new page 400 to the right before it appears; the timing then brings it to 0 in
        // 500 ms.
        slide.setValue(SLIDE_DISTANCE);
        setPage(index);
        Animated.timing(slide, {
          toValue: 0,
          duration: CSAT_SLIDE_MS,
          easing: Easing.in(Easing.ease),
          useNativeDriver: false,
        }).start();
      },
      jumpToPage: (index) => {
        // Cancels a slide still running, so the page stands at 0 at once.
        slide.stopAnimation();
        slide.setValue(0);
        setPage(index);
      },
    }),
    [slide],
  );

  // Stops a slide when the sheet closes halfway through it.
  useEffect(() => () => slide.stopAnimation(), [slide]);

  // A page's position here is the index the pager takes, so reordering changes where the buttons
  // lead.
  const pages: ReactElement[] = [
    <ShoppingExperiencePage key="0" pager={pager} />,
    <QuestionPage key="1" pager={pager} />,
    <CSatConclusionPage key="2" bar={bar} />,
    <QuestionTextPage key="3" pager={pager} />,
    <QuestionTextConclusionPage key="4" />,
  ];

  return (
    <View style={styles.sheet} testID="csat-main-page">
      <Animated.View style={{ transform: [{ translateX: slide }] }} testID={`csat-page-${page}`}>
        {pages[page]}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { overflow: 'hidden', alignSelf: 'stretch' },
});
