/** Whether the app's screens may be captured (screenshots and screen recording). */
export abstract class ScreenCaptureService {
  abstract setCaptureAllowed(allowed: boolean): Promise<void>;
}

/** The native side's channel and method of the setting (the web build's device bridge records it). */
export const SCREENSHOT_CHANNEL = 'screenshot_channel';
export const SCREENSHOT_METHOD = 'isScreenShotEnabled';
