// The modular toolkit: container, modules and the navigation stack. Pure logic, safe
// to import from Node tests. The React views that draw it live in
// '@/core/modular/react'.
export { AppServices, OrdersServices, SplashServices, withOrdersServices } from './app_services';
export { Bind, type BindKind, type Builder, type Injector, type Token } from './bind';
export { BindNotFoundError, CircularBindError, Container, ModuleScope, type ScopeParent } from './container';
export {
  HistorySync,
  readEntryState,
  type HistoryEntryState,
  type HistoryPort,
  type HistorySyncOptions,
} from './history_sync';
export { Module } from './module';
export { Modular, type InitOptions } from './modular';
export {
  buildLayers,
  DEFAULT_BARRIER_COLOR,
  emptyArgs,
  ModularNavigator,
  RouteNotFoundError,
  withName,
  type AnonymousEntry,
  type AnonymousKind,
  type NavigateOptions,
  type OutletLayer,
  type PageEntry,
  type PageLayer,
  type ReplaceOptions,
  type RouteEntry,
  type RouteListener,
  type RoutePredicate,
  type ShowEntryOptions,
  type StackLayer,
} from './router';
export {
  requiredArgument,
  ROOT_MOUNT,
  routeTable,
  type ArgumentReader,
  type ArgumentsOf,
  type NavigationArguments,
  type PathWithArguments,
  type RequiredArgument,
  type RouteArguments,
  type RouteTable,
} from './route_table';
export { StartAddress } from './start_address';
export {
  ChildRoute,
  DEFAULT_DURATION_MS,
  DEFAULT_TRANSITION,
  LOADING_ROUTE,
  ModuleRoute,
  RouteResolver,
  splitUri,
  WildcardRoute,
  type ChildRouteOptions,
  type RequiredArguments,
  type RouteAccess,
  type ModularRoute,
  type LoadedModule,
  type ModuleLoader,
  type ModuleLoadStatus,
  type ModuleRef,
  type ModuleRouteOptions,
  type OutletRef,
  type PageBuilder,
  type RouteArgs,
  type RouteMatch,
  type Transition,
  type WildcardRouteOptions,
} from './routes';
