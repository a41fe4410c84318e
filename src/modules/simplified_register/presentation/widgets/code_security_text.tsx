/*
 * Renders an instruction with its destination nested inside the same Text, so both wrap as one
 * paragraph and the bold part inherits size and colour.
 */
import { StyleSheet, Text } from 'react-native';
import { AppColors } from '@/core/styles/app_colors';

/** The code instruction, its destination in bold. */
export function CodeSecurityText({ text, boldText }: { text: string; boldText: string }) {
  return (
    <Text style={styles.text} testID="code-security-text">
      {text}
      <Text style={styles.bold}>{boldText}</Text>
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 16, lineHeight: 22, color: AppColors.grey333 },
  bold: { fontWeight: '700' },
});
