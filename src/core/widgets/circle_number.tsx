import { StyleSheet, Text, View, type TextStyle } from 'react-native';
import { AppColors } from '@/core/styles/app_colors';
import { fontStyle } from '@/core/styles/text_style_utils';

export enum CircleNumberType {
  normal = 'normal',
  outlined = 'outlined',
}

const DEFAULT_STYLE: TextStyle = { ...fontStyle('Lato', 20, 700), color: AppColors.black87 };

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
        { width: size, height: size, borderRadius: size / 2, backgroundColor: fillColor },
        type === CircleNumberType.outlined && { borderWidth: 1, borderColor },
      ]}
    >
      <Text style={textStyle}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { alignItems: 'center', justifyContent: 'center' },
});
