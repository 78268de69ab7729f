import { describe, expect, it } from 'vitest';
import { boundaryProblem } from './chart-engine-boundary.js';

const engine = (path: string) => `src/chart/engine/${path}`;

describe('the chart engine boundary', () => {
  it.each([
    // The engine among itself, React and, in tests, Vitest.
    [engine('core/axis-base.ts'), './component-base', true],
    [engine('painter/line-chart-renderer.ts'), '../core/argb-css', true],
    [engine('index.ts'), './chart/line-chart', true],
    [engine('chart/chart-view.tsx'), 'react', true],
    [engine('chart/chart-view.tsx'), './chart-view.css', true],
    [engine('core/utils.test.ts'), 'vitest', true],
    // The engine reaching into the app or another package.
    [engine('core/text-painter.ts'), '../../../res/colors', false],
    [engine('index.ts'), '../../res/app-colors', false],
    [engine('core/utils.ts'), 'dayjs', false],
    [engine('core/utils.ts'), 'vitest', false],
    // The app: the index only.
    ['src/ui/widgets/chart/line-chart-basic.tsx', '../../../chart/engine', true],
    ['src/ui/widgets/chart/line-chart-basic.tsx', '../../../chart/engine/index', true],
    ['src/ui/widgets/chart/line-chart-basic.tsx', '../../../chart/engine/chart/line-chart', false],
    [
      'src/ui/pages/useelc/real_value/realtime-item.tsx',
      '../../../../chart/engine/core/format-double',
      false,
    ],
    ['src/ui/widgets/chart/line-chart-basic.tsx', './chart-animation', true],
    // Outside the app (the bench, the browser tests' harness) nothing is checked.
    ['bench/chart/chart-bench.ts', '../../src/chart/engine/chart/canvas-surface', true],
  ])('%s importing %s is allowed: %s', (file, source, allowed) => {
    expect(boundaryProblem(file, source) === null).toBe(allowed);
  });
});
