/** The cipher's code: loaded with the first login, not with the login page. */
let cipher: typeof import('./aes-cbc-encrypt').aesCbcEncrypt | null = null;
let cipherLoad: Promise<void> | null = null;

/** Key material from the server that cannot serve as an AES key and initialisation vector. */
export class QVEncryptKeyError extends Error {
  override readonly name = 'QVEncryptKeyError';
}

const AES_KEY_BYTES = [16, 24, 32];
const IV_BYTES = 16;
// fatal: invalid UTF-8 raises; ignoreBOM: a leading EF BB BF stays part of the key bytes.
const STRICT_UTF8 = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });

/** Standard or URL-safe Base64 with its padding, as the server sends it. */
function base64ToBytes(text: string, what: string): Uint8Array {
  const std = text.replace(/-/g, '+').replace(/_/g, '/');
  if (std.length % 4 !== 0 || !/^[A-Za-z0-9+/]*={0,2}$/.test(std)) {
    throw new QVEncryptKeyError(`${what} is not Base64`);
  }
  const binary = atob(std);
  return Uint8Array.from(binary, (c) => c.charCodeAt(0));
}

function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const b of bytes) binary += String.fromCharCode(b);
  return btoa(binary);
}

/**
 * The key material arrives as Base64 of a UTF-8 text; the text's UTF-8 bytes are what the cipher
 * uses, so the decoded bytes must be valid UTF-8 and are then used unchanged.
 */
function keyBytes(base64: string, what: string): Uint8Array {
  const bytes = base64ToBytes(base64, what);
  try {
    STRICT_UTF8.decode(bytes);
  } catch {
    throw new QVEncryptKeyError(`${what} is not valid UTF-8`);
  }
  return bytes;
}

/**
 * The server kind and the identifier cipher. On the encrypting kind of server, once key material is
 * installed, identifiers go out as Base64 of their AES-CBC/PKCS#7 cipher text.
 */
export class QVEncrypt {
  private static sharedInstance: QVEncrypt | null = null;

  /** The one instance that the API client and the request bodies share; made at first use. */
  static get shared(): QVEncrypt {
    QVEncrypt.sharedInstance ??= new QVEncrypt();
    return QVEncrypt.sharedInstance;
  }

  /** Encrypting kind ("V2/" paths, encrypted identifiers); assumed until a login's probe says otherwise. */
  isEncryptVersion = true;
  private key: Uint8Array | null = null;
  private iv: Uint8Array | null = null;

  /** Loads the cipher's code once; key material can be installed only after. A failed load is tried again at the next call. */
  static loadCipher(): Promise<void> {
    cipherLoad ??= import('./aes-cbc-encrypt').then(
      (m) => {
        cipher = m.aesCbcEncrypt;
      },
      (e: unknown) => {
        cipherLoad = null;
        throw e;
      },
    );
    return cipherLoad;
  }

  /** Whether key material is installed (until replaced by a later login, or the session ends). */
  get hasKey(): boolean {
    return this.key !== null;
  }

  /**
   * Installs the key and the initialisation vector, both Base64 texts (the login passes `iKey` as
   * both). An empty key changes nothing. Material that is not Base64, not UTF-8, not an AES key size
   * (16, 24, 32 bytes) or not a 16-byte vector throws `QVEncryptKeyError` here, at login, and leaves
   * the material held so far in place; so does material offered before `loadCipher` has completed.
   * Every later `aesEncrypt` therefore succeeds.
   */
  putEncryptKeyIv(key: string, iv: string): void {
    if (key === '') return;
    const k = keyBytes(key, 'key');
    const v = keyBytes(iv, 'initialisation vector');
    if (!AES_KEY_BYTES.includes(k.length)) {
      throw new QVEncryptKeyError(`key must be 16, 24 or 32 bytes, got ${k.length}`);
    }
    if (v.length !== IV_BYTES) {
      throw new QVEncryptKeyError(`initialisation vector must be ${IV_BYTES} bytes, got ${v.length}`);
    }
    if (cipher === null) throw new Error('key material needs the cipher: await QVEncrypt.loadCipher() first');
    this.key = k;
    this.iv = v;
  }

  /** Drops the key material: the session it belonged to has ended. */
  forgetKey(): void {
    this.key = null;
    this.iv = null;
  }

  /**
   * The text to send for an identifier: "" for "" and "null"; the text unchanged on the plain kind
   * or without key material; otherwise standard padded Base64 of AES-CBC/PKCS#7 over its UTF-8.
   */
  aesEncrypt(text: string): string {
    if (text === '' || text === 'null') return '';
    if (!this.isEncryptVersion || this.key === null || this.iv === null) return text;
    // Held key material means the cipher is here: it is installed only once the cipher has loaded.
    // Fresh copies: a cipher instance is single-use and must not share buffers with the held material.
    return bytesToBase64(cipher!(this.key.slice(), this.iv.slice(), text));
  }

  /** `aesEncrypt` of an identifier's decimal text; none gives "". */
  encryptId(id: number | null): string {
    return this.aesEncrypt(id === null ? 'null' : String(id));
  }

  toString(): string {
    return `QVEncrypt{isEncryptVersion: ${this.isEncryptVersion}, hasKey: ${this.hasKey}}`;
  }
}
