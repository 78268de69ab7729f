import { cbc } from '@noble/ciphers/aes.js';
import { utf8ToBytes } from '@noble/ciphers/utils.js';

/** AES-CBC with PKCS#7 padding over the UTF-8 bytes of `text`. Its own module, loaded at the first login. */
export function aesCbcEncrypt(key: Uint8Array, iv: Uint8Array, text: string): Uint8Array {
  return cbc(key, iv).encrypt(utf8ToBytes(text));
}
