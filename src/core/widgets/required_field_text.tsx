/*
 * Draws a fixed note for forms, with only its alignment left to the caller.
 */
import { StyleSheet, Text, type TextStyle } from 'react-native';
import { AppColors } from '@/core/styles/app_colors';
import { AppTextStyles } from '@/core/styles/app_text_styles';
import { lineHeightOf } from '@/core/styles/text_style_utils';

/** The "* campos obrigatórios" note. */
export function RequiredFieldText({ alignment = 'center' }: { alignment?: TextStyle['textAlign'] }) {
  return <Text style={[styles.text, { textAlign: alignment }]}>* campos obrigatórios</Text>;
}

/**
 * Stretched across the parent so that `textAlign` has a width to act on; the caller's alignment is
 * merged after this style and wins.
 */
const styles = StyleSheet.create({
  text: {
    ...AppTextStyles.bodyText2,
    color: AppColors.black60,
    letterSpacing: 0.15,
    lineHeight: lineHeightOf(14, 1.42),
    alignSelf: 'stretch',
  },
});
