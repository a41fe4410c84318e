/*
 * Mounts a real `FlatList` on `transitionScroll` and drives it with hand-made layout and scroll
 * events. One test checks which rows are drawn after far jumps, the other that the list's own
 * scroll listener is still called.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList, Text } from 'react-native';
import { LATER_ROWS_PER_BATCH, transitionScroll } from './transition_scroll';

/**
 * Must agree with `getItemLayout` and the reported content size: 300 rows of 50 make 15000, seen
 * through a 500 high screen, ten rows at a time.
 */
const ROW = 50;
const SCREEN = 500;
const ROWS = Array.from({ length: 300 }, (_, i) => `linha ${i}`);

function LongList({ onScroll }: { onScroll?: () => void }) {
  return (
    <FlatList
      testID="long-list"
      data={ROWS}
      keyExtractor={(row) => row}
      initialNumToRender={10}
      maxToRenderPerBatch={LATER_ROWS_PER_BATCH}
      windowSize={3}
      getItemLayout={(_data, index) => ({ length: ROW, offset: ROW * index, index })}
      renderScrollComponent={transitionScroll}
      renderItem={({ item }) => <Text>{item}</Text>}
      onScroll={onScroll}
    />
  );
}

/**
 * Shared by both tests and never set back, so each scroll event carries a later time than the one
 * before.
 */
let clock = 0;

/** The list scrolled to `y`, as the platform reports a scroll (a fast one: a tenth of a second after the last). */
function scrollTo(y: number) {
  clock += 100;
  fireEvent.scroll(screen.getByTestId('long-list'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 390, height: ROW * ROWS.length },
      layoutMeasurement: { width: 390, height: SCREEN },
      zoomScale: 1,
    },
    timeStamp: clock,
  });
}

describe('transitionScroll', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('draws the rows a scroll brings in, down to the last one, and drops those far behind', async () => {
    render(<LongList />);
    const list = screen.getByTestId('long-list');
    // The test renderer measures nothing, so the list learns its viewport and content height only
    // from these two events.
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: SCREEN } } });
    fireEvent(list, 'contentSizeChange', 390, ROW * ROWS.length);
    expect(screen.getByText('linha 0')).toBeTruthy();
    expect(screen.queryByText('linha 150')).toBeNull();

    // Each jump is far longer than a screen. The last offset, 15000 - 500 = 14500, is the end of
    // the list, with rows 290 to 299 on screen.
    for (const y of [2000, 5000, 7500, ROW * ROWS.length - SCREEN]) {
      // The asynchronous `act` lets the list's timed batches and the transition's rendering finish
      // before the rows are looked up.
      await act(async () => {
        scrollTo(y);
        await jest.advanceTimersByTimeAsync(1000);
      });
      // The rows on screen are drawn, whatever the speed of the scroll.
      const first = Math.floor(y / ROW);
      // For y = 2000 the first row on screen is 40 and the last 40 + 10 - 1 = 49; `Math.min` keeps
      // the index within the data.
      expect(screen.getByText(`linha ${first}`)).toBeTruthy();
      expect(screen.getByText(`linha ${Math.min(ROWS.length - 1, first + SCREEN / ROW - 1)}`)).toBeTruthy();
    }
    expect(screen.getByText('linha 299')).toBeTruthy();
    // Row 60 starts at 3000, far above the final offset, so the list must have let it go.
    expect(screen.queryByText('linha 60')).toBeNull();
  });

  it("still hands every scroll to the list's own listener", async () => {
    const onScroll = jest.fn();
    render(<LongList onScroll={onScroll} />);
    // Two scrolls in one `act` must give two calls: the transition may delay drawing but must not
    // merge events.
    await act(async () => {
      scrollTo(400);
      scrollTo(800);
    });
    expect(onScroll).toHaveBeenCalledTimes(2);
  });
});
