/*
 * Checks that the path getters follow the shared server-kind flag at every read, both on chosen
 * keys and over the whole class.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { QVEncrypt } from '../bean/qv-encrypt';
import { ApiPath } from './api-path';

/**
 * Static getters are accessor properties, so this filter drops the class's built-in name, length
 * and prototype, and a newly added getter joins the checks by itself.
 */
const keys = Object.getOwnPropertyNames(ApiPath).filter(
  (name) => typeof Object.getOwnPropertyDescriptor(ApiPath, name)?.get === 'function',
);
const read = (key: string) => (ApiPath as unknown as Record<string, string>)[key];

describe('ApiPath', () => {
  afterEach(() => {
    // The flag is shared by all tests here; one that fails halfway would otherwise leave the plain
    // kind to the next.
    QVEncrypt.shared.isEncryptVersion = true;
  });

  it('starts on the encrypting kind, before any probe', () => {
    expect(ApiPath.ENABLE_USER_REGISTER).toBe('V2/AppApi/user/isEnableUserRegister');
  });

  it.each([
    ['USER_LOGIN', 'AppApi/Login/AppLogin'],
    ['FIND_DEVICE_ALARM_POINTS', 'AppApi/Velkar/FindAlarmPointsByFactoryId'],
    ['FIND_ALARM_POINTS', 'AppApi/Velkar/FindFactoryAlarmPoints'],
    ['GET_USER_LOGIN_Record', 'AppApi/Report/AppLoginRecord'],
    ['GET_DO_SEND_ORDER', 'Velkar/Structure/sendSwitchOrder'],
    ['DEVICE_BY_FACTORY_ID', 'Velkar/Structure/VelkarGetDevicesByFactoryIdAndDeviceTypes'],
    ['REALTIME_CURVE', 'AppApi/Basic/GetHistoryDataOfDevice'],
  ])('%s follows the kind read at each call', (key, plain) => {
    expect(read(key)).toBe(`V2/${plain}`);
    QVEncrypt.shared.isEncryptVersion = false;
    expect(read(key)).toBe(plain);
    QVEncrypt.shared.isEncryptVersion = true;
    expect(read(key)).toBe(`V2/${plain}`);
  });

  it('has forty distinct paths, each "V2/" + its plain form on the encrypting kind', () => {
    expect(keys).toHaveLength(40);
    const encrypting = keys.map(read);
    QVEncrypt.shared.isEncryptVersion = false;
    const plain = keys.map(read);
    // Distinctness is tested on the plain forms; a common prefix cannot make two different paths
    // equal.
    expect(new Set(plain).size).toBe(40);
    plain.forEach((path, i) => {
      expect(path).toMatch(/^(AppApi|Velkar\/Structure)\//);
      expect(encrypting[i]).toBe(`V2/${path}`);
    });
  });
});
