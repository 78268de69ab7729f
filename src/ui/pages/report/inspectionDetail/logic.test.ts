/*
 * Checks how the inspection detail moves from the list's record to the server's report, and that
 * it keeps the record when no report comes. Each test opens the real page through the navigator
 * while getInspectionDetail is replaced by a stub. The stub notes each request in asked and
 * answers with whatever reply the test has set.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { InspectionDetailRequest } from '../../../../common/bean/inspection-detail-request';
import { QVEncrypt } from '../../../../common/bean/qv-encrypt';
import { SceneInspectionDetailModel } from '../../../../common/bean/scene-inspection-detail-model';
import { Routes } from '../../../../common/route/routes';
import { appNavigator } from '../../../../platform/navigation/navigator';
import { registry } from '../../../../platform/state/registry';
import { resetAppState } from '../../../../test/api-harness';
import { InspectionDetailLogic } from './logic';
import { page } from './view';
import { ReportsApi } from '../../../../data/api/reports-api';

let asked: Record<string, unknown>[];
/**
 * Must be set before open is called: the logic sends its request while the page is being opened.
 */
let reply: () => Promise<SceneInspectionDetailModel | null>;

beforeEach(() => {
  resetAppState();
  asked = [];
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // Replacing the method on the prototype also reaches the shared reportsApi instance that the
  // logic imports.
  vi.spyOn(ReportsApi.prototype, 'getInspectionDetail').mockImplementation((r: InspectionDetailRequest) => {
    asked.push(r.toJson(QVEncrypt.shared) as Record<string, unknown>);
    return reply();
  });
});

afterEach(() => vi.restoreAllMocks());

/**
 * The navigation is not awaited. The lookup on the next line relies on the page's controllers
 * having been registered synchronously.
 */
function open(record: SceneInspectionDetailModel): InspectionDetailLogic {
  void appNavigator.to(page, { arguments: record, name: Routes.inspectionDetail });
  return registry.find(InspectionDetailLogic);
}

describe('InspectionDetailLogic', () => {
  const listed = new SceneInspectionDetailModel({ inspectionId: 7012, description: '列表中的记录' });

  it('shows the record at once and the full report when it arrives', async () => {
    const full = new SceneInspectionDetailModel({ inspectionId: 7012, description: '完整的记录' });
    reply = async () => full;
    const logic = open(listed);
    // Nothing has been awaited since opening, so the stub's reply cannot have been applied yet and
    // the list's record must still be showing.
    expect(logic.detailModel).toBe(listed);
    expect(asked).toEqual([{ inspectionId: 7012 }]);
    await vi.waitFor(() => expect(logic.detailModel).toBe(full));
  });

  it.each([
    { what: 'an empty reply', answer: async () => null },
    { what: 'a failure', answer: async () => Promise.reject(new Error('网络错误')) },
  ])('keeps the record from the list after $what', async ({ answer }) => {
    reply = answer;
    const logic = open(listed);
    // The model stays the same in both cases, so there is no change to wait for. The update that
    // the logic sends after an empty or failed reply marks the end of the request.
    const updated = new Promise<void>((resolve) => logic.subscribe(resolve));
    await updated;
    expect(logic.detailModel).toBe(listed);
  });

  it('asks for nothing for a record without an id', () => {
    reply = async () => null;
    open(new SceneInspectionDetailModel({ inspectionId: 0 }));
    // Checking at once is enough, because a request would already have been noted during open, as
    // the first test shows.
    expect(asked).toEqual([]);
  });
});
