/**
 * Turns the raw bytes of a request into a tagged `RequestBody`, chosen by the declared content
 * type. Multipart bodies are walked delimiter by delimiter, and each part becomes a text field or
 * an `UploadedFile`. Input that cannot be read comes back as kind 'invalid' with a reason instead
 * of an exception, so callers branch on `kind`.
 */
export interface UploadedFile {
  field: string;
  fileName: string;
  contentType: string;
  bytes: Buffer;
}

export type RequestBody =
  | { kind: 'none' }
  | { kind: 'json'; value: unknown }
  | { kind: 'form'; fields: URLSearchParams }
  | {
      kind: 'multipart';
      /**
       * A repeated name keeps only its last value here, while `parts` keeps every occurrence.
       */
      fields: Map<string, string>;
      files: UploadedFile[];
      /** Every part in the order sent: a text field's value, or a file part. */
      parts: ({ name: string; value: string } | UploadedFile)[];
    }
  /** A body that does not parse as its declared type, or of a type the servers do not take. */
  | { kind: 'invalid'; reason: string };

/**
 * Drops parameters and case: "Application/JSON; charset=utf-8" becomes "application/json", and a
 * missing header becomes an empty string.
 */
function mediaType(contentType: string | undefined): string {
  return (contentType ?? '').split(';')[0].trim().toLowerCase();
}

/**
 * Reads a quoted or bare parameter. The name must follow a semicolon, so looking for `name` does
 * not match inside `filename=`. It goes into the pattern unescaped, so pass plain words only.
 */
function headerParam(header: string, name: string): string | undefined {
  const match = new RegExp(`;\\s*${name}="([^"]*)"|;\\s*${name}=([^;\\s]*)`, 'i').exec(header);
  return match ? (match[1] ?? match[2]) : undefined;
}

function parseMultipart(contentType: string, bytes: Buffer): RequestBody {
  const boundary = headerParam(contentType, 'boundary');
  if (!boundary) return { kind: 'invalid', reason: 'multipart without boundary' };
  const delimiter = Buffer.from(`--${boundary}`);
  const fields = new Map<string, string>();
  const files: UploadedFile[] = [];
  const parts: ({ name: string; value: string } | UploadedFile)[] = [];
  let at = bytes.indexOf(delimiter);
  if (at < 0) return { kind: 'invalid', reason: 'multipart boundary not found' };
  for (;;) {
    // `at` stands on a delimiter at the top of each round. After stepping over it, two dashes mean
    // the end; otherwise a part follows.
    at += delimiter.length;
    if (bytes.subarray(at, at + 2).toString('latin1') === '--') break; // closing delimiter
    const next = bytes.indexOf(delimiter, at);
    if (next < 0) return { kind: 'invalid', reason: 'multipart not closed' };
    // A part is CRLF, headers, CRLF CRLF, content, CRLF before the next delimiter.
    const part = bytes.subarray(at + 2, next - 2);
    // Only the first blank line separates headers from content, so later ones stay part of the
    // content.
    const split = part.indexOf('\r\n\r\n');
    if (split < 0) return { kind: 'invalid', reason: 'multipart part without headers' };
    const headers = new Map<string, string>();
    for (const line of part.subarray(0, split).toString('utf8').split('\r\n')) {
      const colon = line.indexOf(':');
      if (colon > 0) headers.set(line.slice(0, colon).trim().toLowerCase(), line.slice(colon + 1).trim());
    }
    const disposition = headers.get('content-disposition') ?? '';
    const name = headerParam(disposition, 'name');
    if (name === undefined) return { kind: 'invalid', reason: 'multipart part without a name' };
    const content = part.subarray(split + 4);
    const fileName = headerParam(disposition, 'filename');
    // The presence of a filename decides, so even an empty one makes the part a file.
    if (fileName === undefined) {
      const value = content.toString('utf8');
      fields.set(name, value);
      parts.push({ name, value });
    } else {
      // The bytes are copied because `content` is only a view into the whole request's buffer.
      const file: UploadedFile = {
        field: name,
        fileName,
        contentType: headers.get('content-type') ?? 'application/octet-stream',
        bytes: Buffer.from(content),
      };
      files.push(file);
      parts.push(file);
    }
    at = next;
  }
  return { kind: 'multipart', fields, files, parts };
}

/** Reads a body by its declared content type: JSON, URL-encoded form or multipart form. */
export function parseRequestBody(contentType: string | undefined, bytes: Buffer): RequestBody {
  // Comes before the type check, so an empty body is 'none' even when it is declared as JSON.
  if (bytes.length === 0) return { kind: 'none' };
  const type = mediaType(contentType);
  if (type === 'application/json') {
    try {
      return { kind: 'json', value: JSON.parse(bytes.toString('utf8')) };
    } catch {
      return { kind: 'invalid', reason: 'body is not JSON' };
    }
  }
  if (type === 'application/x-www-form-urlencoded') {
    return { kind: 'form', fields: new URLSearchParams(bytes.toString('utf8')) };
  }
  if (type === 'multipart/form-data') return parseMultipart(contentType!, bytes);
  return { kind: 'invalid', reason: `unsupported content type "${type}"` };
}
