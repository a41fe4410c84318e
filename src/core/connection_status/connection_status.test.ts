/*
 * Runs the online check against a scripted connectivity service. Each table row sets the
 * connection kind and how each host answers, then expects both the verdict and the exact hosts
 * probed, in order.
 */
import { ConnectionStatusImpl, HOST_CHECK_TIMEOUT_MILLIS } from '@/core/connection_status/connection_status';
import { ConnectivityService, type ConnectivityKind } from '@/core/platform/services';

/**
 * An `Error` stands for a probe that throws, as opposed to false, a host that was tried and did
 * not answer.
 */
type HostAnswer = boolean | Error;

class FakeConnectivity extends ConnectivityService {
  readonly probes: Array<[string, number]> = [];

  constructor(
    private readonly kind: ConnectivityKind | Error,
    private readonly hosts: Record<string, HostAnswer> = {},
  ) {
    super();
  }

  async currentKind() {
    if (this.kind instanceof Error) throw this.kind;
    return this.kind;
  }

  async isReachable(url: string, timeoutMillis: number) {
    // Recorded before the answer is worked out, so a probe that throws still counts.
    this.probes.push([url, timeoutMillis]);
    // A host without a scripted answer is unreachable; the row with {} relies on this.
    const answer = this.hosts[url] ?? false;
    if (answer instanceof Error) throw answer;
    return answer;
  }

  async wifiIpAddress() {
    return null;
  }
}

const HOSTS = ['https://one.example', 'https://two.example'];

// On mobile data the first host throws, the error is swallowed and the second answers, so both are
// probed. The last three rows script a reachable host yet expect no probe, because the kind alone
// settles the verdict.
test.each<[string, ConnectivityKind | Error, Record<string, HostAnswer>, boolean, string[]]>([
  ['Wi-Fi, first host answers', 'wifi', { [HOSTS[0]!]: true }, true, [HOSTS[0]!]],
  [
    'mobile data, first host times out, second answers',
    'cellular',
    { [HOSTS[0]!]: new Error('timeout'), [HOSTS[1]!]: true },
    true,
    HOSTS,
  ],
  ['Wi-Fi, no host answers', 'wifi', {}, false, HOSTS],
  [
    'Wi-Fi, every probe fails',
    'wifi',
    { [HOSTS[0]!]: new Error('x'), [HOSTS[1]!]: new Error('y') },
    false,
    HOSTS,
  ],
  ['offline', 'none', { [HOSTS[0]!]: true }, false, []],
  ['Ethernet only', 'ethernet', { [HOSTS[0]!]: true }, false, []],
  ['connectivity unknown', new Error('no plug-in'), { [HOSTS[0]!]: true }, false, []],
])('%s', async (_name, kind, hosts, expected, probed) => {
  const connectivity = new FakeConnectivity(kind, hosts);
  expect(await new ConnectionStatusImpl(connectivity, HOSTS).isConnected()).toBe(expected);
  // Also pins the time-out handed to each probe, and an empty list proves that no host was
  // contacted.
  expect(connectivity.probes).toEqual(probed.map((url) => [url, HOST_CHECK_TIMEOUT_MILLIS]));
});
