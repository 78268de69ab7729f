import { MANGLINGS, type Mangling } from './reply-mangler';
import { pathMatches } from './request-log';

/** The request header that files a request under a test's own scope (see `FaultRule.scope`). */
export const SCOPE_HEADER = 'x-test-scope';

/** What to do instead of (or on top of) the normal reply. Every kind may add `delayMs`. */
export type Fault = { delayMs?: number } & (
  | { kind: 'delay' }
  /** HTTP 200 with an envelope of this status (8 and 9 mean an expired login). */
  | { kind: 'envelope'; status: number; msg?: string }
  /** An HTTP error status; the body is empty, a JSON envelope (of `envelopeStatus`) or an HTML page. */
  | { kind: 'http'; status: number; body?: 'empty' | 'envelope' | 'html'; envelopeStatus?: number }
  /** HTTP 200 without a body. */
  | { kind: 'empty' }
  /** HTTP 200 declared as JSON whose body is not JSON. */
  | { kind: 'non-json'; text?: string }
  /** The normal reply under another content type. */
  | { kind: 'content-type'; contentType?: string }
  /** A fixture of the test's own: this exact body text. */
  | { kind: 'body'; text: string; status?: number; contentType?: string }
  /** The connection is closed without a reply (a transport failure). */
  | { kind: 'drop' }
  /** The normal reply, spoilt: its data of other types, absent or null, its texts huge or with markup. */
  | { kind: 'mangle'; how: Mangling }
);

export interface FaultRule {
  /** Relative path (also matches its "V2/" form), or "*" for every request. */
  path: string;
  method?: string;
  /** How many matching requests take the fault; default 1, 0 means until cleared. */
  times?: number;
  /**
   * Only requests sent with this value in the header X-Test-Scope take the fault, so that tests
   * running side by side against one server keep their faults apart. Absent: every request.
   */
  scope?: string;
  fault: Fault;
}

export interface PendingFault extends Required<Omit<FaultRule, 'method' | 'scope'>> {
  id: number;
  method?: string;
  scope?: string;
}

const KINDS = new Set([
  'delay',
  'envelope',
  'http',
  'empty',
  'non-json',
  'content-type',
  'body',
  'drop',
  'mangle',
]);

/** Checks a rule that arrived as JSON over the control path. */
export function validateFaultRule(input: unknown): FaultRule {
  const fail = (why: string): never => {
    throw new Error(`bad fault rule: ${why}`);
  };
  if (typeof input !== 'object' || input === null) fail('not an object');
  const rule = input as Record<string, unknown>;
  if (typeof rule.path !== 'string' || rule.path === '') fail('path must be a non-empty text');
  if (rule.method !== undefined && typeof rule.method !== 'string') fail('method must be a text');
  if (rule.scope !== undefined && (typeof rule.scope !== 'string' || rule.scope === ''))
    fail('scope must be a non-empty text');
  if (rule.times !== undefined && !(Number.isInteger(rule.times) && (rule.times as number) >= 0)) {
    fail('times must be an integer >= 0');
  }
  const fault = rule.fault as Record<string, unknown> | undefined;
  if (typeof fault !== 'object' || fault === null) fail('fault must be an object');
  if (!KINDS.has(fault!.kind as string)) fail(`unknown fault kind ${String(fault!.kind)}`);
  if (
    fault!.delayMs !== undefined &&
    !(Number.isInteger(fault!.delayMs) && (fault!.delayMs as number) >= 0)
  ) {
    fail('delayMs must be an integer >= 0');
  }
  if ((fault!.kind === 'envelope' || fault!.kind === 'http') && !Number.isInteger(fault!.status)) {
    fail('status must be an integer');
  }
  if (fault!.kind === 'http' && ((fault!.status as number) < 100 || (fault!.status as number) > 599)) {
    fail('HTTP status out of range');
  }
  if (fault!.kind === 'body' && typeof fault!.text !== 'string') fail('body needs a text');
  if (fault!.kind === 'mangle' && !MANGLINGS.includes(fault!.how as Mangling)) {
    fail(`mangle needs how, one of ${MANGLINGS.join(', ')}`);
  }
  return rule as unknown as FaultRule;
}

export class FaultInjector {
  private rules: PendingFault[] = [];
  private nextId = 1;

  add(rule: FaultRule): number {
    const id = this.nextId++;
    this.rules.push({
      id,
      path: rule.path,
      method: rule.method?.toUpperCase(),
      times: rule.times ?? 1,
      scope: rule.scope,
      fault: rule.fault,
    });
    return id;
  }

  /** Takes the first rule that matches, counting the use down. `scope`: the request's scope header. */
  take(method: string, relPath: string | null, scope?: string): Fault | undefined {
    const rule = this.rules.find(
      (r) =>
        (r.method === undefined || r.method === method) &&
        (r.scope === undefined || r.scope === scope) &&
        pathMatches(r.path, relPath),
    );
    if (!rule) return undefined;
    if (rule.times > 0 && --rule.times === 0) this.rules = this.rules.filter((r) => r !== rule);
    return rule.fault;
  }

  pending(): PendingFault[] {
    return structuredClone(this.rules);
  }

  /** Every rule, or only those of `scope`. */
  clear(scope?: string): void {
    this.rules = scope === undefined ? [] : this.rules.filter((r) => r.scope !== scope);
  }
}
