import { useMemo } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { SvgXml } from 'react-native-svg';
import { ContentErrorBoundary } from '../error_boundary';
import { sanitizeSvg } from './svg_sanitizer';

export interface SafeSvgProps {
  /** SVG source from the back end. */
  xml: string;
  width?: number | string;
  height?: number | string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Draws back-end SVG after removing scripts, event attributes and outside references;
 * a picture that cannot be drawn shows the retry block.
 */
export function SafeSvg(props: SafeSvgProps) {
  return (
    <ContentErrorBoundary name="svg view" testID={`${props.testID ?? 'safe-svg'}-failure`}>
      <SvgContent {...props} />
    </ContentErrorBoundary>
  );
}

function SvgContent({ xml, width = '100%', height = '100%', style, testID = 'safe-svg' }: SafeSvgProps) {
  const safe = useMemo(() => sanitizeSvg(xml), [xml]);
  if (safe === '') return <View style={style} testID={`${testID}-empty`} />;
  return (
    <View style={style} testID={testID}>
      <SvgXml xml={safe} width={width} height={height} />
    </View>
  );
}
