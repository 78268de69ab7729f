/*
 * Decodes a reply whose "data" is a list, giving the base class a callback that runs
 * ElcAnalysis.fromJson on the elements.
 */
import { BaseResp } from './base-resp';
import { ElcAnalysis } from './elc-analysis';
import type { JsonValue } from './json-reader';

/** The reply of the energy analysis. */
export class ElcAnalysisResponse extends BaseResp<ElcAnalysis[]> {
  static fromJson(json: JsonValue): ElcAnalysisResponse {
    return new ElcAnalysisResponse(json, 'ElcAnalysisResponse', (r) => r.list('data', ElcAnalysis.fromJson));
  }
}
