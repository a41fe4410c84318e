import { useEffect, useState, type ReactNode } from 'react';
import { BackHandler, Platform } from 'react-native';
import { openBrowserHistory } from '../browser_history';
import { HistorySync } from '../history_sync';
import { Modular } from '../modular';
import type { Module } from '../module';
import { StartAddress } from '../start_address';
import {
  DEFAULT_MODULE_LOADING_VIEWS,
  ModuleLoadingViewsContext,
  type ModuleLoadingViews,
} from './module_loading_view';

export interface ModularAppProps {
  /** The root module; started once (a different module restarts everything). */
  module: Module;
  /** Default "/". */
  initialRoute?: string;
  /** What a page of a module still loading shows (the loading view, the failure view with a retry). */
  moduleLoadingViews?: ModuleLoadingViews;
  /** The root view; it draws `<RouterView />` somewhere inside. */
  children: ReactNode;
}

/**
 * Starts the root module and the navigation, and routes the system back button to it;
 * on the web build, keeps the address bar and the browser's history in step with it.
 */
export function ModularApp({
  module,
  initialRoute,
  moduleLoadingViews = DEFAULT_MODULE_LOADING_VIEWS,
  children,
}: ModularAppProps) {
  useState(() => {
    if (Modular.rootModule === module) return;
    Modular.dispose();
    Modular.init(module, { initialRoute });
  });
  useEffect(() => {
    // The web build has no system back button (react-native-web only warns).
    if (Platform.OS === 'web') return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () =>
      Modular.isInitialized ? Modular.to.handleBackPress() : false,
    );
    return () => subscription.remove();
  }, []);
  useEffect(() => {
    const browser = openBrowserHistory();
    if (!browser || !Modular.isInitialized) return undefined;
    const sync = new HistorySync(Modular.to, browser, { onRequestedAddress: StartAddress.set });
    return () => sync.dispose();
  }, [module]);
  return (
    <ModuleLoadingViewsContext.Provider value={moduleLoadingViews}>
      {children}
    </ModuleLoadingViewsContext.Provider>
  );
}
