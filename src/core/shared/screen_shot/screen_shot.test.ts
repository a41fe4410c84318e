/*
 * Runs the screen-capture switch from a bloc event down to the method channel, with the use case,
 * repository and service being the real ones. Only the channels, the source of the flag and the
 * platform name are supplied by the test. Each test adds one ToggleScreenShot, waits for the bloc
 * to settle, and then looks at the recorded channel calls, the final state or both.
 */
import { FakeMethodChannels } from '@/core/platform/fakes';
import { ScreenCaptureServiceImpl } from '@/core/platform/screen_capture/screen_capture';
import { ScreenShotRepositoryImpl } from './data/repositories/screen_shot_repository_impl';
import { ToggleScreenShotUseCase } from './domain/usecases/toggle_screen_shot_usecase';
import { ScreenShotBloc } from './presentation/bloc/screen_shot_bloc';
import { ToggleScreenShot } from './presentation/bloc/screen_shot_event';
import { ScreenShotInitial, ScreenShotToggled } from './presentation/bloc/screen_shot_state';

function screenShot(platform: 'android' | 'ios' | 'web', enabled: boolean, fail = false) {
  const channels = new FakeMethodChannels();
  // A failing channel and one that answers null are the two cases; the null reply is enough for
  // the toggled state to be reached.
  if (fail) channels.fail('screenshot_channel', 'isScreenShotEnabled');
  else channels.reply('screenshot_channel', 'isScreenShotEnabled', null);
  const bloc = new ScreenShotBloc(
    new ToggleScreenShotUseCase(new ScreenShotRepositoryImpl(new ScreenCaptureServiceImpl(channels))),
    { getIsScreenShotEnabled: () => enabled },
    platform,
  );
  return { bloc, channels };
}

describe('screen-capture blocking', () => {
  it.each([
    ['android', false],
    ['android', true],
    ['web', false],
  ] as const)('on %s applies the switch (%s)', async (platform, enabled) => {
    const { bloc, channels } = screenShot(platform, enabled);
    bloc.add(new ToggleScreenShot());
    await bloc.settle();
    // Comparing the whole list also proves that exactly one call was made, with the flag passed on
    // unchanged: false goes in and { isScreenShotEnabled: false } comes out.
    expect(channels.calls.map((c) => c.args)).toEqual([{ isScreenShotEnabled: enabled }]);
    expect(bloc.state).toBeInstanceOf(ScreenShotToggled);
  });

  it('on iOS does nothing and emits nothing', async () => {
    const { bloc, channels } = screenShot('ios', true);
    bloc.add(new ToggleScreenShot());
    await bloc.settle();
    expect(channels.calls).toEqual([]);
    expect(bloc.state).toBeInstanceOf(ScreenShotInitial);
  });

  it('ignores a failure of the platform', async () => {
    const { bloc } = screenShot('android', false, true);
    bloc.add(new ToggleScreenShot());
    await bloc.settle();
    // The toggled state therefore means that the switch was attempted, not that the platform
    // accepted it.
    expect(bloc.state).toBeInstanceOf(ScreenShotToggled);
  });
});
