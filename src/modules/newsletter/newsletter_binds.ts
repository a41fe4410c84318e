import { ConnectionStatus } from '@/core/connection_status/connection_status';
import { MarvolanDio } from '@/core/dio/marvolan_dio/marvolan_dio';
import { Bind } from '@/core/modular';
import { NewsletterApiDatasource } from './data/datasources/newsletter_api_datasource';
import { NewsletterRepositoryImpl } from './data/repositories/newsletter_repository_impl';
import { NewsletterRepository } from './domain/repositories/newsletter_repository';
import { RegisterNewsletterUseCase } from './domain/usecases/register_newsletter_usecase';
import { NewsletterBloc } from './presentation/bloc/newsletter_bloc';

/** The newsletter's bindings, for the module that shows the form (the home): a new bloc per lookup. */
export const newsletterBinds: Bind[] = [
  Bind.factoryOf(NewsletterBloc, RegisterNewsletterUseCase),
  Bind.factoryOf(RegisterNewsletterUseCase, NewsletterRepository),
  Bind.factory(
    NewsletterRepository,
    (i) => new NewsletterRepositoryImpl(i.get(NewsletterApiDatasource), i.get(ConnectionStatus)),
  ),
  Bind.factoryOf(NewsletterApiDatasource, MarvolanDio),
];
