/*
 * Pins down the multipart form that getSubmitParams builds and the two emptiness checks of
 * checkInputParamsLegal. The form tests vary one complete FORM, flatten the resulting FormData
 * into plain arrays and compare the whole with toEqual, so a missing, extra or reordered part
 * fails. The encryption test looks at the project id alone, and the check tests run from a table
 * of inputs and expected messages.
 */
import { describe, expect, it } from 'vitest';
import { MyFile } from '../../../../platform/camera/my-file';
import { QVEncrypt } from '../../../../common/bean/qv-encrypt';
import { checkInputParamsLegal, getSubmitParams, type InspectionForm } from './submit-params';

const FORM: InspectionForm = {
  address: '织造车间二楼',
  createTime: '2023-05-01 08:03:09',
  factoryId: 101,
  description: '二楼动力箱门未关闭，已关闭并上锁。',
  userId: 2001,
  images: [],
};

/**
 * A text entry becomes [name, value] and a file entry [name, file name, type, bytes], which
 * toEqual can compare. File bytes can only be read asynchronously; Promise.all still returns the
 * entries in form order, so the order stays testable.
 */
async function parts(data: FormData) {
  return Promise.all(
    [...data.entries()].map(async ([name, value]) =>
      typeof value === 'string'
        ? [name, value]
        : [name, value.name, value.type, [...new Uint8Array(await value.arrayBuffer())]],
    ),
  );
}

describe('the upload form', () => {
  it('holds the texts in order and one octet-stream part per photo, in the strip order', async () => {
    const images = [
      new MyFile('IMG_1.jpg', new Uint8Array([1, 2])),
      new MyFile('IMG_2.jpg', new Uint8Array([3])),
    ];
    expect(await parts(getSubmitParams({ ...FORM, images }, new QVEncrypt()))).toEqual([
      ['address', '织造车间二楼'],
      ['createTime', '2023-05-01 08:03:09'],
      ['factoryId', '101'],
      ['description', '二楼动力箱门未关闭，已关闭并上锁。'],
      ['userId', '2001'],
      ['image', 'IMG_1.jpg', 'application/octet-stream', [1, 2]],
      ['image', 'IMG_2.jpg', 'application/octet-stream', [3]],
    ]);
  });

  it('sends no image part without photos, an empty project without details, no user id without a user', async () => {
    expect(await parts(getSubmitParams({ ...FORM, factoryId: null, userId: null }, new QVEncrypt()))).toEqual(
      [
        ['address', '织造车间二楼'],
        ['createTime', '2023-05-01 08:03:09'],
        ['factoryId', ''],
        ['description', '二楼动力箱门未关闭，已关闭并上锁。'],
      ],
    );
  });

  it('sends the project id encrypted on the encrypting server', async () => {
    await QVEncrypt.loadCipher();
    const qv = new QVEncrypt();
    qv.putEncryptKeyIv(btoa('0123456789abcdef'), btoa('fedcba9876543210'));
    const sent = getSubmitParams(FORM, qv).get('factoryId');
    expect(sent).toBe(qv.aesEncrypt('101'));
    // Without this line an aesEncrypt that returned its input unchanged would also pass the
    // comparison above.
    expect(sent).not.toBe('101');
  });
});

describe('the form checks', () => {
  // With both fields empty the place message wins, because the place is checked first. A single
  // space passes in both fields, since the text is compared with '' and not trimmed.
  it.each([
    { address: '', description: '', message: '巡检地点不能为空！' },
    { address: '', description: 'x', message: '巡检地点不能为空！' },
    { address: '-', description: '', message: '现场描述不能为空！' },
    { address: ' ', description: ' ', message: null },
  ])('place "$address", description "$description": $message', ({ address, description, message }) => {
    expect(checkInputParamsLegal(address, description)).toBe(message);
  });
});
