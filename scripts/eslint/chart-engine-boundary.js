// The chart engine is a library inside the app: it imports nothing of the app (only React for
// its views), and the app reaches it only through its index.
import { dirname, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const ENGINE = resolve(ROOT, 'src/chart/engine');
const APP = resolve(ROOT, 'src');
const INDEX = [ENGINE, resolve(ENGINE, 'index'), resolve(ENGINE, 'index.ts')];
/** Packages the engine may use: React for its views, Vitest for its tests. */
const ENGINE_PACKAGES = /^(react|react-dom)(\/|$)/;
const TEST_PACKAGES = /^vitest(\/|$)/;

const inside = (dir, file) => file === dir || file.startsWith(dir + sep);

/** What is wrong with importing `source` from `file`, or null. */
export function boundaryProblem(file, source) {
  const from = resolve(file);
  const relativeSource = source.startsWith('./') || source.startsWith('../');
  const target = relativeSource ? resolve(dirname(from), source) : null;
  if (inside(ENGINE, from)) {
    if (target !== null) {
      return inside(ENGINE, target) ? null : `the chart engine imports nothing outside it (${source})`;
    }
    if (ENGINE_PACKAGES.test(source)) return null;
    if (/\.test\.tsx?$/.test(from) && TEST_PACKAGES.test(source)) return null;
    return `the chart engine uses no package but React (${source})`;
  }
  if (inside(APP, from) && target !== null && inside(ENGINE, target) && !INDEX.includes(target)) {
    const path = relative(dirname(from), ENGINE).split(sep).join('/');
    return `import the chart engine through its index ('${path}'), not ${source}`;
  }
  return null;
}

const check = (context, node) => {
  const source = node.source;
  if (source === null || source === undefined || typeof source.value !== 'string') return;
  const problem = boundaryProblem(context.filename, source.value);
  if (problem !== null) context.report({ node: source, message: problem });
};

export default {
  rules: {
    imports: {
      meta: { type: 'problem', schema: [], docs: { description: 'keeps the chart engine a library' } },
      create: (context) => ({
        ImportDeclaration: (node) => check(context, node),
        ExportNamedDeclaration: (node) => check(context, node),
        ExportAllDeclaration: (node) => check(context, node),
        ImportExpression: (node) => check(context, node),
      }),
    },
  },
};
