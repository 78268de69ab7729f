import { createCipheriv, createDecipheriv } from 'node:crypto';

const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/**
 * Identifier encryption of the encrypting server kind. The login reply hands out `iKey`, a Base64
 * text whose decoded bytes serve as both the AES key and the CBC initialisation vector, so they
 * are exactly 16 bytes and the cipher is AES-128.
 */
export class IdCipher {
  private readonly key: Buffer;

  constructor(readonly iKey: string) {
    if (!BASE64.test(iKey)) throw new Error('iKey is not Base64');
    this.key = Buffer.from(iKey, 'base64');
    if (this.key.length !== 16) throw new Error('iKey must decode to 16 bytes (key and IV alike)');
  }

  /** Makes an iKey from 16 ASCII characters, the form the demo data keeps them in. */
  static iKeyOf(sixteenChars: string): string {
    return Buffer.from(sixteenChars, 'utf8').toString('base64');
  }

  encrypt(plain: string): string {
    const cipher = createCipheriv('aes-128-cbc', this.key, this.key);
    return Buffer.concat([cipher.update(plain, 'utf8'), cipher.final()]).toString('base64');
  }

  /** Throws on anything that is not the Base64 of a well-padded cipher text under this key. */
  decrypt(cipherText: string): string {
    if (cipherText.length === 0 || !BASE64.test(cipherText)) throw new Error('not Base64');
    const bytes = Buffer.from(cipherText, 'base64');
    if (bytes.length % 16 !== 0) throw new Error('not a whole number of AES blocks');
    const decipher = createDecipheriv('aes-128-cbc', this.key, this.key);
    const plain = Buffer.concat([decipher.update(bytes), decipher.final()]);
    const text = plain.toString('utf8');
    if (!Buffer.from(text, 'utf8').equals(plain)) throw new Error('plain text is not UTF-8');
    return text;
  }
}
