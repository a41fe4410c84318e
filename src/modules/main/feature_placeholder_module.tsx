import { Modular, Module, ChildRoute, WildcardRoute, type ModularRoute } from '@/core/modular';
import { FeaturesStatus } from '@/core/shared/feature_toggle/domain/entities/app_features';
import { FeatureToggleBloc } from '@/core/shared/feature_toggle/presentation/bloc/feature_toggle_bloc';
import { PlaceholderPage } from '@/core/widgets/placeholder_page';
import { ServiceUnavailablePage } from '@/core/widgets/service_unavailable/service_unavailable_page';

/** Which switch of the feature toggle a page obeys, by its full path; none for open features. */
export type FeatureStatusOf = (toggle: FeatureToggleBloc, path: string) => FeaturesStatus;

/**
 * Stands in for a feature module that is not built yet: its root and every page under
 * it show their route, or, while the feature is switched off, the service-unavailable
 * page with the feature's status. The status is read each time a page opens.
 */
export class FeaturePlaceholderModule extends Module {
  constructor(private readonly statusOf?: FeatureStatusOf) {
    super();
  }

  override routes(): ModularRoute[] {
    const page = (path: string) => {
      const status = this.statusOf?.(Modular.get(FeatureToggleBloc), path) ?? FeaturesStatus.active;
      return status === FeaturesStatus.active ? (
        <PlaceholderPage route={path} />
      ) : (
        <ServiceUnavailablePage status={status} />
      );
    };
    return [
      ChildRoute('/', { child: (args) => page(args.path) }),
      WildcardRoute({ child: (args) => page(args.path) }),
    ];
  }
}
