import { type JsonReader, type JsonValue, reader } from './json-reader';
import { logText } from './log-text';

/** Reads the two keys of an option record; "desc" must be present. */
export function readStaticInfo(r: JsonReader): { id: number | null; desc: string } {
  return { id: r.int('id'), desc: r.requiredText('desc') };
}

/** An option record of pickers and filters; equal only to itself. */
export class StaticInfoModel {
  constructor(
    public id: number | null,
    public desc: string,
  ) {}

  static fromJson(json: JsonValue): StaticInfoModel {
    const { id, desc } = readStaticInfo(reader(json, 'StaticInfoModel'));
    return new StaticInfoModel(id, desc);
  }

  toString(): string {
    return logText('StaticInfoModel', { id: this.id, desc: this.desc });
  }
}
