/*
 * Gives each footer view a module scope with its own bloc and use cases, then renders the footer
 * inside it. What the footers share lies below, in the app-wide repository.
 */
import { CustomRemoteConfig } from '@/core/helpers/remote_config_helper';
import { Bind, Module } from '@/core/modular';
import { useModuleScope } from '@/core/modular/react';
import { AppFooterRepository } from './domain/repositories/app_footer_repository';
import {
  FetchAppFooterUseCase,
  FetchAtendimentoAppFooterUseCase,
} from './domain/usecases/app_footer_usecases';
import { AppFooterBloc } from './presentation/bloc/app_footer_bloc';
import { AppFooter } from './presentation/widgets/app_footer';

/** The footer's own bindings, started with each footer view. */
export class AppFooterBindsModule extends Module {
  override binds(): Bind[] {
    // `AppFooterRepository` is not bound here: it resolves to the app-wide binding, so a new view
    // still reuses the answers kept for the run. The help-menu flag is read when a bloc is
    // created.
    return [
      Bind.factory(
        AppFooterBloc,
        (i) =>
          new AppFooterBloc(
            i.get(FetchAppFooterUseCase),
            i.get(FetchAtendimentoAppFooterUseCase),
            i.get(CustomRemoteConfig).getCanShowAppFooterHelpMenu(),
          ),
      ),
      Bind.factoryOf(FetchAppFooterUseCase, AppFooterRepository),
      Bind.factoryOf(FetchAtendimentoAppFooterUseCase, AppFooterRepository),
    ];
  }
}

/** The footer as pages place it: a view that brings its own bindings. */
export function AppFooterModule() {
  useModuleScope(() => new AppFooterBindsModule());
  return <AppFooter />;
}
