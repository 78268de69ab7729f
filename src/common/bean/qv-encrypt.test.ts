/*
 * Checks `QVEncrypt` from three sides: its cipher text against Node's own AES, the rules for when
 * identifiers stay in clear, and the refusal of unusable key material. The cipher is loaded once
 * at the top, before any test runs, because `putEncryptKeyIv` throws without it. That loaded state
 * belongs to the module, while key and server kind belong to an instance, so each test makes its
 * own instance and none affects another.
 */
import { createCipheriv } from 'node:crypto';
import { describe, expect, it, vi } from 'vitest';
import { QVEncrypt, QVEncryptKeyError } from './qv-encrypt';

// In the app the first login loads it.
await QVEncrypt.loadCipher();

const b64 = (bytes: Buffer) => bytes.toString('base64');
/**
 * Builds key material in the form `putEncryptKeyIv` takes; sizes therefore count UTF-8 bytes, not
 * characters.
 */
const utf8b64 = (text: string) => b64(Buffer.from(text, 'utf8'));

/** Independent reference: Node's OpenSSL AES-CBC with its default PKCS#7 padding. */
function reference(key: Buffer, iv: Buffer, text: string): string {
  // The key's length picks the variant: 16 bytes give aes-128-cbc, 24 give aes-192-cbc, 32 give
  // aes-256-cbc.
  const cipher = createCipheriv(`aes-${key.length * 8}-cbc`, key, iv);
  return b64(Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]));
}

/**
 * With the default `iv`, only a 16-byte key is accepted, since the vector must be 16 bytes; longer
 * keys need their own.
 */
function withKey(key: string, iv = key): QVEncrypt {
  const qv = new QVEncrypt();
  qv.putEncryptKeyIv(key, iv);
  return qv;
}

const ASCII16 = 'abcdefgh12345678';
const CHINESE16 = '中文密钥abcd'; // 4 × 3 + 4 = 16 UTF-8 bytes

describe('QVEncrypt against node crypto', () => {
  it.each([
    ['ASCII key as key and IV', ASCII16, ASCII16, '25'],
    ['Chinese key as key and IV', CHINESE16, CHINESE16, '25'],
    ['Chinese identifier', ASCII16, ASCII16, '设备-7'],
    ['16-character identifier (two blocks)', ASCII16, ASCII16, '1234567890123456'],
    ['AES-192', 'k'.repeat(24), ASCII16, '42'],
    ['AES-256', '钥'.repeat(10) + 'xy', CHINESE16, '42'],
    ['key starting with a byte-order mark', '\uFEFF' + 'abcdefghijklm', ASCII16, '9'],
  ])('%s', (_, key, iv, text) => {
    // The AES-256 row has 10 × 3 + 2 = 32 bytes. The byte-order mark counts as three key bytes, 3
    // + 13 = 16; dropping it would leave 13, which is no AES key size.
    const keyBytes = Buffer.from(key, 'utf8');
    const ivBytes = Buffer.from(iv, 'utf8');
    const qv = withKey(utf8b64(key), utf8b64(iv));
    expect(qv.aesEncrypt(text)).toBe(reference(keyBytes, ivBytes, text));
    // A second call must give the same text: no chaining state may carry over from the first.
    expect(qv.aesEncrypt(text)).toBe(qv.aesEncrypt(text));
  });

  it('gives one block for a short identifier and two for a 16-character one', () => {
    const qv = withKey(utf8b64(ASCII16));
    // "25" is padded to 16 bytes, 24 Base64 characters. A text of exactly 16 bytes gets a whole
    // block of padding, so 32 bytes and 44 characters.
    expect(qv.encryptId(25)).toHaveLength(24);
    expect(qv.aesEncrypt('1234567890123456')).toHaveLength(44);
  });
});

describe('QVEncrypt rules', () => {
  it('sends identifiers in clear until key material is installed, then encrypts them', () => {
    const qv = new QVEncrypt();
    // The kind is already the encrypting one, so the clear "25" below is due to the missing key
    // alone.
    expect(qv.isEncryptVersion).toBe(true);
    expect(qv.encryptId(25)).toBe('25');
    qv.putEncryptKeyIv(utf8b64(ASCII16), utf8b64(ASCII16));
    expect(qv.encryptId(25)).not.toBe('25');
  });

  it('keeps identifiers in clear on the plain kind even with a key', () => {
    const qv = withKey(utf8b64(ASCII16));
    // The kind is looked at in each call, so changing it after the key is installed takes effect
    // at once.
    qv.isEncryptVersion = false;
    expect(qv.aesEncrypt('25')).toBe('25');
  });

  it.each([true, false])('turns "" and "null" into "" (encrypting kind: %s)', (encrypting) => {
    const qv = withKey(utf8b64(ASCII16));
    qv.isEncryptVersion = encrypting;
    expect(qv.aesEncrypt('')).toBe('');
    // `encryptId` passes a null id on as the text "null"; this check comes before the one for the
    // server kind, hence the same result for both.
    expect(qv.aesEncrypt('null')).toBe('');
    expect(qv.encryptId(null)).toBe('');
  });

  it('ignores an empty key', () => {
    const qv = withKey(utf8b64(ASCII16));
    const before = qv.encryptId(25);
    qv.putEncryptKeyIv('', '');
    expect(qv.encryptId(25)).toBe(before);
  });

  it('accepts the URL-safe alphabet', () => {
    const standard = utf8b64('\u00ff\u00feabcdefghijkl'); // 16 bytes whose Base64 holds "/"
    // Guards the test itself: without a "+" or "/" the replacement would change nothing and the
    // comparison would prove nothing.
    expect(standard).toMatch(/[+/]/);
    const urlSafe = standard.replace(/\+/g, '-').replace(/\//g, '_');
    expect(withKey(urlSafe).aesEncrypt('1')).toBe(withKey(standard).aesEncrypt('1'));
  });
});

describe('QVEncrypt key material checked at install', () => {
  const good = utf8b64(ASCII16);
  it.each([
    ['an IV of 24 bytes (key material used as both key and IV)', utf8b64('k'.repeat(24)), undefined],
    ['an IV of 15 bytes', good, utf8b64('v'.repeat(15))],
    ['an empty IV', good, ''],
    ['a key of 20 bytes', utf8b64('k'.repeat(20)), good],
    ['a key that is not UTF-8', b64(Buffer.alloc(16, 0xff)), good],
    ['an IV that is not UTF-8', good, b64(Buffer.from([0xc3, 0x28, ...Buffer.alloc(14, 0x61)]))],
    ['a key that is not Base64', '!!!!', good],
    ['a key without its padding', good.replace(/=+$/, ''), good],
  ])('refuses %s and keeps the material held so far', (_, key, iv) => {
    const qv = withKey(good);
    const before = qv.encryptId(25);
    // `??` falls back to the key only for undefined, so the row with an empty IV really passes "".
    // That decodes to zero bytes and is refused for its length.
    expect(() => qv.putEncryptKeyIv(key, iv ?? key)).toThrow(QVEncryptKeyError);
    // Key and vector are assigned only after both pass every check, so a refusal cannot leave a
    // new key with an old vector.
    expect(qv.encryptId(25)).toBe(before);
  });

  it('refuses bad material on a fresh instance, leaving identifiers in clear', () => {
    const qv = new QVEncrypt();
    // 32 bytes are a valid key size, so the vector is what fails.
    expect(() => qv.putEncryptKeyIv(utf8b64('k'.repeat(32)), utf8b64('k'.repeat(32)))).toThrow(
      'initialisation vector must be 16 bytes, got 32',
    );
    expect(qv.hasKey).toBe(false);
    expect(qv.encryptId(25)).toBe('25');
  });

  it('refuses key material until the cipher has loaded, leaving identifiers in clear', async () => {
    // Clearing the module cache makes the import below evaluate the module anew, with no cipher
    // loaded; the class imported at the top keeps its own loaded copy.
    vi.resetModules();
    const { QVEncrypt: Fresh } = await import('./qv-encrypt');
    const qv = new Fresh();
    expect(() => qv.putEncryptKeyIv(good, good)).toThrow('key material needs the cipher');
    expect(qv.hasKey).toBe(false);
    expect(qv.encryptId(25)).toBe('25');
    // The load at the top of the file does not reach this copy, so it needs its own.
    await Fresh.loadCipher();
    qv.putEncryptKeyIv(good, good);
    expect(qv.encryptId(25)).toBe(withKey(good).encryptId(25));
  });

  it('never shows key material in its log text', () => {
    expect(String(withKey(good))).toBe('QVEncrypt{isEncryptVersion: true, hasKey: true}');
  });
});
