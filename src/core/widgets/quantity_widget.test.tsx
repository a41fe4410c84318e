/*
 * Tests the step arithmetic directly, then the rendered widget inside a small host that owns the
 * quantity text as a page would. Fake timers let the delayed cart event be reached without
 * waiting.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { bannerAddValue, bannerMinus, QuantityWidget } from './quantity_widget';

/**
 * The widget only reports a new text, so the host must store it and pass it back for the field to
 * change.
 */
function Host({ start, limit, events }: { start: string; limit: number; events: string[] }) {
  const [quantity, setQuantity] = useState(start);
  return (
    <QuantityWidget
      quantity={quantity}
      setQuantity={setQuantity}
      limit={limit}
      onCartEvent={(e) => events.push(e)}
    />
  );
}

describe('QuantityWidget', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Covers both ways to the limit: 40 + 25 = 65 is above 50, and -10 + 5 = -5 is not positive, so
  // each gives 50.
  it.each<[number, number, number, number]>([
    [8, 1, 10, 9],
    [10, 1, 10, 10],
    [8, 5, 10, 10],
    [1, 25, 50, 26],
    [0, 5, 50, 5],
    [40, 25, 50, 50],
    [-10, 5, 50, 50],
  ])('%i + %i with limit %i gives %i', (current, step, limit, next) => {
    expect(bannerAddValue(current, step, limit)).toBe(next);
  });

  // From 152 the result would be 151, still over the ceiling of 150, so the step is refused and
  // 152 stays.
  it.each([
    [1, 0],
    [0, 0],
    [152, 152],
  ])('minus from %i gives %i', (current, next) => {
    expect(bannerMinus(current)).toBe(next);
  });

  it('a quick step stops at the limit and sends "add_to_cart" at once and 500 ms later', () => {
    const events: string[] = [];
    render(<Host start="8" limit={10} events={events} />);
    fireEvent.press(screen.getByTestId('quantity-widget-+5'));
    expect(screen.getByTestId('quantity-widget-value').props.value).toBe('10');
    expect(events).toEqual(['add_to_cart']);
    act(() => jest.advanceTimersByTime(500));
    expect(events).toEqual(['add_to_cart', 'add_to_cart']);
    // Removal has no delay, so its event is expected without moving the clock.
    fireEvent.press(screen.getByTestId('quantity-widget-−'));
    expect(screen.getByTestId('quantity-widget-value').props.value).toBe('9');
    expect(events.at(-1)).toBe('remove_from_cart');
  });
});
