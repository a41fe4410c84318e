// React views and hooks of the modular toolkit.
export { EntryContext, OutletContext, RouteArgsContext, type OutletState } from './contexts';
export {
  useBackNavigationGuard,
  useCurrentPath,
  useHistory,
  useModular,
  useModuleScope,
  useRouteArgs,
  useRouteEntry,
} from './hooks';
export { useLookup, useOwnBloc, type Closable } from './ownership';
export {
  DEFAULT_MODULE_LOADING_VIEWS,
  ModuleLoadingView,
  ModuleLoadingViewsContext,
  type ModuleLoadingViews,
} from './module_loading_view';
export { ModularApp, type ModularAppProps } from './modular_app';
export { RouterOutlet, RouterView } from './router_view';
