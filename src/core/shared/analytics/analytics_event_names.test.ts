import fs from 'node:fs';
import path from 'node:path';

// Every analytics event name the app can send, read from the sources: the analytics
// service (and Firebase on the phones) drops an event whose name is not letters, digits
// and underscores starting with a letter, at most 40 long, so such an event is never
// counted. Each `new AnalyticsEvent(name, ...)` is followed back to the texts that reach
// it: a literal, a constant, or a parameter whose callers give the name.

const SRC = path.resolve(__dirname, '../../..');
const VALID_NAME = /^[A-Za-z][A-Za-z0-9_]{0,39}$/;

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'testing' ? [] : sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

// The test build's probe replays events a flow hands it; it names none of its own.
const FILES = sourceFiles(SRC).filter((file) => path.basename(file) !== 'app_probe.ts');
const TEXTS = new Map(FILES.map((file) => [file, fs.readFileSync(file, 'utf8')]));

const escape = (name: string) => name.replace(/[$]/g, '\\$');

/** The arguments of the call whose "(" is at `open`, split at top-level commas. */
function argumentsAt(text: string, open: number): string[] {
  const args: string[] = [];
  let depth = 0;
  let start = open + 1;
  for (let i = open; i < text.length; i += 1) {
    const c = text[i] as string;
    if (c === "'" || c === '"' || c === '`') {
      const end = text.indexOf(c, i + 1);
      i = end;
      continue;
    }
    if ('([{'.includes(c)) depth += 1;
    else if (')]}'.includes(c)) {
      depth -= 1;
      if (depth === 0) {
        args.push(text.slice(start, i).trim());
        return args.filter((a) => a !== '');
      }
    } else if (c === ',' && depth === 1) {
      args.push(text.slice(start, i).trim());
      start = i + 1;
    }
  }
  throw new Error('unbalanced call');
}

interface Call {
  file: string;
  args: string[];
  /** Where the call stands in its file. */
  at: number;
}

/** Calls of `callee` (also `this.callee`, `callee?.`) across the sources: their argument lists. */
function callsOf(callee: string, files: readonly string[]): Call[] {
  const call = new RegExp(`(?<![\\w.])(?:this\\.)?${escape(callee)}\\s*(?:\\?\\.)?\\(`, 'g');
  const declaration = new RegExp(`(?:function|private|protected|public|async|static)\\s+$`);
  return files.flatMap((file) => {
    const text = TEXTS.get(file) as string;
    return [...text.matchAll(call)]
      .filter((m) => !declaration.test(text.slice(Math.max(0, m.index - 20), m.index)))
      .map((m) => ({ file, at: m.index, args: argumentsAt(text, m.index + m[0].length - 1) }))
      .filter(({ args }) => !/^\w+\s*[:?]/.test(args[0] ?? '') && !/=>/.test(args[0] ?? ''));
  });
}

/** The names an expression at `file` can carry; throws when it cannot be followed. */
function namesOf(expression: string, file: string, at: number, seen = new Set<string>()): string[] {
  const key = `${file}:${expression}:${at}`;
  if (seen.has(key)) return [];
  seen.add(key);
  const literal = /^(['"`])([^'"`$]*)\1$/.exec(expression);
  if (literal) return [literal[2] as string];
  if (/^[A-Z][A-Z0-9_]*$/.test(expression)) {
    const constant = new RegExp(`\\bconst\\s+${expression}\\s*(?::[^=]+)?=\\s*(['"])([^'"]*)\\1`);
    const home = [file, ...FILES].find((f) => constant.test(TEXTS.get(f) as string));
    if (home === undefined) throw new Error(`${file}: no text constant ${expression}`);
    return [constant.exec(TEXTS.get(home) as string)?.[2] as string];
  }
  if (!/^[a-z]\w*$/.test(expression)) throw new Error(`${file}: cannot follow ${expression}`);
  const text = TEXTS.get(file) as string;
  const before = text.slice(0, at);
  const v = expression;

  // A union of literals in the parameter's own type.
  const typed = new RegExp(`\\b${v}\\s*:\\s*((?:'[^']*'\\s*\\|?\\s*)+)[,)]`, 'g');
  const lastTyped = [...before.matchAll(typed)].at(-1);

  // The parameter of the nearest function, method or arrow that declares it.
  const owners = [
    ...before.matchAll(
      new RegExp(
        `(?:\\b(\\w+)\\s*=\\s*(?:async\\s*)?|\\b(?:function\\s+)?(\\w+)\\s*)\\(\\s*${v}\\b[^)]*\\)\\s*(?::[^={]+)?(?:=>|\\{)`,
        'g',
      ),
    ),
  ];
  const owner = owners.at(-1);
  const ownerName = owner ? (owner[1] ?? owner[2]) : undefined;
  const prop = [...before.matchAll(new RegExp(`\\b(\\w+)=\\{\\s*\\(\\s*${v}\\s*\\)\\s*=>`, 'g'))].at(-1);
  const constructorParam = [...before.matchAll(new RegExp(`constructor\\(([^)]*?)\\b${v}\\s*:`, 'g'))].at(-1);

  const candidates = [
    { index: lastTyped?.index ?? -1, kind: 'typed' as const },
    { index: owner && ownerName !== 'constructor' ? owner.index : -1, kind: 'function' as const },
    { index: prop?.index ?? -1, kind: 'prop' as const },
    { index: constructorParam?.index ?? -1, kind: 'constructor' as const },
  ].sort((a, b) => b.index - a.index);
  const nearest = candidates[0];
  if (nearest === undefined || nearest.index < 0) throw new Error(`${file}: cannot follow ${v}`);

  const follow = (calls: Call[], position: number) => {
    if (calls.length === 0) throw new Error(`${file}: nothing calls the sender of ${v}`);
    return calls.flatMap((c) => {
      const arg = c.args[position];
      if (arg === undefined) throw new Error(`${c.file}: a call without ${v}`);
      return namesOf(arg, c.file, c.at, seen);
    });
  };

  switch (nearest.kind) {
    case 'typed':
      return [...(lastTyped?.[1] as string).matchAll(/'([^']*)'/g)].map((m) => m[1] as string);
    case 'function':
      return follow(callsOf(ownerName as string, [file]), 0);
    case 'prop':
      return follow(callsOf(prop?.[1] as string, FILES), 0);
    case 'constructor': {
      const params = (constructorParam?.[1] ?? '').split(',').filter((p) => p.trim() !== '');
      const className = [...before.matchAll(/\bclass\s+(\w+)/g)].at(-1)?.[1] as string;
      // The files that can build it: its own and those importing it.
      const module = path.basename(file).replace(/\.tsx?$/, '');
      const users = FILES.filter(
        (f) => f === file || new RegExp(`from '[^']*/${module}'`).test(TEXTS.get(f) as string),
      );
      // Built directly, or through the `super(...)` of a subclass.
      const superCalls = users.flatMap((f) => {
        const source = TEXTS.get(f) as string;
        return [...source.matchAll(new RegExp(`class\\s+\\w+\\s+extends\\s+${className}\\b`, 'g'))].flatMap(
          (m) => {
            const next = source.indexOf('class ', m.index + 1);
            const body = source.slice(m.index, next < 0 ? undefined : next);
            return [...body.matchAll(/\bsuper\(/g)].map((call) => ({
              file: f,
              at: m.index + call.index,
              args: argumentsAt(source, m.index + call.index + call[0].length - 1),
            }));
          },
        );
      });
      return follow([...callsOf(`new ${className}`, users), ...superCalls], params.length);
    }
  }
}

/** Every name the app sends, by the file that sends it. */
function sentNames(): Map<string, string[]> {
  const names = new Map<string, string[]>();
  for (const file of FILES) {
    const text = TEXTS.get(file) as string;
    for (const m of text.matchAll(/\bnew AnalyticsEvent\(/g)) {
      const first = argumentsAt(text, m.index + m[0].length - 1)[0] as string;
      let found: string[];
      try {
        found = namesOf(first, file, m.index);
      } catch (error) {
        throw new Error(`${path.relative(SRC, file)}, event ${first}: ${(error as Error).message}`);
      }
      names.set(file, [...(names.get(file) ?? []), ...found]);
    }
  }
  return names;
}

describe('analytics event names', () => {
  const names = sentNames();
  const all = [...new Set([...names.values()].flat())].sort();

  it('are found for every event the app sends', () => {
    expect(all).toEqual(
      expect.arrayContaining([
        'click',
        'login',
        'purchase',
        'add_to_cart',
        'remove_from_cart',
        'CSAT_skip',
        'cadastro_de_titulo',
        'cadastro_de_titulo_qr_code',
      ]),
    );
  });

  it('are letters, digits and underscores, start with a letter and are at most 40 long', () => {
    expect(all.filter((name) => !VALID_NAME.test(name))).toEqual([]);
  });
});
