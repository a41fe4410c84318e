import { useEffect, useRef, type ReactNode } from 'react';
import { Platform, View, type StyleProp, type ViewStyle } from 'react-native';

export interface OffscreenViewProps {
  /** Off screen: out of the screen reader's reach and out of the Tab order. */
  hidden: boolean;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A page of a pager or a tab area that stays mounted while another one is shown. On
 * phones the platform's hiding props keep readers out; in the browser the element is
 * made inert, which also takes what it holds out of the Tab order.
 */
export function OffscreenView({ hidden, children, style, testID }: OffscreenViewProps) {
  const ref = useRef<View>(null);
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const element = ref.current as unknown as { inert?: boolean } | null;
    if (element) element.inert = hidden;
  }, [hidden]);
  return (
    <View
      ref={ref}
      style={style}
      testID={testID}
      accessibilityElementsHidden={hidden}
      importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
    >
      {children}
    </View>
  );
}
