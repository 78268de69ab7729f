import type { JsonInput } from '../json-text';
import type { DemoAlarmCause, DemoDevice, DemoFactory } from './demo-data';

/** The element of the alarm-list reply: the page and the duty persons' names (a text). */
export function alarmResponseModel(pageView: JsonInput, dutyPersons: string | null): JsonInput {
  return { pageView, dutyPersons };
}

/** The reset dialog's data of one project; keys in the order the client reads them. */
export function alarmCausesModel(factory: DemoFactory | null, causes: readonly DemoAlarmCause[]): JsonInput {
  const duty = factory?.duty;
  const satrap = factory?.satrap;
  return {
    dutyPersonVo: duty
      ? {
          contact: duty.contact,
          dutyPerson: duty.dutyPerson,
          siteConcatNumber: duty.siteConcatNumber,
          factoryId: factory.factoryId,
          pkId: factory.factoryId * 10 + 1,
        }
      : null,
    satrapPersonVo: satrap
      ? { factoryName: factory.factoryName, satrapConcatName: satrap.name, satrapConcatNumber: satrap.number }
      : null,
    alarmCauses: causes.map((c) => ({ desc: c.desc, id: c.id })),
  };
}

export function confirmAlarmModel(confirmer: string, confirmTime: string): JsonInput {
  return { confirmer, confirmTime };
}

/** A device as an option of the alarm filter. */
export function deviceOptionModel(device: DemoDevice): JsonInput {
  return { id: device.deviceId, desc: device.deviceName };
}
