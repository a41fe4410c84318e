/**
 * The query parameters of a link address, decoded. Written by hand because the
 * React Native URL polyfill does not implement `searchParams` on every engine. A
 * repeated key keeps its first value.
 */
export function linkQuery(link: string): Record<string, string> {
  const out = Object.create(null) as Record<string, string>;
  const start = link.indexOf('?');
  if (start < 0) return out;
  const hash = link.indexOf('#', start);
  const query = link.slice(start + 1, hash < 0 ? undefined : hash);
  for (const pair of query.split('&')) {
    if (pair === '') continue;
    const eq = pair.indexOf('=');
    const key = decode(eq < 0 ? pair : pair.slice(0, eq));
    const value = decode(eq < 0 ? '' : pair.slice(eq + 1));
    if (key === null || value === null || key === '') continue;
    if (!Object.prototype.hasOwnProperty.call(out, key)) out[key] = value;
  }
  return out;
}

function decode(text: string): string | null {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return null;
  }
}
