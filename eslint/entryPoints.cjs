/* global __dirname */
// A layer is a folder of src/ with an index.ts: other folders import it through that entry point,
// never its inner files. A file inside the layer's folder may reach any of its files.
const { existsSync, statSync } = require('node:fs');
const path = require('node:path');

const SRC = path.join(__dirname, '..', 'src');
const EXTENSIONS = ['.ts', '.tsx', '.js', '.json'];

function resolveTarget(source, fromFile) {
  if (source.startsWith('@/')) return path.join(SRC, source.slice(2));
  if (source.startsWith('.')) return path.resolve(path.dirname(fromFile), source);
  return null;
}

const isEntryFolder = (dir) => existsSync(path.join(dir, 'index.ts')) || existsSync(path.join(dir, 'index.tsx'));
const isFolder = (target) => existsSync(target) && statSync(target).isDirectory();
const within = (file, dir) => file === dir || file.startsWith(dir + path.sep);

/** The innermost layer folder holding `target`, or null when it lies in no layer. */
function layerOf(target) {
  let dir = isFolder(target) ? target : path.dirname(target);
  while (within(dir, SRC) && dir !== SRC) {
    if (isEntryFolder(dir)) return dir;
    dir = path.dirname(dir);
  }
  return null;
}

function isEntry(target, layer) {
  if (target === layer) return true;
  return EXTENSIONS.some((ext) => target === path.join(layer, `index${ext}`)) || target === path.join(layer, 'index');
}

const rule = {
  meta: {
    type: 'problem',
    docs: { description: "Import a layer through its entry point (its folder's index.ts)." },
    schema: [],
    messages: {
      inner: "'{{source}}' is inside {{layer}}: import '{{entry}}' instead (or export what you need from it).",
      testing: "'{{source}}' is a layer's testing entry, for tests only.",
    },
  },
  create(context) {
    const file = context.filename;
    function check(node) {
      const source = node.source?.value;
      if (typeof source !== 'string') return;
      const target = resolveTarget(source, file);
      if (!target || !within(target, SRC)) return;
      if (path.basename(target).replace(/\.tsx?$/, '') === 'testing') {
        context.report({ node: node.source, messageId: 'testing', data: { source } });
        return;
      }
      const layer = layerOf(target);
      if (!layer || isEntry(target, layer) || within(file, layer)) return;
      const relative = path.relative(SRC, layer).split(path.sep).join('/');
      context.report({ node: node.source, messageId: 'inner', data: { source, layer: `src/${relative}`, entry: `@/${relative}` } });
    }
    return { ImportDeclaration: check, ExportNamedDeclaration: check, ExportAllDeclaration: check, ImportExpression: check };
  },
};

module.exports = { rules: { 'entry-points': rule } };
