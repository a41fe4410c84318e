/*
 * Runs DynamicLinkService against an in-memory link source and records the routes it pushes. Links
 * enter as the initial link, through the fake's emit or straight into handleDeepLink. The tests
 * then read the static pending link, the pushed routes and the tracking fields in AppConfig.
 */
import { AppConfig } from '@/core/config/app_config';
import { DynamicLinkService } from './dynamic_link_service';
import type { DynamicLinkSource } from './dynamic_link_source';

class FakeLinks implements DynamicLinkSource {
  listeners: Array<(link: string) => void> = [];
  /**
   * An Error given here is thrown by getInitialLink, which stands for a platform call that
   * rejects.
   */
  constructor(private readonly initial: string | null | Error = null) {}
  async getInitialLink(): Promise<string | null> {
    if (this.initial instanceof Error) throw this.initial;
    return this.initial;
  }
  onLink(listener: (link: string) => void): () => void {
    this.listeners.push(listener);
    return () => {
      // Builds a new array instead of changing the old one, so a listener that stops during emit
      // does not disturb the running loop.
      this.listeners = this.listeners.filter((l) => l !== listener);
    };
  }
  emit(link: string): void {
    for (const listener of this.listeners) listener(link);
  }
}

function service(initial: string | null | Error = null) {
  const links = new FakeLinks(initial);
  const pushed: string[] = [];
  const dynamicLinks = new DynamicLinkService({ links, navigate: (path) => pushed.push(path) });
  return { links, pushed, dynamicLinks };
}

// Both values are process-wide and outlive a service instance, so without this reset one case
// would see the link of the case before it.
beforeEach(() => {
  DynamicLinkService.pendingLink = '';
  AppConfig.dynamicLinkModel = undefined;
});

describe('DynamicLinkService following', () => {
  // Routes are matched exactly, so a missing slash or a capital letter opens nothing.
  // "constructor" shows that names inherited by plain objects do not count as routes.
  it.each([
    ['orders/', ['/main/orders/']],
    ['results/', ['/main/results/']],
    ['buy/', ['/main/orders/buy_info']],
    ['capitalization_certificate/', ['/main/capitalization_certificate/']],
    ['orders', []],
    ['Orders/', []],
    ['constructor', []],
    ['https://evil.example/', []],
  ])('url=%p opens %p and is cleared', async (url, expected) => {
    const { pushed, dynamicLinks } = service(`https://marvolan.page.link/app?url=${encodeURIComponent(url)}`);
    await dynamicLinks.handleDynamicLinks();
    // The value is kept even when no route matches it; the route lookup happens only when the link
    // is followed.
    expect(dynamicLinks.pendingLink).toBe(url);
    dynamicLinks.followPendingLink();
    expect(pushed).toEqual(expected);
    expect(DynamicLinkService.pendingLink).toBe('');
  });

  it('goes on without a link when the initial link fails', async () => {
    const { links, dynamicLinks } = service(new Error('no plug-in'));
    await expect(dynamicLinks.handleDynamicLinks()).resolves.toBeUndefined();
    // Arrives through the listener, which must be registered even though reading the initial link
    // threw.
    links.emit('https://x/?url=results/');
    expect(DynamicLinkService.pendingLink).toBe('results/');
  });

  it('handles each later link once, also when started twice', async () => {
    const { links, pushed, dynamicLinks } = service();
    await dynamicLinks.handleDynamicLinks();
    await dynamicLinks.handleDynamicLinks();
    // The second start stops the first listener before adding its own; two listeners would handle
    // each link twice.
    expect(links.listeners).toHaveLength(1);
    links.emit('https://x/?url=orders/&utm_source=a');
    links.emit('https://x/?utm_source=b');
    // A link without "url" keeps the pending page but replaces the tracking fields.
    expect(DynamicLinkService.pendingLink).toBe('orders/');
    expect(AppConfig.dynamicLinkModel?.source).toBe('b');
    dynamicLinks.followPendingLink();
    expect(pushed).toEqual(['/main/orders/']);
  });
});

describe('DynamicLinkService tracking fields', () => {
  it.each([
    ['no query at all', 'https://x/', { source: '(direct)', medium: 'app', campaign: null, content: null }],
    [
      'no utm key',
      'https://x/?url=buy/',
      { source: '(direct)', medium: 'app', campaign: null, content: null },
    ],
    [
      'every utm key, decoded',
      'https://x/?utm_source=insta&utm_medium=social&utm_campaign=dia+das+m%C3%A3es&utm_content=story',
      { source: 'insta', medium: 'social', campaign: 'dia das mães', content: 'story' },
    ],
  ])('%s', (_name, link, expected) => {
    service().dynamicLinks.handleDeepLink(link);
    expect(AppConfig.dynamicLinkModel?.toMap()).toEqual(expected);
  });

  it('sets nothing for an absent link', () => {
    // An absent link returns before the model is built, unlike a link without a query, which
    // stores the defaults.
    service().dynamicLinks.handleDeepLink(null);
    expect(AppConfig.dynamicLinkModel).toBeUndefined();
  });
});
