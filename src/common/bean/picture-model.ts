/*
 * Decodes a picture variant from JSON into an id, which tells the variant, and its address; either
 * may be null.
 */
import { type JsonValue, reader } from './json-reader';
import { logText } from './log-text';

export interface PictureModelInit {
  id?: number | null;
  desc?: string | null;
}

/** One variant of an inspection picture. */
export class PictureModel {
  /** 1 the full-size image, 2 the thumbnail. */
  id: number | null;
  /** The image's address. */
  desc: string | null;

  constructor(init: PictureModelInit = {}) {
    this.id = init.id ?? null;
    this.desc = init.desc ?? null;
  }

  /**
   * Both reads are strict, so an `id` of "1" sent as text fails the decoding; a missing key gives
   * null, and the variant is then unknown.
   */
  static fromJson(json: JsonValue): PictureModel {
    const r = reader(json, 'PictureModel');
    const id = r.int('id');
    const desc = r.text('desc');
    return new PictureModel({ id, desc });
  }

  toString(): string {
    return logText('PictureModel', {
      id: this.id,
      desc: this.desc,
    });
  }
}
