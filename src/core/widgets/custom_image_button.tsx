/*
 * Presets `CustomPrimaryButton` as a bordered button with white text and a white disabled face,
 * leaving the caller the colours, picture and action.
 */
import type { ReactNode } from 'react';
import { AppColors } from '@/core/styles/app_colors';
import { CustomPrimaryButton, CustomPrimaryButtonType } from './custom_button/custom_primary_button';

export interface CustomImageButtonProps {
  text: string;
  color: string;
  shadowColor: string;
  borderColor: string;
  /** Drawn above the text. */
  image?: ReactNode;
  /**
   * When absent, the button is drawn disabled.
   */
  onPressed?: () => void;
  testID?: string;
}

/** A tall 3D button with a picture above its text. */
export function CustomImageButton({
  text,
  color,
  shadowColor,
  borderColor,
  image,
  onPressed,
  testID = 'custom-image-button',
}: CustomImageButtonProps) {
  // Face and depth add up to a box 78 pixels high. `borderColor` and `textColor` take effect
  // because the kind is `secondary`.
  return (
    <CustomPrimaryButton
      testID={testID}
      text={text}
      onPressed={onPressed}
      type={CustomPrimaryButtonType.secondary}
      height={70}
      depth={8}
      color={color}
      disabledColor={AppColors.white}
      borderColor={borderColor}
      textColor={AppColors.white}
      shadowColor={shadowColor}
      image={image}
    />
  );
}
