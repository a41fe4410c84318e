/*
 * Draws a coloured round background and hands the HTML to HtmlView, passing the text colour
 * separately as well as within the text style.
 */
import { StyleSheet, View, type TextStyle } from 'react-native';
import { HtmlView } from '@/core/widgets/html/html_view';

export interface CircleTextProps {
  /** HTML. */
  text: string;
  size: number;
  textStyle?: TextStyle;
  color: string;
  testID?: string;
}

/** A disc filled with `color` and an HTML text centred in it. */
export function CircleText({ text, size, textStyle, color, testID = 'circle-text' }: CircleTextProps) {
  return (
    <View
      testID={testID}
      style={[styles.disc, { width: size, height: size, borderRadius: size / 2, backgroundColor: color }]}
    >
      <HtmlView
        html={text}
        textStyle={textStyle}
        color={textStyle?.color as string | undefined}
        textAlign="center"
      />
    </View>
  );
}

/**
 * Hidden overflow cuts off content that reaches past the disc's edge.
 */
const styles = StyleSheet.create({
  disc: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
