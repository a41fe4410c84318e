import { ConnectionStatus } from '@/core/connection_status/connection_status';
import { CustomRemoteConfig } from '@/core/helpers/remote_config_helper';
import { Bind } from '@/core/modular';
import { FeatureToggleDatasource } from '@/core/shared/feature_toggle/data/datasources/feature_toggle_datasource';
import { FeatureToggleRepositoryImpl } from '@/core/shared/feature_toggle/data/repositories/feature_toggle_repository_impl';
import { FeatureToggleRepository } from '@/core/shared/feature_toggle/domain/repositories/feature_toggle_repository';
import { FetchFeaturesUseCase } from '@/core/shared/feature_toggle/domain/usecases/fetch_features_usecase';
import { FeatureToggleBloc } from '@/core/shared/feature_toggle/presentation/bloc/feature_toggle_bloc';

/** The feature switches, read from the remote configuration. */
export const featureToggleBinds: Bind[] = [
  Bind.singleton(FeatureToggleBloc, (i) => new FeatureToggleBloc(i.get(FetchFeaturesUseCase))),
  Bind.singleton(FetchFeaturesUseCase, (i) => new FetchFeaturesUseCase(i.get(FeatureToggleRepository))),
  Bind.singleton(
    FeatureToggleRepository,
    (i) => new FeatureToggleRepositoryImpl(i.get(FeatureToggleDatasource), i.get(ConnectionStatus)),
  ),
  Bind.singleton(FeatureToggleDatasource, (i) => new FeatureToggleDatasource(i.get(CustomRemoteConfig))),
];
