import { ConnectionStatus } from '@/core/connection_status/connection_status';
import { MarvolanDio } from '@/core/dio/marvolan_dio/marvolan_dio';
import { Bind } from '@/core/modular';
import { AcctiveAccountDataSource } from '@/core/shared/acctive_account/data/datasources/acctive_account_datasource';
import { AcctiveAccountRepositoryImpl } from '@/core/shared/acctive_account/data/repositories/acctive_account_repository_impl';
import { AcctiveAccountRepository } from '@/core/shared/acctive_account/domain/repositories/acctive_account_repository';
import { ActiveAccount } from '@/core/shared/acctive_account/domain/usecases/active_account';
import { ReSendEmail } from '@/core/shared/acctive_account/domain/usecases/re_send_email';
import { ActiveAccountBloc } from '@/core/shared/acctive_account/presentation/bloc/active_account_bloc';
import { ReSendEmailBloc } from '@/core/shared/acctive_account/presentation/bloc/re_send_email_bloc';
import { AnalyticsBloc } from '@/core/shared/analytics/presentation/bloc/analytics_bloc';
import { MetaFacebookBloc } from '@/core/shared/meta_facebook/presentation/bloc/meta_facebook_bloc';

/**
 * The account-activation chain, bound app-wide as factories: the login module's
 * activation pages and the registration's code page each get blocs of their own.
 */
export const acctiveAccountBinds: Bind[] = [
  Bind.factoryOf(ActiveAccountBloc, ActiveAccount, AnalyticsBloc, MetaFacebookBloc),
  Bind.factoryOf(ReSendEmailBloc, ReSendEmail),
  Bind.factoryOf(ActiveAccount, AcctiveAccountRepository),
  Bind.factoryOf(ReSendEmail, AcctiveAccountRepository),
  Bind.factory(
    AcctiveAccountRepository,
    (i) => new AcctiveAccountRepositoryImpl(i.get(AcctiveAccountDataSource), i.get(ConnectionStatus)),
  ),
  Bind.factoryOf(AcctiveAccountDataSource, MarvolanDio),
];
