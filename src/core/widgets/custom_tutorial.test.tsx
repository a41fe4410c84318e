import { createRef } from 'react';
import type { View } from 'react-native';
import { Tutorials } from '@/core/const/tutorials';
import {
  CustomTutorial,
  TUTORIAL_OVERLAY_COLOR,
  TUTORIAL_OVERLAY_DRAWN,
  TUTORIAL_OVERLAY_OPACITY,
} from './custom_tutorial';

// The coach mark's explanation is white on the overlay, and the page shows through
// the overlay: the white page behind it is where the text reads worst.

const channels = (hex: string) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));

function luminance([r, g, b]: number[]): number {
  const linear = (c: number) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r!) + 0.7152 * linear(g!) + 0.0722 * linear(b!);
}

/** White text on `color` laid at `opacity` over a white page. */
function whiteOnOverlay(color: string, opacity: number): number {
  const blended = channels(color).map((c) => opacity * c + (1 - opacity) * 255);
  return 1.05 / (luminance(blended) + 0.05);
}

describe('the coach-mark overlay', () => {
  it('keeps its white explanation at 4.5:1 over a white page, where its plain blue would not', () => {
    expect(whiteOnOverlay(TUTORIAL_OVERLAY_COLOR, TUTORIAL_OVERLAY_OPACITY)).toBeLessThan(4.5);
    expect(whiteOnOverlay(TUTORIAL_OVERLAY_DRAWN, TUTORIAL_OVERLAY_OPACITY)).toBeGreaterThanOrEqual(4.5);
  });

  it('is drawn in that shade for every target', () => {
    const target = CustomTutorial.showCustomTutorial({
      tutorial: Tutorials.comprarMarvolanHomePage,
      key: createRef<View>(),
      text: 'Agora ficou muito mais fácil!',
    });
    expect(target.color).toBe(TUTORIAL_OVERLAY_DRAWN);
  });
});
