import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Modular } from '@/core/modular';
import { AppColors } from '@/core/styles/app_colors';
import { CustomAppBar } from '@/core/widgets/custom_app_bar';
import { KeyBoardWidget } from '@/core/widgets/keyboard_widget';
import { TitleTextLine } from '@/core/widgets/title_text_line';

/** An account page: the app bar with its back arrow, the title line, the content. */
export function AccountPageFrame({
  title,
  testID,
  children,
}: {
  title: string;
  testID: string;
  children: ReactNode;
}) {
  return (
    <View style={styles.page} testID={testID}>
      <CustomAppBar onBack={() => Modular.to.pop()} />
      <KeyBoardWidget
        child={
          <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            <TitleTextLine title={title} />
            <View style={styles.gap} />
            {children}
          </ScrollView>
        }
      />
    </View>
  );
}

export const Gap = ({ height }: { height: number }) => <View style={{ height }} />;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { padding: 16 },
  gap: { height: 24 },
});
