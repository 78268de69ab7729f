import { addInspectionFactoryModel } from './add-inspection-factory-model';
import { addInspectionUserInfoModel } from './add-inspection-user-info-model';
import { type JsonValue, reader } from './json-reader';
import { logText } from './log-text';

/**
 * What the add-inspection page shows about the project and the reporter. Both parts are required in
 * a reply; the empty form, the page's starting state, holds an empty part of each kind.
 */
export class addInspectionInfoModel {
  factoryInfo: addInspectionFactoryModel;
  userInfo: addInspectionUserInfoModel;

  constructor(init: { factoryInfo?: addInspectionFactoryModel; userInfo?: addInspectionUserInfoModel } = {}) {
    this.factoryInfo = init.factoryInfo ?? new addInspectionFactoryModel();
    this.userInfo = init.userInfo ?? new addInspectionUserInfoModel();
  }

  static fromJson(json: JsonValue): addInspectionInfoModel {
    const r = reader(json, 'addInspectionInfoModel');
    const factoryInfo = r.requiredRecord('factoryInfo', addInspectionFactoryModel.fromJson);
    const userInfo = r.requiredRecord('userInfo', addInspectionUserInfoModel.fromJson);
    return new addInspectionInfoModel({ factoryInfo, userInfo });
  }

  toString(): string {
    return logText('addInspectionInfoModel', { factoryInfo: this.factoryInfo, userInfo: this.userInfo });
  }
}
