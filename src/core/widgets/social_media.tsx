import { Urls } from '@/core/const/urls';
import { AppColors } from '@/core/styles/app_colors';
import { CircleIcon } from './circle_icon';
import { CustomNetworkImage } from './custom_network_image';

/** A social-network button: the network's picture (from the back end) in a yellow circle. */
export function SocialMedia({
  onTap,
  iconPath,
  label = 'Rede social',
  testID = 'social-media',
}: {
  onTap?: () => void;
  iconPath: string;
  /** The network's name, for screen readers. */
  label?: string;
  testID?: string;
}) {
  return (
    <CircleIcon
      testID={testID}
      background={AppColors.yellow}
      padding={8}
      onTap={onTap}
      accessibilityLabel={label}
      icon={<CustomNetworkImage url={`${Urls.getMarvolanUrl}${iconPath}`} width={36} height={36} hideError />}
    />
  );
}
