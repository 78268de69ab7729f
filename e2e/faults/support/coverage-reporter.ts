import { writeFileSync } from 'node:fs';
import type {
  FullConfig,
  FullResult,
  Reporter,
  Suite,
  TestCase,
  TestResult,
} from '@playwright/test/reporter';
import { FAULT_KINDS } from './fault-kinds';
import { CELL_ANNOTATION, type FaultCell } from './fault-table';
import { pagesWithoutRows } from './route-rows';

const OUT = 'e2e/faults/COVERAGE.md';

interface Row {
  page: string;
  trigger: string;
  request: string;
  cells: Map<string, string>;
}

/**
 * Writes the coverage table (pages × fault kinds, cases tried and held) after a run of the whole
 * suite; `npm run test:faults` asks for it with FAULTS_TABLE=1, so a run of one file leaves the
 * table alone.
 */
export default class CoverageReporter implements Reporter {
  private suite?: Suite;
  private readonly results = new Map<TestCase, TestResult['status']>();

  onBegin(_config: FullConfig, suite: Suite): void {
    this.suite = suite;
  }

  onTestEnd(test: TestCase, result: TestResult): void {
    this.results.set(test, result.status);
  }

  async onEnd(): Promise<{ status?: FullResult['status'] } | undefined> {
    if (!process.env.FAULTS_TABLE || !this.suite) return;
    const tests = this.suite.allTests();
    if (tests.some((t) => !this.results.has(t))) {
      console.log(`coverage table not written: the run did not finish every test`);
      return;
    }
    writeFileSync(OUT, this.table(tests));
    console.log(`coverage table written to ${OUT}`);
    // A page of the route table whose rows went missing from every table fails the whole run.
    const missing = pagesWithoutRows(tests.flatMap((t) => cellOf(t)?.page ?? []));
    if (missing.length > 0) {
      console.log(`pages of the route table without a row in the fault tables: ${missing.join(', ')}`);
      return { status: 'failed' };
    }
  }

  private table(tests: TestCase[]): string {
    const rows = new Map<string, Row>();
    let tried = 0;
    let held = 0;
    const others: string[] = [];
    for (const t of tests) {
      const status = this.results.get(t)!;
      const cell = cellOf(t);
      if (!cell) {
        others.push(
          `- ${t.parent.title ? `${t.parent.title}: ` : ''}${t.title}: ${status === 'passed' ? 'passed' : status}`,
        );
        continue;
      }
      tried++;
      if (status === 'passed') held++;
      for (const request of cell.requests) {
        const key = `${cell.page}\u0000${cell.trigger}\u0000${request}`;
        let row = rows.get(key);
        if (!row)
          rows.set(key, (row = { page: cell.page, trigger: cell.trigger, request, cells: new Map() }));
        row.cells.set(cell.kind, status === 'passed' ? '✓' : '✗');
      }
    }
    const head = ['page', 'does', 'request', ...FAULT_KINDS.map((k) => k.title), 'held'];
    const lines = [
      '# What the reliability suite tries',
      '',
      'Written by `npm run test:faults` (the suite in `e2e/faults/`); do not edit. Each mark is one',
      'case: the page met that bad reply to that request, and ✓ means it held (no uncaught error, no',
      'blank page, at most one dialog, the loading overlay closed, nothing shown as success, what',
      'was typed kept, the page usable again once the fault was lifted). "status 9, all at once" is',
      'one case for all the requests of a row group together. "back while held": the good reply held',
      'while back is pressed under the loading overlay (the overlay goes at once, the page below takes',
      'a tap, the late reply changes nothing). "·": not a case for that request (an envelope fault on',
      'a downloaded file, back where the request shows no overlay).',
      '',
      `**${tried} cases tried, ${held} held.**`,
      '',
      `| ${head.join(' | ')} |`,
      `| ${head.map(() => '---').join(' | ')} |`,
    ];
    for (const row of rows.values()) {
      const marks = FAULT_KINDS.map((k) => row.cells.get(k.id) ?? '·');
      const ok = marks.filter((m) => m === '✓').length;
      const all = marks.filter((m) => m !== '·').length;
      lines.push(`| ${[row.page, row.trigger, row.request, ...marks, `${ok}/${all}`].join(' | ')} |`);
    }
    lines.push('', '## The other checks', '', ...others, '');
    return lines.join('\n');
  }
}

function cellOf(t: TestCase): FaultCell | undefined {
  const note = t.annotations.find((a) => a.type === CELL_ANNOTATION);
  return note?.description ? (JSON.parse(note.description) as FaultCell) : undefined;
}
