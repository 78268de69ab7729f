import { type JsonValue, reader } from './json-reader';
import { logText } from './log-text';
import { readStaticInfo, StaticInfoModel } from './static-info-model';

/** One device of a project, read by the rules of `StaticInfoModel` (`id` the device, `desc` its name). */
export class DeviceModel extends StaticInfoModel {
  static override fromJson(json: JsonValue): DeviceModel {
    const { id, desc } = readStaticInfo(reader(json, 'DeviceModel'));
    return new DeviceModel(id, desc);
  }

  override toString(): string {
    return logText('DeviceModel', { id: this.id, desc: this.desc });
  }
}
