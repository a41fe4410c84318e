import type { DeviceBridge, DeviceBridgeHost } from './device_bridge';

// Where the web services find the device bridge. This file is all that ordinary builds
// carry: the bridge itself is loaded only by test builds, so getDeviceBridge() answers
// null everywhere else and the services behave like a device without those features.

let installed: { bridge: DeviceBridge; host: DeviceBridgeHost } | null = null;

export function registerDeviceBridge(entry: { bridge: DeviceBridge; host: DeviceBridgeHost } | null): void {
  installed = entry;
}

export function installedBridge(): { bridge: DeviceBridge; host: DeviceBridgeHost } | null {
  return installed;
}

/** The installed bridge, or null when this build has none. */
export function getDeviceBridge(): DeviceBridge | null {
  return installed?.bridge ?? null;
}
