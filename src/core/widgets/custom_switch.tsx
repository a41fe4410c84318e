/*
 * A controlled switch: it draws the given value, reports a change through onChanged, and is
 * disabled when that callback is absent.
 */
import { Switch } from 'react-native';
import { AppColors } from '@/core/styles/app_colors';

export interface CustomSwitchProps {
  value: boolean;
  onChanged?: (value: boolean) => void;
  /** What the switch turns on. */
  accessibilityLabel?: string;
  testID?: string;
}

/** The platform's switch in the app's accent colour. */
export function CustomSwitch({
  value,
  onChanged,
  accessibilityLabel,
  testID = 'custom-switch',
}: CustomSwitchProps) {
  // The suffix 80 is an alpha of 128/255, about half, so accentLight has to be a six-digit hex
  // colour.
  return (
    <Switch
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      value={value}
      onValueChange={onChanged}
      disabled={!onChanged}
      thumbColor={value ? AppColors.accentLight : '#FAFAFA'}
      trackColor={{ true: `${AppColors.accentLight}80`, false: '#00000052' }}
    />
  );
}
