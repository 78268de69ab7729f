import type { JsonOutObject } from './json-out';
import { logText } from './log-text';
import type { QVEncrypt } from './qv-encrypt';

/** Body of the overview tables' queries. */
export class FactoryListRequest {
  pageNo: number;
  /** 40 for the overview tables. */
  pageSize: number;
  /** 0 for the project table; the selected project's id (0 when none) for the device table. */
  factoryId: number;

  constructor(init: { pageNo: number; pageSize: number; factoryId: number }) {
    this.pageNo = init.pageNo;
    this.pageSize = init.pageSize;
    this.factoryId = init.factoryId;
  }

  toJson(qv: QVEncrypt): JsonOutObject {
    return { pageNo: this.pageNo, pageSize: this.pageSize, factoryId: qv.encryptId(this.factoryId) };
  }

  toString(): string {
    return logText('FactoryListRequest', {
      pageNo: this.pageNo,
      pageSize: this.pageSize,
      factoryId: this.factoryId,
    });
  }
}
