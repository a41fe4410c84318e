import { HOME_ROUTES } from '@/core/const/route_tables';
import { Bind, ChildRoute, Modular, Module, type ModularRoute } from '@/core/modular';
import { HomePage } from './presentation/pages/home_page';
import { HomeConfigBloc } from '@/modules/home_config/presentation/bloc/home_config_bloc';
import { startPopupChecks } from '@/modules/home_config/presentation/use_popup_checks';
import { NewsLetter } from '@/modules/newsletter/presentation/widgets/news_letter';
import { AppFooterModule } from '@/modules/app_footer/app_footer_module';
import { homeBinds } from './home_binds';

/** The newsletter form and the app footer, at the end of the home. */
function homeClosingSections() {
  return (
    <>
      <NewsLetter />
      <AppFooterModule />
    </>
  );
}

/**
 * The popup checks of the home page, on a bloc of its own: when the page goes away its
 * listener goes with it, and the checks already scheduled still run.
 */
function homePopupChecks(): () => void {
  return startPopupChecks(Modular.get(HomeConfigBloc));
}

/** The home tab, mounted by the main module at "/home". */
export class HomeModule extends Module {
  override binds(): Bind[] {
    return homeBinds;
  }

  override routes(): ModularRoute[] {
    return [
      ChildRoute(HOME_ROUTES.pages.home, {
        child: () => <HomePage onFirstFrame={homePopupChecks} closingSections={homeClosingSections} />,
        transition: 'none',
      }),
    ];
  }
}
