/*
 * Draws a choice between two labels and keeps the chosen index in its own state. A tap reported by
 * ToggleTrack updates that state and then tells the parent, while a parent holding the ref can
 * move the selection silently through `change`. Both the starting index and the one given to
 * `change` are first reduced to 0 or 1.
 */
import { forwardRef, useImperativeHandle, useState } from 'react';
import { AppColors } from '@/core/styles/app_colors';
import { ToggleTrack } from './toggle_track';

export interface CustomToggleButtonHandle {
  /** Selects an option without calling `onChanged`: 1 the right one, anything else the left. */
  change(index: number): void;
}

export interface CustomToggleButtonProps {
  width: number;
  height?: number;
  leftPosition?: number;
  rightPosition?: number;
  selectedColor?: string;
  unselectedColor?: string;
  trackColor?: string;
  markerColor?: string;
  leftLabel: string;
  rightLabel: string;
  /** false for the left option, true for the right. */
  onChanged?: (right: boolean) => void;
  /** 0 left, 1 right. */
  initialIndex?: number;
  testID?: string;
}

/**
 * Keeps the state on an existing option: 1 stays 1, while 0, 2, -1 or NaN become 0.
 */
const indexOf = (index: number) => (index === 1 ? 1 : 0);

/** A two-option segmented choice. Tapping the chosen side reports it again. */
export const CustomToggleButton = forwardRef<CustomToggleButtonHandle, CustomToggleButtonProps>(
  function CustomToggleButton(
    {
      width,
      height = 48,
      leftPosition = -1,
      rightPosition = 1,
      selectedColor = AppColors.white,
      unselectedColor = AppColors.black60,
      trackColor = AppColors.lightGrey,
      markerColor = AppColors.primaryUnderWhite,
      leftLabel,
      rightLabel,
      onChanged,
      initialIndex = 0,
      testID = 'custom-toggle-button',
    },
    ref,
  ) {
    // `initialIndex` is read on the first render only; a later change of the prop does not move
    // the selection, `change` does.
    const [selected, setSelected] = useState(() => indexOf(initialIndex));
    // The empty dependency list keeps one handle for the component's life; it can't go stale
    // because the state setter is stable.
    useImperativeHandle(ref, () => ({ change: (index: number) => setSelected(indexOf(index)) }), []);
    return (
      <ToggleTrack
        testID={testID}
        width={width}
        height={height}
        areaFraction={0.5}
        selected={selected}
        colors={{ selectedColor, unselectedColor, trackColor, markerColor }}
        options={[
          { label: leftLabel, position: leftPosition },
          { label: rightLabel, position: rightPosition },
        ]}
        onSelect={(index) => {
          // The index is the place in `options`, so 1 is the right entry and reaches the parent as
          // true.
          setSelected(index);
          onChanged?.(index === 1);
        }}
      />
    );
  },
);
