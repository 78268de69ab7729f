import { AddInspectionFactoryModel } from './add-inspection-factory-model';
import { AddInspectionUserInfoModel } from './add-inspection-user-info-model';
import { type JsonValue, reader } from './json-reader';
import { logText } from './log-text';

/**
 * What the add-inspection page shows about the project and the reporter. Both parts are required in
 * a reply; the empty form, the page's starting state, holds an empty part of each kind.
 */
export class AddInspectionInfoModel {
  factoryInfo: AddInspectionFactoryModel;
  userInfo: AddInspectionUserInfoModel;

  constructor(init: { factoryInfo?: AddInspectionFactoryModel; userInfo?: AddInspectionUserInfoModel } = {}) {
    this.factoryInfo = init.factoryInfo ?? new AddInspectionFactoryModel();
    this.userInfo = init.userInfo ?? new AddInspectionUserInfoModel();
  }

  static fromJson(json: JsonValue): AddInspectionInfoModel {
    const r = reader(json, 'AddInspectionInfoModel');
    const factoryInfo = r.requiredRecord('factoryInfo', AddInspectionFactoryModel.fromJson);
    const userInfo = r.requiredRecord('userInfo', AddInspectionUserInfoModel.fromJson);
    return new AddInspectionInfoModel({ factoryInfo, userInfo });
  }

  toString(): string {
    return logText('AddInspectionInfoModel', { factoryInfo: this.factoryInfo, userInfo: this.userInfo });
  }
}
