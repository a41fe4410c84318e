import { forwardRef, useImperativeHandle, useState } from 'react';
import { AppColors } from '@/core/styles/app_colors';
import { ToggleTrack } from './toggle_track';

export interface CustomToggleThreeButtonHandle {
  /** Selects an option without calling `onChanged`: 1 the middle, 2 the right, anything else the left. */
  change(index: number): void;
}

export interface CustomToggleThreeButtonProps {
  width: number;
  height?: number;
  leftPosition?: number;
  middlePosition?: number;
  rightPosition?: number;
  selectedColor?: string;
  unselectedColor?: string;
  trackColor?: string;
  markerColor?: string;
  leftLabel: string;
  middleLabel: string;
  rightLabel: string;
  /** 0, 1 or 2. */
  onChanged?: (index: number) => void;
  initialIndex?: number;
  /**
   * The labels' size; absent, the button style's. Each label shows whole only within the
   * part of its area that no neighbour overlaps (a fifth of the width).
   */
  labelFontSize?: number;
  testID?: string;
}

const indexOf = (index: number) => (index === 1 || index === 2 ? index : 0);

/**
 * A three-option segmented choice; each area is 0.4 of the width, so they overlap:
 * the middle area takes taps over the left one, the right one over the middle.
 */
export const CustomToggleThreeButton = forwardRef<
  CustomToggleThreeButtonHandle,
  CustomToggleThreeButtonProps
>(function CustomToggleThreeButton(
  {
    width,
    height = 48,
    leftPosition = -1,
    middlePosition = 0,
    rightPosition = 1,
    selectedColor = AppColors.white,
    unselectedColor = AppColors.black60,
    trackColor = AppColors.lightGrey,
    markerColor = AppColors.primaryUnderWhite,
    leftLabel,
    middleLabel,
    rightLabel,
    onChanged,
    initialIndex = 0,
    labelFontSize,
    testID = 'custom-toggle-three-button',
  },
  ref,
) {
  const [selected, setSelected] = useState(() => indexOf(initialIndex));
  useImperativeHandle(ref, () => ({ change: (index: number) => setSelected(indexOf(index)) }), []);
  return (
    <ToggleTrack
      testID={testID}
      width={width}
      height={height}
      areaFraction={0.4}
      selected={selected}
      colors={{ selectedColor, unselectedColor, trackColor, markerColor }}
      options={[
        { label: leftLabel, position: leftPosition },
        { label: middleLabel, position: middlePosition },
        { label: rightLabel, position: rightPosition },
      ]}
      {...(labelFontSize !== undefined ? { labelFontSize } : {})}
      onSelect={(index) => {
        setSelected(index);
        onChanged?.(index);
      }}
    />
  );
});
