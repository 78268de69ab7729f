import type { EnterpriseModel } from '../../../common/bean/enterprise-model';
import { BaseInfo, ElectricInfo, type BaseInfoPage } from './info-pages';

export class EnterpriseState {
  /** The tab pages, by index. */
  readonly pages: readonly BaseInfoPage[] = [BaseInfo, ElectricInfo];
  /** The tab shown. */
  index = 0;
  /** The server's answer; none until it arrives, and for good when it fails. */
  enterprise: EnterpriseModel | null = null;
}
