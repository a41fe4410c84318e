import { createContext, useCallback, useContext, useSyncExternalStore, type ReactElement } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { Modular } from '../modular';
import type { ModuleRoute } from '../routes';

// What a page of a module that is still loading shows: the loading view until the
// module arrives (the navigator then draws the real page in its place), or the
// failure view with a retry when the loader failed.

export interface ModuleLoadingViews {
  loading: () => ReactElement;
  failure: (retry: () => void) => ReactElement;
}

/** Plain stand-ins; the app hands the kit's views to `ModularApp`. */
export const DEFAULT_MODULE_LOADING_VIEWS: ModuleLoadingViews = {
  loading: () => (
    <View style={styles.center}>
      <ActivityIndicator accessibilityLabel="Carregando" />
    </View>
  ),
  failure: (retry) => (
    <View style={styles.center}>
      <Text>Não foi possível completar esta ação!</Text>
      <Pressable accessibilityRole="button" accessibilityLabel="Tentar Novamente" onPress={retry}>
        <Text>Tentar Novamente</Text>
      </Pressable>
    </View>
  ),
};

export const ModuleLoadingViewsContext = createContext<ModuleLoadingViews>(DEFAULT_MODULE_LOADING_VIEWS);

export function ModuleLoadingView({ route }: { route: ModuleRoute }) {
  const views = useContext(ModuleLoadingViewsContext);
  const navigator = Modular.to;
  const subscribe = useCallback((onChange: () => void) => navigator.subscribe(onChange), [navigator]);
  const read = () => navigator.moduleLoadStatus(route);
  const status = useSyncExternalStore(subscribe, read, read);
  const retry = useCallback(() => navigator.retryModuleLoad(route), [navigator, route]);
  return (
    <View style={styles.fill} testID="module-loading">
      {status === 'failed' ? views.failure(retry) : views.loading()}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
});
