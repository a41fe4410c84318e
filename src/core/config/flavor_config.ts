export enum Flavor {
  prod = 'prod',
}

export function flavorToString(flavor: Flavor): string {
  return `Flavor.${flavor}`;
}

/** The build flavor. Building one stores it as the app-wide instance. */
export class FlavorConfig {
  private static current: FlavorConfig | undefined;

  constructor(readonly flavor: Flavor) {
    FlavorConfig.current = this;
  }

  static get instance(): FlavorConfig | undefined {
    return FlavorConfig.current;
  }
}
