import type { BrowserContext, Page } from 'playwright-core';

// A phone of our customers as the flows play it: its network (150 ms round trip,
// 1.6 Mbit/s each way) and its CPU (4× slower), set on a page before it loads.

/** 1.6 Mbit/s in bytes per second. */
const PHONE_THROUGHPUT = 1_600_000 / 8;
export const PHONE_NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: PHONE_THROUGHPUT,
  uploadThroughput: PHONE_THROUGHPUT,
};
export const PHONE_CPU_SLOWDOWN = 4;

/** Gives `page` (of `context`) the phone's network and CPU. */
export async function asPhone(context: BrowserContext, page: Page): Promise<void> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', PHONE_NETWORK);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: PHONE_CPU_SLOWDOWN });
}
