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
export { ModularApp, type ModularAppProps } from './modular_app';
export { RouterOutlet, RouterView } from './router_view';
