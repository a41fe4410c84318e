/**
 * The hosts whose answer tells that the device is online (a setting: two public hosts
 * in the stores' builds, the test back end in local ones). There is no DNS look-up in
 * React Native: a host counts when an HTTP request to it answers in time.
 */
export function connectivityHosts(settings: { reachabilityHosts: string }): string[] {
  return settings.reachabilityHosts
    .split(',')
    .map((host) => host.trim())
    .filter((host) => host !== '');
}
