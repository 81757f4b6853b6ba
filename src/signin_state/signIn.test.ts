/*
 * Follows one sign-in from raw record to device: the record is read as a LoginUser and saved, and
 * the keys left on an in-memory device are compared with the full expected set. The device has to
 * be swapped in before anything is saved.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { memoryDevice } from '../platform/keyValue';
import { readRecord } from '../model/readers';
import { LoginUser } from '../model/user';
import { saveSignIn } from './signIn';
import { getStoredFlag, getStoredString, replaceDeviceForTests } from './store';

describe('saveSignIn', () => {
  let device: ReturnType<typeof memoryDevice>;
  beforeEach(() => {
    device = memoryDevice();
    replaceDeviceForTests(device);
  });

  it('stores the sign-in keys and the flag, and nothing else of the user', async () => {
    const user = readRecord(
      LoginUser,
      {
        passwordEdit: true,
        roleType: '3',
        token: 'tok-1',
        clientId: 7,
        clientName: 'zhangsan',
        clientFullName: '张三',
        clientMobile: '13800000000',
        clientIdNo: '110101199001011234',
        clientAge: 30,
        clientSex: '1',
        clientLevel: 'A',
        clientSource: '自然',
        password: 'e10adc3949ba59abbe56e057f20f883e',
        inviteCode: 'INV1',
        roleList: [{ roleId: 1, roleName: '销售' }],
      },
      'LoginUser',
    );
    await saveSignIn(user);

    // Both lists are sorted, so the order in which the writes land does not matter, while an extra
    // or a missing key fails the test. The record has no userSig, yet its key is written.
    expect(Object.keys(device.data).sort()).toEqual(
      [
        'token',
        'clientId',
        'clientName',
        'clientFullName',
        'clientMobile',
        'clientAge',
        'clientSex',
        'clientLevel',
        'clientSource',
        'inviteCode',
        'userSig',
        'passwordEdit',
      ].sort(),
    );
    expect(await getStoredString('clientId')).toBe('7');
    expect(await getStoredString('clientAge')).toBe('30');
    expect(await getStoredString('userSig')).toBe('');
    expect(await getStoredFlag()).toBe(true);
    // The whole serialised store is searched, so the value would be found under whatever key it
    // was left.
    expect(JSON.stringify(device.data)).not.toContain('e10adc3949ba59abbe56e057f20f883e');
    expect(JSON.stringify(device.data)).not.toContain('110101199001011234');
  });
});
