// Which source file each byte of an exported web script comes from, and what a group of source files
// costs a script gzipped. A script's source map lists one source per module definition, in the
// script's order (sharedChunks keeps that true for the modules it moves).
const { gzipSync } = require('zlib');
const { definitions } = require('./sharedChunks');

/** The script without the trailing comments that name its source map and debug id. */
function withoutMapComments(code) {
  return code.replace(/(?:\n\/\/# (?:sourceMappingURL|debugId)=[^\n]*)+\n?$/, '');
}

/**
 * The script cut into parts whose texts, joined, are the script: each module definition with the
 * source file that `map` names for it, and what lies between them (runtime calls) with `file` null.
 */
function scriptParts(code, map) {
  const parts = [];
  let modules = 0;
  code.split(/\n(?=__d\()/).forEach((piece, index) => {
    const lead = index === 0 ? '' : '\n';
    if (!piece.startsWith('__d(')) {
      parts.push({ file: null, text: lead + piece });
      return;
    }
    const [module] = definitions(piece);
    parts.push({ file: map.sources?.[modules] ?? null, text: lead + module.text });
    modules += 1;
    if (module.text.length < piece.length) parts.push({ file: null, text: piece.slice(module.text.length) });
  });
  if (modules > 0 && map.sources?.length !== modules) {
    throw new Error(`The source map lists ${map.sources?.length ?? 0} sources for the script's ${modules} module definitions`);
  }
  return parts;
}

const gzipped = (text) => gzipSync(text).length;

/**
 * What the parts whose file `belongs` add to the script: its gzipped size less that of the script
 * without them, and their raw bytes.
 */
function shareOf(parts, belongs) {
  const all = parts.map((part) => part.text).join('');
  const rest = parts.filter((part) => !(part.file && belongs(part.file)));
  if (rest.length === parts.length) return { gzip: 0, bytes: 0 };
  const kept = rest.map((part) => part.text).join('');
  return { gzip: gzipped(all) - gzipped(kept), bytes: Buffer.byteLength(all) - Buffer.byteLength(kept) };
}

module.exports = { scriptParts, shareOf, withoutMapComments };
