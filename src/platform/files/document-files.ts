import { Directory, Filesystem, type FilesystemPlugin } from '@capacitor/filesystem';

/**
 * The application's documents directory. Files are addressed by a plain file name (no folders),
 * so nothing can be written or read outside it.
 */
export interface DocumentFiles {
  /**
   * Stores `bytes` as `name`. The bytes go to a temporary file first, which then replaces `name`:
   * a write that fails half-way leaves the earlier file of that name as it was.
   */
  write(name: string, bytes: Uint8Array): Promise<void>;
  read(name: string): Promise<Uint8Array>;
  /** Where `name` lies, for the console. */
  uriOf(name: string): Promise<string>;
}

/** A file name as the documents directory accepts it: one segment, not "." or "..". */
export function isPlainFileName(name: string): boolean {
  return name !== '' && name !== '.' && name !== '..' && !/[/\\\0]/.test(name);
}

function checkName(name: string): void {
  if (!isPlainFileName(name)) throw new Error(`not a plain file name: ${JSON.stringify(name)}`);
}

const CHUNK = 0x8000;

export function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += CHUNK) {
    binary += String.fromCharCode(...bytes.subarray(i, i + CHUNK));
  }
  return btoa(binary);
}

export function base64ToBytes(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

const DIR = Directory.Documents;
type FsCall = 'writeFile' | 'rename' | 'deleteFile' | 'readFile' | 'getUri';

/**
 * Capacitor's Filesystem: the platform's documents directory on Android and iOS, and on the web
 * the plugin's own store in the browser's IndexedDB.
 */
export class CapacitorDocumentFiles implements DocumentFiles {
  constructor(private readonly fs: Pick<FilesystemPlugin, FsCall> = Filesystem) {}

  async write(name: string, bytes: Uint8Array): Promise<void> {
    checkName(name);
    const part = `${name}.part`;
    await this.fs.writeFile({ path: part, data: bytesToBase64(bytes), directory: DIR });
    try {
      await this.fs.rename({ from: part, to: name, directory: DIR, toDirectory: DIR });
    } catch {
      // Some platforms refuse to rename onto an existing file: the complete new file is in
      // place under its temporary name, so the old one can go now.
      await this.fs.deleteFile({ path: name, directory: DIR }).catch(() => undefined);
      await this.fs.rename({ from: part, to: name, directory: DIR, toDirectory: DIR });
    }
  }

  async read(name: string): Promise<Uint8Array> {
    checkName(name);
    const { data } = await this.fs.readFile({ path: name, directory: DIR });
    if (typeof data === 'string') return base64ToBytes(data);
    return new Uint8Array(await data.arrayBuffer());
  }

  async uriOf(name: string): Promise<string> {
    checkName(name);
    return (await this.fs.getUri({ path: name, directory: DIR })).uri;
  }
}

/** In memory, for tests; `failWrites` makes the next writes fail before anything is stored. */
export class MemoryDocumentFiles implements DocumentFiles {
  readonly files = new Map<string, Uint8Array>();
  failWrites = 0;

  async write(name: string, bytes: Uint8Array): Promise<void> {
    checkName(name);
    if (this.failWrites > 0) {
      this.failWrites--;
      throw new Error('disk full');
    }
    this.files.set(name, bytes.slice());
  }

  async read(name: string): Promise<Uint8Array> {
    checkName(name);
    const bytes = this.files.get(name);
    if (!bytes) throw new Error(`no such file: ${name}`);
    return bytes.slice();
  }

  async uriOf(name: string): Promise<string> {
    checkName(name);
    return `/DOCUMENTS/${name}`;
  }
}

let current: DocumentFiles | null = null;

/** The one documents directory of the app; tests may put their own. */
export const documentFiles = {
  get(): DocumentFiles {
    return (current ??= new CapacitorDocumentFiles());
  },
  set(files: DocumentFiles | null): void {
    current = files;
  },
};
