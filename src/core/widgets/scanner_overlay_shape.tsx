import { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

export interface OverlayRect {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** The darkening colour around the window: black at 47 % (0x77000000). */
export const SCANNER_OVERLAY_COLOR = '#00000077';

/**
 * The shape that darkens the QR scanner's camera view around a centred square window
 * of side 2w/3 (w: the view's width).
 */
export class ScannerOverlayShape {
  /** Space the shape takes on every side. */
  readonly dimensions = 10;

  constructor(readonly borderColor: string = '#FFFFFF') {}

  /** The given rectangle, from its bottom-left corner up, right, down and back. */
  outerPath(rect: OverlayRect): string {
    const right = rect.left + rect.width;
    const bottom = rect.top + rect.height;
    return `M${rect.left} ${bottom}L${rect.left} ${rect.top}L${right} ${rect.top}L${right} ${bottom}Z`;
  }

  /** The outer path, filled with the even-odd rule. */
  innerPath(rect: OverlayRect): { d: string; fillRule: 'evenodd' } {
    return { d: this.outerPath(rect), fillRule: 'evenodd' };
  }

  /** The four dark bands over a w × h view: top, bottom, left and right of the window. */
  darkRects(w: number, h: number): OverlayRect[] {
    const band = (h - (2 * w) / 3) / 2;
    const side = w / 6;
    const middle = (2 * w) / 3;
    return [
      { left: 0, top: 0, width: w, height: band },
      { left: 0, top: h - band, width: w, height: band },
      { left: 0, top: band, width: side, height: middle },
      { left: w - side, top: band, width: side, height: middle },
    ];
  }

  /** The clear square window. */
  window(w: number, h: number): OverlayRect {
    const side = (2 * w) / 3;
    return { left: w / 6, top: (h - side) / 2, width: side, height: side };
  }

  scale(_factor: number): ScannerOverlayShape {
    return new ScannerOverlayShape('#00000088');
  }
}

/** Draws the shape over the view it is placed in (absolutely, on top of the camera). */
export function ScannerOverlay({
  shape = new ScannerOverlayShape(),
  testID = 'scanner-overlay',
}: {
  shape?: ScannerOverlayShape;
  testID?: string;
}) {
  const [size, setSize] = useState({ w: 0, h: 0 });
  const onLayout = (e: LayoutChangeEvent) =>
    setSize({ w: e.nativeEvent.layout.width, h: e.nativeEvent.layout.height });
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" onLayout={onLayout} testID={testID}>
      {size.w > 0
        ? shape
            .darkRects(size.w, size.h)
            .map((rect, index) => <View key={index} style={[styles.band, rect]} />)
        : null}
    </View>
  );
}

const styles = StyleSheet.create({
  band: { position: 'absolute', backgroundColor: SCANNER_OVERLAY_COLOR },
});
