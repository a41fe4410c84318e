import {
  CustomPrimaryButton,
  CustomPrimaryButtonType,
} from '@/core/widgets/custom_button/custom_primary_button';

const BLUE = '#127BC3';

/** The newer 3D primary button (filled). */
export function RebrandingPrimaryButton({
  text,
  onPressed,
  testID,
}: {
  text: string;
  onPressed?: () => void;
  testID?: string;
}) {
  return (
    <CustomPrimaryButton
      text={text}
      color={BLUE}
      borderColor={BLUE}
      textColor="#FFFFFF"
      disabledColor="#CCCCCC"
      shadowColor="#005386"
      height={48}
      depth={8}
      type={CustomPrimaryButtonType.primary}
      onPressed={onPressed}
      testID={testID ?? 'primary-button'}
    />
  );
}

/** The newer 3D secondary button (white face, blue border). */
export function RebrandingSecondaryButton({
  text,
  onPressed,
  testID,
}: {
  text: string;
  onPressed?: () => void;
  testID?: string;
}) {
  return (
    <CustomPrimaryButton
      text={text}
      color="#FFFFFF"
      borderColor={BLUE}
      textColor={BLUE}
      disabledColor="#CCCCCC"
      shadowColor={BLUE}
      height={48}
      depth={8}
      type={CustomPrimaryButtonType.secondary}
      onPressed={onPressed}
      testID={testID ?? 'secondary-button'}
    />
  );
}
