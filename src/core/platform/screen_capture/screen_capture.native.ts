/*
 * Turns one boolean into a call to expo-screen-capture: true lifts the block on captures, false
 * sets it, and a failed call rejects to the caller.
 */
import { allowScreenCaptureAsync, preventScreenCaptureAsync } from 'expo-screen-capture';
import { ScreenCaptureService } from './screen_capture_service';

export { ScreenCaptureService } from './screen_capture_service';

/** Screen capture through expo-screen-capture. */
export class ScreenCaptureServiceImpl extends ScreenCaptureService {
  async setCaptureAllowed(allowed: boolean): Promise<void> {
    if (allowed) await allowScreenCaptureAsync();
    else await preventScreenCaptureAsync();
  }
}
