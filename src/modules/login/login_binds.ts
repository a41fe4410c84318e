import { CustomRemoteConfig } from '@/core/helpers/remote_config_helper';
import { Bind } from '@/core/modular';
import { AppInfoService } from '@/core/platform/services';
import { CheckUpdateVersionBloc } from '@/modules/login/presentation/bloc/check_update_version_bloc';

/** What the login module binds app-wide: the update check the splash page runs. */
export const loginAppBinds: Bind[] = [
  Bind.singleton(
    CheckUpdateVersionBloc,
    (i) => new CheckUpdateVersionBloc(i.get(CustomRemoteConfig), i.get(AppInfoService)),
  ),
];
