import { StyleSheet, Text, View, type TextStyle } from 'react-native';
import { AppColors } from '@/core/styles/app_colors';
import { cachedStyle } from '@/core/styles/cached_styles';
import { fontStyle } from '@/core/styles/text_style_utils';

export enum CircleNumberType {
  normal = 'normal',
  outlined = 'outlined',
}

// Created styles: many circles share them (a board draws hundreds).
const textStyles = StyleSheet.create({ number: { ...fontStyle('Lato', 20, 700), color: AppColors.black87 } });
const DEFAULT_STYLE: TextStyle = textStyles.number;

export interface CircleNumberProps {
  text: string;
  /** Width and height of the circle. */
  size: number;
  textStyle?: TextStyle;
  fillColor?: string;
  borderColor: string;
  type: CircleNumberType;
  testID?: string;
}

/** A number centred in a circle; `outlined` adds a 1-pixel border. */
export function CircleNumber({
  text,
  size,
  textStyle = DEFAULT_STYLE,
  fillColor = AppColors.lightGrey,
  borderColor,
  type,
  testID,
}: CircleNumberProps) {
  return (
    <View
      testID={testID}
      style={[
        styles.circle,
        circleStyle(size, fillColor, type === CircleNumberType.outlined ? borderColor : null),
      ]}
    >
      <Text style={textStyle}>{text}</Text>
    </View>
  );
}

/** The circle's size and colours, created once per combination (many circles share one). */
function circleStyle(size: number, fillColor: string, borderColor: string | null) {
  return cachedStyle(`circle:${size}:${fillColor}:${borderColor ?? ''}`, () => ({
    width: size,
    height: size,
    borderRadius: size / 2,
    backgroundColor: fillColor,
    ...(borderColor === null ? {} : { borderWidth: 1, borderColor }),
  }));
}

const styles = StyleSheet.create({
  circle: { alignItems: 'center', justifyContent: 'center' },
});
