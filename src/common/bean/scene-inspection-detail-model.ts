import { type JsonValue, reader } from './json-reader';
import { logText } from './log-text';
import { PictureModel } from './picture-model';

export interface SceneInspectionDetailModelInit {
  address?: string | null;
  contact?: string | null;
  createTime?: string | null;
  creater?: string | null;
  description?: string | null;
  factoryName?: string | null;
  inspectionId?: number | null;
  pictures?: PictureModel[][] | null;
}

/**
 * One inspection report. A decoded record reads "-" for a missing text and 0 for a missing id; a
 * present value of the wrong type fails. An empty record (a placeholder row) holds none everywhere.
 */
export class SceneInspectionDetailModel {
  /** The inspected place. */
  address: string | null;
  /** The reporter's contact. */
  contact: string | null;
  createTime: string | null;
  /** The reporter. */
  creater: string | null;
  description: string | null;
  /** The inspected project. */
  factoryName: string | null;
  /** Sent in `InspectionDetailRequest`. */
  inspectionId: number | null;
  /** One inner list per picture, holding that picture's variants. */
  pictures: PictureModel[][] | null;

  constructor(init: SceneInspectionDetailModelInit = {}) {
    this.address = init.address ?? null;
    this.contact = init.contact ?? null;
    this.createTime = init.createTime ?? null;
    this.creater = init.creater ?? null;
    this.description = init.description ?? null;
    this.factoryName = init.factoryName ?? null;
    this.inspectionId = init.inspectionId ?? null;
    this.pictures = init.pictures ?? null;
  }

  static fromJson(json: JsonValue): SceneInspectionDetailModel {
    const r = reader(json, 'SceneInspectionDetailModel');
    const address = r.textOr('address', '-');
    const contact = r.textOr('contact', '-');
    const createTime = r.textOr('createTime', '-');
    const creater = r.textOr('creater', '-');
    const description = r.textOr('description', '-');
    const factoryName = r.textOr('factoryName', '-');
    const inspectionId = r.intOr('inspectionId', 0);
    const pictures = r.listOfLists('pictures', PictureModel.fromJson);
    return new SceneInspectionDetailModel({
      address,
      contact,
      createTime,
      creater,
      description,
      factoryName,
      inspectionId,
      pictures,
    });
  }

  toString(): string {
    return logText('SceneInspectionDetailModel', {
      address: this.address,
      contact: this.contact,
      createTime: this.createTime,
      creater: this.creater,
      description: this.description,
      factoryName: this.factoryName,
      inspectionId: this.inspectionId,
      pictures: this.pictures,
    });
  }
}
