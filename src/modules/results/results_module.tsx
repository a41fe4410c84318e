/*
 * Gives the app's module system the results objects and one route. Opening the route passes
 * through a gate that reads the feature's status and shows either the results page, with its
 * preselection taken from the route arguments, or the unavailable page with that status.
 */
import { RESULTS_ROUTES } from '@/core/const/route_tables';
import { Bind, ChildRoute, Modular, Module, type ModularRoute } from '@/core/modular';
import { gatedRoute } from '@/core/shared/feature_toggle/presentation/feature_gate';
import { FeatureToggleBloc } from '@/core/shared/feature_toggle/presentation/bloc/feature_toggle_bloc';
import { Formatters } from '@/core/utils/formatters';
import { ServiceUnavailablePage } from '@/core/widgets/service_unavailable/service_unavailable_page';
import { resultsBinds } from './results_binds';
import { ResultsPage } from './presentation/pages/results_page';

/** The page's preselection from the route arguments: "campaign" and "year", as texts. */
export function resultsArguments(data: unknown): { campaign: string | null; year: string | null } {
  // typeof null is also 'object', hence the separate test. Arguments that are absent or a bare
  // text mean no preselection instead of an error.
  if (data === null || typeof data !== 'object') return { campaign: null, year: null };
  const map = data as Record<string, unknown>;
  return { campaign: Formatters.parseString(map.campaign), year: Formatters.parseString(map.year) };
}

/** The draw results, mounted by the main module at "/results". */
export class ResultsModule extends Module {
  override binds(): Bind[] {
    return resultsBinds;
  }

  /**
   * The status is passed as a function, so FeatureToggleBloc is looked up when the gate calls it,
   * not while the route list is being built.
   */
  override routes(): ModularRoute[] {
    return [
      ChildRoute(RESULTS_ROUTES.pages.results, {
        transition: 'none',
        child: gatedRoute(
          () => Modular.get(FeatureToggleBloc).getResultsStatus(),
          (args) => <ResultsPage {...resultsArguments(args.data)} />,
          (status) => <ServiceUnavailablePage status={status} />,
        ),
      }),
    ];
  }
}
