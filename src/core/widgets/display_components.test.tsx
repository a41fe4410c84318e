/*
 * Tests a set of small display widgets together with the pure functions that give them their text,
 * sizes and assets. Widgets are rendered and read back through test ids, labels and flattened
 * styles, while the functions are called directly with worked values. The loading and count-down
 * tests run on fake timers, which are put back to real ones afterwards so that later tests are not
 * affected.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';
import { SignImageUtils } from '@/core/widgets/sign_image_utils';
import { AnimatedCountDown, countDownParts } from './animated_count_down';
import { certificateNumberText } from './capitalization_certificate_number';
import { CircleNumberCheckable, NumberType } from './circle_number_checkable';
import { CustomTryAgain } from './custom_try_again';
import { expandableHeight, EXPANDABLE_PAGE_EXTRA_HEIGHT } from './expandable_page_view';
import { LoadingWidget } from './loading_widget';
import { ScannerOverlayShape } from './scanner_overlay_shape';

describe('CustomTryAgain', () => {
  // The absent case passes undefined, so the component's default of true applies.
  it.each([
    ['absent', undefined, true],
    ['false', false, false],
  ])('with showButton %s: the button shows only when it is not false', (_case, showButton, button) => {
    const onPressed = jest.fn();
    render(<CustomTryAgain message="Falhou" showButton={showButton} onPressed={onPressed} />);
    expect(screen.getByText('Falhou')).toBeTruthy();
    // The text is looked up in capitals although the default is written "Tentar Novamente", so
    // this also covers the casing the button applies. `queryByText` gives null where `getByText`
    // would throw, which the hidden case needs.
    expect(screen.queryByText('TENTAR NOVAMENTE') !== null).toBe(button);
    if (button) {
      fireEvent.press(screen.getByText('TENTAR NOVAMENTE'));
      expect(onPressed).toHaveBeenCalledTimes(1);
    }
  });
});

describe('LoadingWidget', () => {
  it('shows its child plainly when not loading, and covers it with the shimmer while loading', () => {
    // Set before the first render, so that the shimmer's timers are created on the fake clock.
    jest.useFakeTimers();
    try {
      const { rerender, unmount } = render(<LoadingWidget isLoading={false} child={<Text>Bloco</Text>} />);
      expect(screen.getByText('Bloco')).toBeTruthy();
      expect(screen.queryByTestId('loading-widget')).toBeNull();
      rerender(<LoadingWidget isLoading child={<Text>Bloco</Text>} />);
      expect(screen.getByTestId('loading-widget')).toBeTruthy();
      // The shimmer runs on timers: its frames are drawn inside act, then it stops.
      act(() => jest.advanceTimersByTime(500));
      // Unmounts while the clock is still fake, so the shimmer's cleanup meets the same timers it
      // started.
      unmount();
    } finally {
      // In `finally`, so a failed expectation does not leave the fake clock to the next tests.
      jest.useRealTimers();
    }
  });

  // The band is half the placeholder's width (40 at least): from the width the caller
  // knows at once, else from the measured layout.
  it.each([
    ['a known width', 300, undefined, 150],
    ['a known narrow width', 36, undefined, 40],
    ['no width, before its layout', undefined, undefined, 40],
    ['no width, after its layout', undefined, 200, 100],
  ])('sizes its band from %s', (_case, width, laidOut, band) => {
    jest.useFakeTimers();
    try {
      const { unmount } = render(<LoadingWidget isLoading width={width} child={<Text>Bloco</Text>} />);
      const shimmer = screen.getByTestId('loading-widget');
      // No layout happens by itself in the test renderer, so the event is sent by hand. Without it
      // the widget knows no width and stays at the minimum band.
      if (laidOut !== undefined) {
        fireEvent(shimmer, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: laidOut, height: 20 } } });
      }
      // The band is found by type, as the first Animated.View drawn; another one placed before it
      // would break this lookup.
      const bandView = screen.UNSAFE_getAllByType(Animated.View)[0];
      // Half of 300 is 150 and half of a laid-out 200 is 100, while half of 36 is 18 and is raised
      // to 40.
      expect(StyleSheet.flatten(bandView?.props.style as StyleProp<ViewStyle>)?.width).toBe(band);
      unmount();
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('certificateNumberText', () => {
  // Numbers are padded with zeros to seven digits and grouped by thousands from the right: 42
  // becomes 0000042, then 0.000.042. Eight digits are kept whole, and a numeric string is treated
  // like a number.
  it.each([
    [123, '0.000.123'],
    [1234567, '1.234.567'],
    [12345678, '12.345.678'],
    ['42', '0.000.042'],
  ])('%j → Título %s', (titulo, shown) => {
    expect(certificateNumberText(titulo)).toBe(shown);
  });
});

describe('CircleNumberCheckable', () => {
  /** A board that draws its circle again after every tap. */
  function Board({ type }: { type: NumberType }) {
    // The count itself is not read; setting it only forces another render with the same `type`.
    // Any change of ring after a tap therefore comes from the circle, not from a new prop.
    const [, redraw] = useState(0);
    return (
      <>
        <CircleNumberCheckable number="07" size={40} type={type} onTap={() => redraw((n) => n + 1)} />
        <Pressable testID="redraw" onPress={() => redraw((n) => n + 1)} />
      </>
    );
  }
  const ring = () => screen.queryByTestId('circle-number-07-ring');
  // Undefined when no ring is drawn; the tests turn that into null to compare it with the table.
  const ringColour = () => StyleSheet.flatten(ring()?.props.style)?.borderColor;
  const badge = () => screen.queryByTestId('circle-number-07-badge');

  // Columns are the type, the ring's colour before the tap and the one after it; null means no
  // ring. The hidden types reveal their colour on the tap, `correct` keeps its own and
  // `missedShowed` turns grey.
  it.each([
    [NumberType.correctHidden, null, '#83CC3E'],
    [NumberType.missed, null, '#EC5953'],
    [NumberType.missedShowed, '#EC5953', '#F5F5F5'],
    [NumberType.correct, '#83CC3E', '#83CC3E'],
    [NumberType.unknow, null, null],
  ])('%s starts with ring %s and shows ring %s after a tap and the redraw', (type, before, after) => {
    render(<Board type={type} />);
    expect(ringColour() ?? null).toBe(before);
    fireEvent.press(screen.getByTestId('circle-number-07'));
    expect(ringColour() ?? null).toBe(after);
    // A badge goes with the green and red rings only, so neither the grey ring nor a missing one
    // may show it.
    expect(badge() !== null).toBe(after === '#83CC3E' || after === '#EC5953');
  });
});

describe('AnimatedCountDown', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('counts 1 day, 2 hours, 3 minutes and 4 seconds down to zero and stops there', () => {
    // 26 hours are 1,560 minutes, with 3 more 1,563, which with 4 seconds make 93,784 seconds, or
    // 93,784,000 milliseconds.
    const duration = (((24 + 2) * 60 + 3) * 60 + 4) * 1000;
    render(<AnimatedCountDown duration={duration} />);
    expect(screen.getByTestId('count-down').props.accessibilityLabel).toBe('01 02:03:04');
    act(() => {
      jest.advanceTimersByTime(5000);
    });
    // Five seconds off 02:03:04 borrow from the minutes and leave 02:02:59.
    expect(screen.getByTestId('count-down').props.accessibilityLabel).toBe('01 02:02:59');
    // A day later the clock has moved on; the next tick shows zero and the count stops.
    act(() => {
      // Moving the system time fires no timer, so the label changes only when the next 250 ms let
      // a tick run. That tick finds the end already passed and must show zero, not a negative
      // time.
      jest.setSystemTime(Date.now() + duration);
      jest.advanceTimersByTime(250);
    });
    expect(screen.getByTestId('count-down').props.accessibilityLabel).toBe('00 00:00:00');
    // No pending timer shows that the count ended itself, since the component is still mounted
    // here.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('writes three digits of days from 100 days on', () => {
    expect(countDownParts(100 * 86400 * 1000).days).toBe('100');
  });
});

describe('ScannerOverlayShape', () => {
  it('over 300 × 600 leaves a clear 200 × 200 square 200 from the top', () => {
    const shape = new ScannerOverlayShape();
    // The square is centred on both axes: (300 - 200) / 2 = 50 from the left and (600 - 200) / 2 =
    // 200 from the top.
    expect(shape.window(300, 600)).toEqual({ left: 50, top: 200, width: 200, height: 200 });
    // The bands above and below take the full width and the side ones only the square's height.
    // The four meet without overlapping, so the translucent shade is not laid twice anywhere.
    expect(shape.darkRects(300, 600)).toEqual([
      { left: 0, top: 0, width: 300, height: 200 },
      { left: 0, top: 400, width: 300, height: 200 },
      { left: 0, top: 200, width: 50, height: 200 },
      { left: 250, top: 200, width: 50, height: 200 },
    ]);
    expect(shape.scale(2).borderColor).toBe('#00000088');
  });
});

describe('expandableHeight', () => {
  it('follows the current page: pages of 100, 200 and 50 give 400, then 500', () => {
    // The extra height is added to every page. The expected 400 for a page of 100 fixes it at 300,
    // and the page of 200 then gives 500.
    const heights = [100, 200, 50].map((h) => h + EXPANDABLE_PAGE_EXTRA_HEIGHT);
    expect(expandableHeight(heights, 0)).toBe(400);
    expect(expandableHeight(heights, 1)).toBe(500);
  });
});

describe('SignImageUtils', () => {
  // Names are matched with their accents: "escorpião" has an asset, "escorpiao" has none. The
  // asset paths are compared letter for letter, including the spelling of `sargitarius`.
  it.each([
    ['escorpião', 'assets/icons/scorpion.png'],
    ['sagitário', 'assets/icons/sargitarius.png'],
    ['escorpiao', null],
    ['Leão', null],
  ])('%s → %s', (sign, asset) => {
    expect(SignImageUtils.signAsset(sign)).toBe(asset);
    // The same name is also drawn, so the lookup and the image must agree: a null asset gives the
    // empty placeholder and a found one does not.
    render(SignImageUtils.signImage(sign));
    expect(screen.queryByTestId('sign-image-empty') !== null).toBe(asset === null);
  });
});
