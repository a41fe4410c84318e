import { MethodChannelsImpl } from '../method_channels/method_channels';
import type { MethodChannels } from '../services';
import { SCREENSHOT_CHANNEL, SCREENSHOT_METHOD, ScreenCaptureService } from './screen_capture_service';

export { ScreenCaptureService } from './screen_capture_service';

/**
 * A browser cannot block screen capture: the setting goes to the method channel,
 * where the device bridge of test builds records it.
 */
export class ScreenCaptureServiceImpl extends ScreenCaptureService {
  constructor(private readonly channels: MethodChannels = new MethodChannelsImpl()) {
    super();
  }

  async setCaptureAllowed(allowed: boolean): Promise<void> {
    await this.channels.invoke(SCREENSHOT_CHANNEL, SCREENSHOT_METHOD, { isScreenShotEnabled: allowed });
  }
}
