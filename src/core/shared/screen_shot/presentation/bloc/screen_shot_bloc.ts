import { Bloc } from '@/core/bloc/bloc';
import type { CustomRemoteConfig } from '@/core/helpers/remote_config_helper';
import type { ToggleScreenShotUseCase } from '@/core/shared/screen_shot/domain/usecases/toggle_screen_shot_usecase';
import { ToggleScreenShot, type ScreenShotEvent } from './screen_shot_event';
import { ScreenShotInitial, ScreenShotToggled, type ScreenShotState } from './screen_shot_state';

/** Applies the screen-capture switch once per launch (not on iOS). */
export class ScreenShotBloc extends Bloc<ScreenShotEvent, ScreenShotState> {
  constructor(
    private readonly toggleScreenShotUseCase: ToggleScreenShotUseCase,
    private readonly remoteConfig: Pick<CustomRemoteConfig, 'getIsScreenShotEnabled'>,
    private readonly platform: 'android' | 'ios' | 'web',
  ) {
    super(new ScreenShotInitial());

    this.on(ToggleScreenShot, async (_event, emit) => {
      if (this.platform === 'ios') return;
      await this.toggleScreenShotUseCase.call(this.remoteConfig.getIsScreenShotEnabled());
      emit(new ScreenShotToggled());
    });
  }
}
