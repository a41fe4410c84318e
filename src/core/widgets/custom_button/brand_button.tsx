import type { ReactNode } from 'react';
import { AppColors } from '@/core/styles/app_colors';
import { AssetImage } from '../asset_image/asset_image';
import { CustomPrimaryButton, CustomPrimaryButtonType } from './custom_primary_button';

/**
 * The kit's raised button in the brand blue that keeps white text readable
 * (`primary400`): filled, or white with the blue border and text (`outlined`).
 * Without `onPressed` it is disabled. `icon` names an asset drawn before the text, or is
 * the drawing itself.
 */
export function BrandButton({
  text,
  outlined = false,
  onPressed,
  icon,
  height = 48,
  testID,
}: {
  text: string;
  outlined?: boolean;
  onPressed?: () => void;
  icon?: string | ReactNode;
  height?: number;
  testID?: string;
}) {
  return (
    <CustomPrimaryButton
      text={text.toUpperCase()}
      color={outlined ? AppColors.white : AppColors.primary400}
      borderColor={AppColors.primary400}
      textColor={AppColors.primary400}
      disabledColor="#767676"
      shadowColor={AppColors.primaryShadow}
      height={height}
      depth={6}
      {...(icon ? { icon: typeof icon === 'string' ? <AssetImage path={icon} width={20} /> : icon } : {})}
      type={outlined ? CustomPrimaryButtonType.secondary : CustomPrimaryButtonType.primary}
      {...(onPressed ? { onPressed } : {})}
      {...(testID ? { testID } : {})}
    />
  );
}

/**
 * The kit's secondary yellow button: the yellow face with its darker border and base,
 * the caption in the dark blue that reads on it. Without `onPressed` it is disabled.
 */
export function SecondaryYellowButton({
  text,
  onPressed,
  height = 48,
  testID,
}: {
  text: string;
  onPressed?: () => void;
  height?: number;
  testID?: string;
}) {
  return (
    <CustomPrimaryButton
      text={text.toUpperCase()}
      color={AppColors.yellow}
      borderColor={AppColors.yellowShadow}
      textColor={AppColors.onYellow}
      disabledColor="#767676"
      shadowColor={AppColors.yellowShadow}
      height={height}
      depth={6}
      type={CustomPrimaryButtonType.secondary}
      {...(onPressed ? { onPressed } : {})}
      {...(testID ? { testID } : {})}
    />
  );
}
