import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppColors } from '@/core/styles/app_colors';
import { AppTextStyles } from '@/core/styles/app_text_styles';
import { withWeight } from '@/core/styles/text_style_utils';
import { AssetImage } from '@/core/widgets/asset_image/asset_image';

export interface RegisterStepsProps {
  label: string;
  /** Given: the pill goes back to that step (with the pen icon). */
  onTap?: () => void;
  testID?: string;
}

/** The collapsed header of another step: a grey pill with its label, tappable to go back to it. */
export function RegisterSteps({ label, onTap, testID = 'register-steps' }: RegisterStepsProps) {
  const content = (
    <>
      <Text style={styles.label}>{label.toUpperCase()}</Text>
      {onTap ? (
        <View style={styles.icon}>
          <AssetImage path="assets/icons/pen.png" width={18} height={18} />
        </View>
      ) : null}
    </>
  );
  if (!onTap) {
    return (
      <View style={styles.pill} testID={testID}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={`${label}: editar`}
      onPress={onTap}
      style={styles.pill}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    height: 56,
    borderRadius: 28,
    backgroundColor: AppColors.lightGrey,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 16,
  },
  label: { ...withWeight(AppTextStyles.bodyText1, 700), color: AppColors.black87 },
  icon: { marginLeft: 8 },
});
