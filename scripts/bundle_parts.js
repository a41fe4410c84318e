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
 * Bytes of generated code per part, from a source map's text: [{ part, bytes }],
 * largest first. Each mapping's bytes run to the next mapping on its line (or the
 * line's end).
 */
function bundleParts(mapText, code) {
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
      const part = partOf(map.sources[previous.source] ?? '');
      bytes.set(part, (bytes.get(part) ?? 0) + Math.max(0, until - previous.column));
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
  return [...bytes.entries()]
    .map(([part, size]) => ({ part, bytes: size }))
    .sort((a, b) => b.bytes - a.bytes);
}

/** The parts of the entry script of an export made with source maps. */
function exportParts(dir) {
  const jsDir = `${dir}/_expo/static/js/web`;
  const entry = fs.readdirSync(jsDir).find((n) => /^index-.*\.js$/.test(n));
  if (!entry) throw new Error(`Nenhum script de entrada em ${jsDir}`);
  const code = fs.readFileSync(`${jsDir}/${entry}`, 'utf8');
  return bundleParts(fs.readFileSync(`${jsDir}/${entry}.map`, 'utf8'), code);
}

module.exports = { decodeSegment, partOf, bundleParts, exportParts };
