import { StyleSheet, View } from 'react-native';
import type { ModuleLoadingViews } from '@/core/modular/react';
import { CustomTryAgain } from './custom_try_again';
import { Loading } from './loading';

/** The text of a page whose part of the app could not be loaded. */
export const MODULE_LOAD_FAILURE_TEXT = 'Não foi possível completar esta ação!';

/** The kit's loading and failure views for a page whose module is still loading. */
export const kitModuleLoadingViews: ModuleLoadingViews = {
  loading: () => (
    // The kit's progress indicator names itself ("Carregando").
    <View style={styles.center}>
      <Loading />
    </View>
  ),
  failure: (retry) => (
    <View style={styles.center}>
      <CustomTryAgain message={MODULE_LOAD_FAILURE_TEXT} onPressed={retry} testID="module-load-failure" />
    </View>
  ),
};

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
