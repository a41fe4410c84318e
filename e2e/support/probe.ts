import type { Page } from 'playwright-core';
import type { AppProbe } from '@/app_probe';
import type { DeviceBridgeControl } from '@/core/platform/device_bridge/device_bridge';

// What a test build puts on `window` for the flows: the app probe (what the running
// app holds, and shortcuts to a state a flow starts from) and the device bridge (what
// a phone's platform would answer). Both types are the app's own, so a flow cannot
// call what the build does not have.

export type { AppProbe, DeviceBridgeControl };

/** The window of a test build as the flows see it. */
export interface ProbeHost {
  __marvolanApp: AppProbe;
  __marvolanDevice: DeviceBridgeControl;
}

type Method<T> = { [K in keyof T]: T[K] extends (...args: never[]) => unknown ? K : never }[keyof T];
type Call<T, K extends Method<T>> = T[K] extends (...args: infer A) => infer R
  ? { args: A; result: Awaited<R> }
  : never;

/** Calls the app probe's `name` inside the page. */
export function callProbe<K extends Method<AppProbe>>(
  page: Page,
  name: K,
  ...args: Call<AppProbe, K>['args']
): Promise<Call<AppProbe, K>['result']> {
  return page.evaluate(
    ({ name, args }) => {
      const probe = (window as unknown as ProbeHost).__marvolanApp as unknown as Record<
        string,
        (...a: unknown[]) => unknown
      >;
      return probe[name]!(...args);
    },
    { name: name as string, args: args as unknown[] },
  ) as Promise<Call<AppProbe, K>['result']>;
}

/** Calls the device bridge's `name` inside the page. */
export function callDevice<K extends Method<DeviceBridgeControl>>(
  page: Page,
  name: K,
  ...args: Call<DeviceBridgeControl, K>['args']
): Promise<Call<DeviceBridgeControl, K>['result']> {
  return page.evaluate(
    ({ name, args }) => {
      const device = (window as unknown as ProbeHost).__marvolanDevice as unknown as Record<
        string,
        (...a: unknown[]) => unknown
      >;
      return device[name]!(...args);
    },
    { name: name as string, args: args as unknown[] },
  ) as Promise<Call<DeviceBridgeControl, K>['result']>;
}

/** The route the app shows; null before the app is up. */
export const currentPath = (page: Page): Promise<string | null> =>
  page.evaluate(() => (window as unknown as Partial<ProbeHost>).__marvolanApp?.currentPath() ?? null);

/** Waits until the app shows the route `path`. */
export async function waitForPath(page: Page, path: string, timeout = 30000): Promise<void> {
  await page.waitForFunction(
    (expected) => (window as unknown as Partial<ProbeHost>).__marvolanApp?.currentPath() === expected,
    path,
    { timeout },
  );
}
