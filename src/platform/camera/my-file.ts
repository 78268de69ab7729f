/**
 * A picture held in memory: a photo taken on this device, ready to upload. `name` is a plain file
 * name (no folders); the bytes never leave memory except in the upload.
 */
export class MyFile {
  constructor(
    readonly name: string,
    readonly bytes: Uint8Array,
    /** The bytes' media type, for showing them; the upload sends every photo as octet-stream. */
    readonly type = 'image/jpeg',
  ) {}

  toString(): string {
    // The same shape as the records' log texts; the bytes stay out of the log.
    return `MyFile{name: ${this.name}, size: ${this.bytes.length}}`;
  }
}
