// What a script of the export holds: the bytes of its code that come from each
// package (node_modules) or each folder of src, read from its source map.
const fs = require('fs');

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((c, i) => [c, i]));

/** Decodes one segment of base64 VLQ numbers. */
function decodeSegment(text) {
  const values = [];
  let value = 0;
  let shift = 0;
  for (const char of text) {
    const digit = DIGIT.get(char);
    if (digit === undefined) throw new Error(`Caractere inválido no mapa: ${char}`);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

/** The part a source belongs to: its package, or src/<folder>/<folder> for the app's code. */
function partOf(source) {
  const at = source.lastIndexOf('node_modules/');
  if (at >= 0) {
    const [scope, name] = source.slice(at + 'node_modules/'.length).split('/');
    return scope.startsWith('@') ? `${scope}/${name}` : scope;
  }
  const src = source.indexOf('src/');
  if (src >= 0) {
    const parts = source.slice(src).split('/');
    return parts.slice(0, ['modules', 'core'].includes(parts[1]) ? 3 : 2).join('/');
  }
  return '(other)';
}

/**
 * Bytes of generated code per source file, from a source map's text: a Map of the
 * source's name to its bytes. Each mapping's bytes run to the next mapping on its line
 * (or the line's end).
 */
function bundleSources(mapText, code) {
  const map = JSON.parse(mapText);
  const lines = code.split('\n');
  const bytes = new Map();
  // Of the running sums a map keeps, only the generated column and the source matter here.
  let source = 0;
  map.mappings.split(';').forEach((line, lineIndex) => {
    let column = 0;
    let previous = null;
    const credit = (until) => {
      if (previous === null) return;
      const name = map.sources[previous.source] ?? '';
      bytes.set(name, (bytes.get(name) ?? 0) + Math.max(0, until - previous.column));
    };
    for (const segment of line.split(',')) {
      if (segment === '') continue;
      const values = decodeSegment(segment);
      column += values[0];
      credit(column);
      if (values.length >= 4) {
        source += values[1];
        previous = { column, source };
      } else {
        previous = null;
      }
    }
    credit((lines[lineIndex] ?? '').length);
  });
  return bytes;
}

/** Bytes of generated code per part, from a source map's text: [{ part, bytes }], largest first. */
function bundleParts(mapText, code) {
  const bytes = new Map();
  for (const [source, size] of bundleSources(mapText, code)) {
    const part = partOf(source);
    bytes.set(part, (bytes.get(part) ?? 0) + size);
  }
  return [...bytes.entries()]
    .map(([part, size]) => ({ part, bytes: size }))
    .sort((a, b) => b.bytes - a.bytes);
}

/**
 * The scripts a browser loads at start-up: exactly those index.html names (the runtime,
 * the shared chunk and the entry), as paths below the export folder. Lazy chunks, which
 * the bundler may also name index-*, are not among them.
 */
function startupScripts(dir) {
  const html = fs.readFileSync(`${dir}/index.html`, 'utf8');
  const scripts = [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((m) => m[1]);
  if (scripts.length === 0) throw new Error(`Nenhum script em ${dir}/index.html`);
  return scripts.map((src) => src.replace(/^\//, ''));
}

/** The parts of the start-up scripts of an export made with source maps, summed. */
function exportParts(dir) {
  const bytes = new Map();
  for (const script of startupScripts(dir)) {
    const file = `${dir}/${script}`;
    if (!fs.existsSync(`${file}.map`)) throw new Error(`Sem mapa de fontes: ${file}.map`);
    const parts = bundleParts(fs.readFileSync(`${file}.map`, 'utf8'), fs.readFileSync(file, 'utf8'));
    for (const { part, bytes: size } of parts) bytes.set(part, (bytes.get(part) ?? 0) + size);
  }
  return [...bytes.entries()]
    .map(([part, size]) => ({ part, bytes: size }))
    .sort((a, b) => b.bytes - a.bytes);
}

/**
 * The source files of the start-up scripts of an export made with source maps:
 * [{ script, source, bytes }], a row per source and script.
 */
function startupSources(dir) {
  const rows = [];
  for (const script of startupScripts(dir)) {
    const file = `${dir}/${script}`;
    if (!fs.existsSync(`${file}.map`)) throw new Error(`Sem mapa de fontes: ${file}.map`);
    const sources = bundleSources(fs.readFileSync(`${file}.map`, 'utf8'), fs.readFileSync(file, 'utf8'));
    for (const [source, bytes] of sources) rows.push({ script, source, bytes });
  }
  return rows;
}

module.exports = {
  decodeSegment,
  partOf,
  bundleSources,
  bundleParts,
  exportParts,
  startupScripts,
  startupSources,
};
