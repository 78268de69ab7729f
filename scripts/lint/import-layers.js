import fs from 'node:fs';
import path from 'node:path';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '../..');

/** The repository path (with '/') an import of `file` names, or null for a package. */
function target(file, source) {
  if (!source.startsWith('.')) return null;
  return path
    .relative(root, path.resolve(path.dirname(file), source))
    .split(path.sep)
    .join('/');
}

const under = (p, dir) => p === dir || p.startsWith(dir + '/');

/** Every static, re-exported and dynamic import of a module; type-only ones too unless `values`. */
function eachImport(check, values = false) {
  const visit = (node) => {
    if (values && (node.importKind === 'type' || node.exportKind === 'type')) return;
    if (node.source?.type === 'Literal' && typeof node.source.value === 'string')
      check(node, node.source.value);
  };
  return {
    ImportDeclaration: visit,
    ExportNamedDeclaration: visit,
    ExportAllDeclaration: visit,
    ImportExpression: visit,
  };
}

/** A module written in TSX, or a folder whose index is. */
function isView(p) {
  return fs.existsSync(path.join(root, p + '.tsx')) || fs.existsSync(path.join(root, p, 'index.tsx'));
}

export default {
  meta: { name: 'import-layers' },
  rules: {
    // Options: { forbid: ['src/ui', …], because: '…' }: folders and modules (without extension) of
    // the repository that this group of files may not import.
    'no-layer-import': {
      meta: {
        type: 'problem',
        schema: [
          {
            type: 'object',
            properties: { forbid: { type: 'array', items: { type: 'string' } }, because: { type: 'string' } },
            required: ['forbid', 'because'],
            additionalProperties: false,
          },
        ],
        messages: { layer: "'{{source}}' lies in {{dir}}: {{because}}." },
      },
      create(context) {
        const { forbid, because } = context.options[0];
        return eachImport((node, source) => {
          const p = target(context.filename, source);
          const dir = p === null ? undefined : forbid.find((d) => under(p, d));
          if (dir !== undefined)
            context.report({ node: node.source, messageId: 'layer', data: { source, dir, because } });
        });
      },
    },
    // Controllers and their state reach views only through what the view hands them; a type from
    // a view (its options) leaves no import in the build.
    'no-view-import': {
      meta: {
        type: 'problem',
        schema: [],
        messages: {
          view: "'{{source}}' is a view module: a controller gets what it opens from its view, not by importing it.",
        },
      },
      create(context) {
        return eachImport((node, source) => {
          const p = target(context.filename, source);
          // Opening a page by loading its module on demand is navigation, not drawing.
          if (node.type === 'ImportExpression' && p?.endsWith('/view')) return;
          if (p !== null && under(p, 'src/ui') && isView(p))
            context.report({ node: node.source, messageId: 'view', data: { source } });
        }, true);
      },
    },
  },
};
