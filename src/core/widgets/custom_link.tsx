import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppTextStyles } from '@/core/styles/app_text_styles';
import { lineHeightOf } from '@/core/styles/text_style_utils';
import { keyboardActivation } from '@/core/widgets/keyboard_activation';

export interface CustomLinkProps {
  text: string;
  color: string;
  onTap?: () => void;
  testID?: string;
  /** Centred in its column (by default it keeps to the start of the line). */
  centered?: boolean;
}

/**
 * Underlined text, shown as given (not upper-cased), with a small gap between the
 * letters and the 1.2-pixel underline.
 */
export function CustomLink({
  text,
  color,
  onTap,
  testID = 'custom-link',
  centered = false,
}: CustomLinkProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="link"
      accessibilityLabel={text}
      accessibilityState={{ disabled: !onTap }}
      aria-disabled={!onTap}
      disabled={!onTap}
      onPress={onTap}
      {...keyboardActivation('link', onTap)}
      style={centered ? styles.centered : styles.link}
    >
      <View style={[styles.underline, { borderBottomColor: color }]}>
        <Text style={[styles.text, { color }]}>{text}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  link: { alignSelf: 'flex-start' },
  centered: { alignSelf: 'center' },
  underline: { borderBottomWidth: 1.2 },
  // The border sits at the bottom of the 1.5 line box, about 3 pixels under where
  // a plain underline would be: the gap between the letters and the line.
  text: { ...AppTextStyles.button, lineHeight: lineHeightOf(14, 1.5) },
});
