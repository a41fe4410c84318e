import { Formatters } from '@/core/utils/formatters';
import { BuildingPage } from '@/core/widgets/building_page';
import { DetailPage } from '@/core/widgets/detail_page';
import { ChildRoute, Module, type ModularRoute } from '@/core/modular';
import { ServiceUnavailablePage } from '@/core/widgets/service_unavailable/service_unavailable_page';
import { featuresStatusArgument } from '@/core/widgets/service_unavailable/features_status_argument';
import { AboutAppPage } from '@/modules/app_footer/presentation/pages/about_app_page';
import { TermsPage } from '@/modules/app_footer/presentation/pages/terms_page';
import { APP_PAGES, APP_REQUIRED_ARGUMENTS } from './app_routes';

/**
 * The root's pages that open from other pages (the footer's terms and "Sobre o APP",
 * a detail text, the page under construction, the service-unavailable notice): loaded on their first visit.
 */
export class AppPagesModule extends Module {
  override routes(): ModularRoute[] {
    return [
      ChildRoute(APP_PAGES.terms, {
        requiredArguments: APP_REQUIRED_ARGUMENTS.terms,
        child: (args) => <TermsPage term={args.data} />,
      }),
      ChildRoute(APP_PAGES.detail, {
        requiredArguments: APP_REQUIRED_ARGUMENTS.detail,
        child: (args) => <DetailPage {...detailTexts(args.data)} />,
      }),
      ChildRoute(APP_PAGES.aboutApp, { child: () => <AboutAppPage /> }),
      ChildRoute(APP_PAGES.building, { child: () => <BuildingPage /> }),
      ChildRoute(APP_PAGES.serviceUnavailable, {
        child: (args) => <ServiceUnavailablePage status={featuresStatusArgument(args.data)} withBack />,
      }),
    ];
  }
}

/** The three texts of "/detail", read leniently from the route's argument map. */
function detailTexts(data: unknown): { title: string; description: string; content: string } {
  const map = data !== null && typeof data === 'object' ? (data as Record<string, unknown>) : {};
  return {
    title: Formatters.parseString(map.title),
    description: Formatters.parseString(map.description),
    content: Formatters.parseString(map.content),
  };
}
