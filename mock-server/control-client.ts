import type { FaultRule, PendingFault } from './fault-injector';
import type { ServerKind } from './main-api';
import type { SwitchOrder } from './main-api-state';
import type { LoggedRequest, RequestFilter } from './request-log';

/**
 * The control path over HTTP, for tests whose stand-ins run in another process (the browser
 * tests). Mirrors the in-process API of the servers.
 */
export class ControlClient {
  /** `origin`: the server's "http://127.0.0.1:PORT" (the control path sits at the root). */
  constructor(readonly origin: string) {}

  private async call<T>(method: string, name: string, body?: unknown, query?: URLSearchParams): Promise<T> {
    const search = query && [...query].length > 0 ? `?${query}` : '';
    const res = await fetch(`${this.origin.replace(/\/+$/, '')}/__control/${name}${search}`, {
      method,
      headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await res.text();
    if (!res.ok) throw new Error(`control ${method} ${name}: HTTP ${res.status} ${text}`);
    return JSON.parse(text) as T;
  }

  async injectFault(rule: FaultRule): Promise<number> {
    return (await this.call<{ id: number }>('POST', 'faults', rule)).id;
  }

  pendingFaults(): Promise<PendingFault[]> {
    return this.call('GET', 'faults');
  }

  /** Every fault, or only those of `scope`. */
  async clearFaults(scope?: string): Promise<void> {
    await this.call('DELETE', 'faults', undefined, new URLSearchParams(scope === undefined ? {} : { scope }));
  }

  requests(filter: RequestFilter = {}): Promise<LoggedRequest[]> {
    const query = new URLSearchParams();
    if (filter.path !== undefined) query.set('path', filter.path);
    if (filter.method !== undefined) query.set('method', filter.method);
    if (filter.scope !== undefined) query.set('scope', filter.scope);
    return this.call('GET', 'requests', undefined, query);
  }

  async clearRequests(): Promise<void> {
    await this.call('DELETE', 'requests');
  }

  async reset(): Promise<void> {
    await this.call('POST', 'reset');
  }

  configure(settings: Record<string, unknown>): Promise<Record<string, unknown>> {
    return this.call('POST', 'config', settings);
  }

  config(): Promise<Record<string, unknown>> {
    return this.call('GET', 'config');
  }

  /** Main API only. */
  async setKind(kind: ServerKind): Promise<void> {
    await this.call('POST', 'kind', { kind });
  }

  /** Main API only. */
  async expireSessions(): Promise<void> {
    await this.call('POST', 'expire-sessions');
  }

  /** Main API only: the remote-switch orders received, accepted or refused (without their codes). */
  switchOrders(): Promise<SwitchOrder[]> {
    return this.call('GET', 'switch-orders');
  }
}
