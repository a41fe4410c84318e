import { Lato_400Regular, Lato_700Bold, useFonts } from '@expo-google-fonts/lato';
import { StyleSheet, View } from 'react-native';
import type { AppModule } from '@/app_module';
import { ModularApp, RouterView } from '@/core/modular/react';

/** The root view: the router over the root module, in pt-BR with the "Lato" family. */
export function AppWidget({ module }: { module: AppModule }) {
  const [fontsLoaded, fontError] = useFonts({ Lato_400Regular, Lato_700Bold });
  // A font that cannot be loaded falls back to the system's; the app still starts.
  if (!fontsLoaded && !fontError) return <View style={styles.root} />;
  return (
    <ModularApp module={module} initialRoute={initialRoute()}>
      <View style={styles.root} testID="app-root">
        <RouterView />
      </View>
    </ModularApp>
  );
}

/** The first route: "/" on a phone; on the web build, the address the page was opened at. */
function initialRoute(): string {
  if (typeof window === 'undefined' || !window.location) return '/';
  const path = window.location.pathname || '/';
  return path === '' ? '/' : path;
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
});
