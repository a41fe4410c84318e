/*
 * Wraps children in a view and passes its measured size on, filtering out layout events that leave
 * the size unchanged.
 */
import { useRef, type ReactNode } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';

export interface Size {
  width: number;
  height: number;
}

/** Shows the child and reports its size whenever it differs from the last one reported. */
export function SizeReportingWidget({
  children,
  onSizeChange,
  testID,
}: {
  children: ReactNode;
  onSizeChange: (size: Size) => void;
  testID?: string;
}) {
  // A ref, so remembering a size triggers no render; null lets the first layout through.
  const last = useRef<Size | null>(null);
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // A move at the same size can fire onLayout too and stops here.
    if (last.current && last.current.width === width && last.current.height === height) return;
    last.current = { width, height };
    onSizeChange({ width, height });
  };
  return (
    <View onLayout={onLayout} testID={testID}>
      {children}
    </View>
  );
}
