/*
 * Wraps the large `ActivityIndicator` with a fixed role and spoken name, leaving the caller to
 * choose just the colour and the test id.
 */
import { ActivityIndicator } from 'react-native';

export interface CustomCircularProgressIndicatorProps {
  color: string;
  testID?: string;
}

/** The platform's circular progress indicator in `color`. */
export function CustomCircularProgressIndicator({
  color,
  testID = 'progress-indicator',
}: CustomCircularProgressIndicatorProps) {
  return (
    <ActivityIndicator
      size="large"
      color={color}
      testID={testID}
      accessibilityRole="progressbar"
      accessibilityLabel="Carregando"
    />
  );
}
