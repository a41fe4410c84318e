/** CHROMIUM_PATH, or the first `chromium` (or `chromium-browser`) on PATH; throws when there is none. */
export function findChromium(env?: Readonly<Record<string, string | undefined>>): string;
export const NOT_FOUND: string;
/** The switches every headless Chromium of ours starts with. */
export const CHROMIUM_ARGS: string[];
