import { startTransition } from 'react';
import {
  ScrollView,
  type NativeSyntheticEvent,
  type NativeScrollEvent,
  type ScrollViewProps,
} from 'react-native';

/**
 * The scroll area of a long list (`renderScrollComponent` of a `FlatList` or a
 * `SectionList`) whose rows a scroll brings in are drawn as a transition (React's
 * concurrent rendering): the list reads where it stands at once, but the drawing of
 * the rows that come into its window goes in slices between the browser's frames, so a
 * fast scroll keeps its frames short and no row is left out, only drawn a moment later.
 */
export function transitionScroll(props: ScrollViewProps) {
  const { onScroll } = props;
  const scrolled = onScroll
    ? (event: NativeSyntheticEvent<NativeScrollEvent>) => startTransition(() => onScroll(event))
    : undefined;
  return <ScrollView {...props} onScroll={scrolled} />;
}

/**
 * How many rows a long list draws in one go past its first screen (its window filling
 * in after a scroll): a few at a time, each batch a short task of its own.
 */
export const LATER_ROWS_PER_BATCH = 4;
