/*
 * Presets the shared primary button with a fixed height, depth and set of colours, so callers
 * supply just a caption, a handler and a test id.
 */
import { AppColors } from '@/core/styles/app_colors';
import { CustomPrimaryButton, CustomPrimaryButtonType } from '../custom_button/custom_primary_button';

export interface CustomSecondaryButtonProps {
  text: string;
  onPressed?: () => void;
  testID?: string;
}

/** The white 3D button of a second action. */
export function CustomSecondaryButton({
  text,
  onPressed,
  testID = 'custom-secondary-button',
}: CustomSecondaryButtonProps) {
  // The same white is given for the enabled and the disabled face.
  return (
    <CustomPrimaryButton
      testID={testID}
      text={text}
      onPressed={onPressed}
      type={CustomPrimaryButtonType.secondary}
      height={48}
      depth={8}
      color={AppColors.white}
      disabledColor={AppColors.white}
      borderColor={AppColors.primary400}
      textColor={AppColors.primary400}
      shadowColor={AppColors.primaryShadow}
    />
  );
}
