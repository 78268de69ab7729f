/*
 * Lints short snippets with the repository's own ESLint configuration and checks which imports the
 * layer rules refuse or allow. The path given with a snippet decides which rules apply and where
 * its relative import leads; the text comes from the table, not from disk. The imported view
 * modules must exist, though, because the view rule looks for their .tsx files.
 */
import { ESLint } from 'eslint';
import path from 'node:path';
import { describe, expect, it } from 'vitest';

const root = path.resolve(import.meta.dirname, '../..');
const eslint = new ESLint({ cwd: root });

/** The layer rules' messages for a file of that path holding that one import. */
async function layerMessages(file: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(`${code}\nexport const used = x;\n`, {
    filePath: path.join(root, file),
  });
  // ruleId is null on messages that come from no rule, hence the optional call and the comparison
  // with true.
  return result.messages.filter((m) => m.ruleId?.startsWith('layers/') === true).map((m) => m.message);
}

describe('import layers', () => {
  // Exactly one message is expected per case. The layer rule also counts type-only imports and
  // on-demand page loads, which the view rule lets through.
  it.each([
    ['src/utils/x.ts', "import { x } from '../ui/widgets/tree/node-bean';", 'lies in src/ui'],
    ['src/platform/kit/x.ts', "import { x } from '../../common/base/launch-settings';", 'lies in src/common'],
    ['src/platform/kit/x.ts', "import type { x } from '../../data/session';", 'lies in src/data'],
    ['src/utils/x.ts', "export { x } from '../common/route/routes';", 'lies in src/common'],
    ['src/common/api/x.ts', "const x = import('../../ui/pages/pdf/view');", 'lies in src/ui'],
    ['src/data/x.ts', "import { x } from '../common/route/page-route-constant';", 'page-route-constant'],
    ['src/ui/pages/alarm/body/logic.ts', "import { x } from './alarm-item';", 'is a view module'],
    [
      'src/ui/pages/home/x-logic.ts',
      "import { x } from '../../widgets/show-date-picker';",
      'is a view module',
    ],
    [
      'src/ui/pages/alarm/state.ts',
      "const x = import('../../widgets/show-date-range-picker');",
      'is a view module',
    ],
  ])('%s refuses %s', async (file, code, message) => {
    expect(await layerMessages(file, code)).toEqual([expect.stringContaining(message)]);
  });

  // Near twins of the refused cases: alarm-item may be imported by a view, or by logic as a type,
  // and '../pdf/view' may be loaded on demand.
  it.each([
    ['src/common/api/x.ts', "import { x } from '../../platform/state/rx';"],
    ['src/common/base/x.ts', "import { x } from '../route/routes';"],
    ['src/platform/kit/x.ts', "import { x } from '../../utils/log-util';"],
    ['src/ui/pages/alarm/view.tsx', "import { x } from './alarm-item';"],
    ['src/ui/pages/alarm/body/logic.ts', "import type { x } from './alarm-item';"],
    ['src/ui/pages/alarm/body/logic.ts', "import { x } from './state';"],
    ['src/ui/pages/home/logic.ts', "const x = import('../pdf/view');"],
    ['src/utils/x.test.ts', "import { x } from '../ui/widgets/tree/node-bean';"],
  ])('%s allows %s', async (file, code) => {
    expect(await layerMessages(file, code)).toEqual([]);
  });
});
