import {
  CustomPrimaryButton,
  CustomPrimaryButtonType,
} from '@/core/widgets/custom_button/custom_primary_button';

const BLUE = '#127BC3';

interface RebrandingButtonProps {
  text: string;
  onPressed?: () => void;
  testID?: string;
}

/** The faces of the newer 3D buttons: filled blue, or white with a blue border. */
const FACES = {
  [CustomPrimaryButtonType.primary]: { color: BLUE, textColor: '#FFFFFF', shadowColor: '#005386' },
  [CustomPrimaryButtonType.secondary]: { color: '#FFFFFF', textColor: BLUE, shadowColor: BLUE },
} as const;

function RebrandingButton({
  type,
  text,
  onPressed,
  testID,
}: RebrandingButtonProps & { type: keyof typeof FACES; testID: string }) {
  return (
    <CustomPrimaryButton
      text={text}
      {...FACES[type]}
      borderColor={BLUE}
      disabledColor="#CCCCCC"
      height={48}
      depth={8}
      type={type}
      onPressed={onPressed}
      testID={testID}
    />
  );
}

/** The newer 3D primary button (filled). */
export function RebrandingPrimaryButton({ testID, ...props }: RebrandingButtonProps) {
  return (
    <RebrandingButton {...props} type={CustomPrimaryButtonType.primary} testID={testID ?? 'primary-button'} />
  );
}

/** The newer 3D secondary button (white face, blue border). */
export function RebrandingSecondaryButton({ testID, ...props }: RebrandingButtonProps) {
  return (
    <RebrandingButton
      {...props}
      type={CustomPrimaryButtonType.secondary}
      testID={testID ?? 'secondary-button'}
    />
  );
}
