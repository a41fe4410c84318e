import { readFileSync } from 'node:fs';
import path from 'node:path';
import { buildApp } from './server';

// The back end's README lists every endpoint the server registers, once, in the table
// of the route file that registers it; every control endpoint comes with an example.

interface Registered {
  endpoint: string;
  /** "routes/purchase.ts". */
  file: string;
}

/** The endpoints as fastify registers them, each with the route file whose code registered it. */
async function registeredEndpoints(): Promise<Registered[]> {
  const app = buildApp();
  const found: Registered[] = [];
  app.addHook('onRoute', (route) => {
    // The registering file is the first frame in a route file.
    const limit = Error.stackTraceLimit;
    Error.stackTraceLimit = 50;
    const stack = new Error().stack ?? '';
    Error.stackTraceLimit = limit;
    const frame = stack
      .split('\n')
      .slice(1)
      .find((line) => /test-backend[\\/]routes[\\/]/.test(line));
    const file = frame
      ? /test-backend[\\/](routes[\\/][a-z_]+\.ts)/.exec(frame)?.[1]?.replace(/\\/g, '/')
      : undefined;
    const methods = Array.isArray(route.method) ? route.method : [route.method];
    for (const method of methods) found.push({ endpoint: `${method} ${route.url}`, file: file ?? '?' });
  });
  await app.ready();
  await app.close();
  // A GET route answers HEAD too, as its own: the README lists the GET.
  const gets = new Set(found.filter((r) => r.endpoint.startsWith('GET ')).map((r) => r.endpoint.slice(4)));
  return found.filter((r) => !(r.endpoint.startsWith('HEAD ') && gets.has(r.endpoint.slice(5))));
}

interface Row {
  endpoint: string;
  /** The route file of the section the row is in. */
  file: string | null;
  answer: string;
}

/** The endpoint rows of the README's tables: "| `METHOD /path` | answer |". */
function readmeRows(text: string): Row[] {
  const rows: Row[] = [];
  let file: string | null = null;
  for (const line of text.split('\n')) {
    const heading = /^###\s+`(routes\/[a-z_]+\.ts)`/.exec(line);
    if (heading) file = heading[1] ?? null;
    else if (/^##?\s/.test(line)) file = null;
    const row = /^\|\s*`((?:GET|POST|PUT|PATCH|DELETE|HEAD) \/[^`]*)`\s*\|(.*)\|\s*$/.exec(line);
    if (row) rows.push({ endpoint: row[1] ?? '', file, answer: (row[2] ?? '').trim() });
  }
  return rows;
}

const README = readFileSync(path.join(__dirname, 'README.md'), 'utf8');

describe("the back end's README", () => {
  let registered: Registered[];
  const rows = readmeRows(README);

  beforeAll(async () => {
    registered = await registeredEndpoints();
  });

  it('knows the file of every registered endpoint', () => {
    expect(registered.length).toBeGreaterThan(100);
    expect(registered.filter((r) => r.file === '?')).toEqual([]);
  });

  it('lists every registered endpoint under its route file', () => {
    const listed = new Map(rows.map((row) => [row.endpoint, row.file]));
    const missing = registered.filter((r) => !listed.has(r.endpoint)).map((r) => `${r.endpoint} (${r.file})`);
    expect(missing).toEqual([]);
    const misplaced = registered
      .filter((r) => listed.get(r.endpoint) !== r.file)
      .map(
        (r) => `${r.endpoint}: listed under ${listed.get(r.endpoint) ?? 'no file'}, registered in ${r.file}`,
      );
    expect(misplaced).toEqual([]);
  });

  it('lists each endpoint once, and none the server does not have', () => {
    const seen = new Set<string>();
    const twice = rows
      .filter((row) => seen.has(row.endpoint) || !seen.add(row.endpoint))
      .map((r) => r.endpoint);
    expect(twice).toEqual([]);
    const known = new Set(registered.map((r) => r.endpoint));
    expect(rows.filter((row) => !known.has(row.endpoint)).map((r) => r.endpoint)).toEqual([]);
  });

  it('gives every control endpoint an example', () => {
    const control = rows.filter((row) => row.endpoint.includes(' /__control/'));
    expect(control.length).toBeGreaterThan(20);
    expect(control.filter((row) => !/Example: /.test(row.answer)).map((r) => r.endpoint)).toEqual([]);
  });

  it.each([
    ['a missing endpoint', (text: string) => text.replace(/^\| `GET \/bancos\.json`.*$/m, '')],
    ['a row listed twice', (text: string) => `${text}\n| \`GET /bancos.json\` | again |\n`],
  ])('notices %s', (_name, spoil) => {
    const spoilt = readmeRows(spoil(README));
    const endpoints = spoilt.map((row) => row.endpoint);
    const complete = registered.every((r) => endpoints.includes(r.endpoint));
    const unique = new Set(endpoints).size === endpoints.length;
    expect(complete && unique).toBe(false);
  });
});
