import type { MyFile } from '../../../../platform/camera/my-file';
import type { QVEncrypt } from '../../../../common/bean/qv-encrypt';

export interface InspectionForm {
  address: string;
  /** "yyyy-MM-dd HH:mm:ss". */
  createTime: string;
  /** The project of the details reply; none sends an empty "factoryId". */
  factoryId: number | null;
  description: string;
  /** The signed-in user; none leaves the field out. */
  userId: number | null;
  images: readonly MyFile[];
}

/**
 * The upload's multipart form: the text fields in their order, then one "image" part per photo,
 * named by its plain file name and sent as application/octet-stream.
 */
export function getSubmitParams(form: InspectionForm, qv: QVEncrypt): FormData {
  const data = new FormData();
  data.append('address', form.address);
  data.append('createTime', form.createTime);
  data.append('factoryId', qv.encryptId(form.factoryId));
  data.append('description', form.description);
  if (form.userId !== null) data.append('userId', String(form.userId));
  for (const image of form.images) {
    data.append(
      'image',
      new Blob([image.bytes as BlobPart], { type: 'application/octet-stream' }),
      image.name,
    );
  }
  return data;
}

/** What the checks refuse first, in their order; null when the form may be sent. Only emptiness counts. */
export function checkInputParamsLegal(address: string, description: string): string | null {
  if (address === '') return '巡检地点不能为空！';
  if (description === '') return '现场描述不能为空！';
  return null;
}
