// Imports between the top-level folders of src/ go through `@/` (`@/platform/map` is
// src/platform/map), imports within one folder stay relative: a file's own folder reads
// as a neighbour, another folder as a place of its own, whatever the depth of either.
// A folder is what scripts/import-graph.mjs counts: the first name under src/ (a file
// directly in src/ belongs to none). `eslint --fix` rewrites the specifier either way.
import path from 'node:path';

const ALIAS = '@/';

// Calls whose first argument names a module as an import does.
const MODULE_CALLS = new Set(['require']);
const VI_MODULE_CALLS = new Set(['mock', 'doMock', 'unmock', 'doUnmock', 'importActual', 'importMock']);

const toPosix = (p) => p.split(path.sep).join('/');

/** The top-level folder of `src` a path lies in, or null outside `src`. */
function folderOf(src, file) {
  const rel = path.relative(src, file);
  if (rel === '' || rel.startsWith('..') || path.isAbsolute(rel)) return null;
  return rel.split(path.sep)[0];
}

/**
 * What `specifier`, written in `file`, should read, or null when it is right as it is.
 * Packages and paths that land outside `src` are left alone.
 */
export function preferredSpecifier(src, file, specifier) {
  if (path.dirname(file) === src) return null;
  const from = folderOf(src, file);
  if (!from) return null;
  if (specifier.startsWith(ALIAS)) {
    const target = path.join(src, specifier.slice(ALIAS.length));
    if (folderOf(src, target) !== from) return null;
    const rel = toPosix(path.relative(path.dirname(file), target)) || '.';
    return { kind: 'sameFolder', folder: from, specifier: rel.startsWith('.') ? rel : `./${rel}` };
  }
  if (specifier === '.' || specifier === '..' || specifier.startsWith('./') || specifier.startsWith('../')) {
    const target = path.resolve(path.dirname(file), specifier);
    const to = folderOf(src, target);
    if (!to || to === from) return null;
    return { kind: 'crossFolder', folder: from, specifier: ALIAS + toPosix(path.relative(src, target)) };
  }
  return null;
}

function moduleCallee(callee) {
  if (callee.type === 'Identifier') return MODULE_CALLS.has(callee.name);
  return (
    callee.type === 'MemberExpression' &&
    !callee.computed &&
    callee.object.type === 'Identifier' &&
    callee.object.name === 'vi' &&
    VI_MODULE_CALLS.has(callee.property.name)
  );
}

const isStringLiteral = (node) => node && node.type === 'Literal' && typeof node.value === 'string';

export default {
  meta: {
    type: 'suggestion',
    fixable: 'code',
    docs: { description: 'Imports between folders of src/ go through @/, imports within one folder are relative.' },
    schema: [
      {
        type: 'object',
        properties: { src: { type: 'string', description: 'the source root, relative to the working folder' } },
        additionalProperties: false,
      },
    ],
    messages: {
      crossFolder: "'{{written}}' leaves src/{{folder}}: import it as '{{preferred}}'.",
      sameFolder: "'{{written}}' stays in src/{{folder}}: import it relatively, as '{{preferred}}'.",
    },
  },
  create(context) {
    const src = path.resolve(context.cwd, context.options[0]?.src ?? 'src');
    const file = context.filename;

    function check(literal) {
      if (!isStringLiteral(literal)) return;
      const preferred = preferredSpecifier(src, file, literal.value);
      if (!preferred) return;
      const quote = literal.raw[0];
      context.report({
        node: literal,
        messageId: preferred.kind,
        data: { written: literal.value, folder: preferred.folder, preferred: preferred.specifier },
        fix: (fixer) => fixer.replaceText(literal, `${quote}${preferred.specifier}${quote}`),
      });
    }

    return {
      ImportDeclaration: (node) => check(node.source),
      ExportAllDeclaration: (node) => check(node.source),
      ExportNamedDeclaration: (node) => node.source && check(node.source),
      ImportExpression: (node) => check(node.source),
      TSImportType: (node) => node.argument?.type === 'TSLiteralType' && check(node.argument.literal),
      CallExpression: (node) => moduleCallee(node.callee) && check(node.arguments[0]),
    };
  },
};
