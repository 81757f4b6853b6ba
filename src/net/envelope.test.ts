/*
 * Checks the envelope in both directions: encrypting and signing a request, then decrypting an
 * answer at once, in steps or through the platform. Fixed keys and a fixed date make data and sig
 * repeatable, so whole strings can be compared. The synchronous decryptResponseData is the
 * yardstick for openResponseData, which has to give the same text or fail on the same input. Some
 * suites replace isSecureContext, crypto.subtle.decrypt or the Base64 methods of Uint8Array; the
 * code looks these up per call, so the change takes effect at once and has to be undone after each
 * test.
 */
import { createCipheriv, createDecipheriv, createHash } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  buildSignedBody,
  DECRYPT_STEP,
  decryptInSteps,
  decryptResponseData,
  digestHex,
  fromBase64,
  openResponseData,
  timeStampText,
  toBase64,
  type EnvelopeKeys,
} from './envelope';

// Expected values are computed here with node:crypto, independently of the code under test.
const keys: EnvelopeKeys = {
  appKey: 'velmoraandroid',
  cipherKey: 'Qm9sdFZlbG1vcmEx',
  signingSuffix: 'U2lnbjJWZWxtb3Jh',
  businessCode: 'velmora',
};

const nodeEncrypt = (plain: string) => {
  const c = createCipheriv('aes-128-cbc', Buffer.from(keys.cipherKey), Buffer.from(keys.cipherKey));
  return Buffer.concat([c.update(plain, 'utf8'), c.final()]).toString('base64');
};
const nodeDecrypt = (b64: string) => {
  const d = createDecipheriv('aes-128-cbc', Buffer.from(keys.cipherKey), Buffer.from(keys.cipherKey));
  return Buffer.concat([d.update(Buffer.from(b64, 'base64')), d.final()]).toString('utf8');
};
const nodeMd5 = (s: string) => createHash('md5').update(s, 'utf8').digest('hex');

/**
 * Months count from 0, so this is 5 March 2024, 09:07:03 local time, and its time stamp text is
 * 202435973. Built from local parts, it gives that text in whatever time zone the tests run.
 */
const at = new Date(2024, 2, 5, 9, 7, 3);

describe('buildSignedBody', () => {
  it('encrypts the JSON text with key = IV = the cipher key text', () => {
    const params = { pageNum: 1, clientName: '张三', token: 't' };
    const body = buildSignedBody(params, at, keys);
    expect(body.data).toBe(nodeEncrypt(JSON.stringify(params)));
    expect(nodeDecrypt(body.data)).toBe(JSON.stringify(params));
  });

  // The business code travels in the envelope but is left out of the hash: changing it must leave
  // sig as it was, while the order of the four signed parts matters.
  it('signs app key + data + time stamp + suffix, not the business code', () => {
    const body = buildSignedBody({ a: 1 }, at, keys);
    expect(body.sig).toBe(nodeMd5(keys.appKey + body.data + body.timeStamp + keys.signingSuffix));
    expect(body.sig).toMatch(/^[0-9a-f]{32}$/);
    expect(buildSignedBody({ a: 1 }, at, { ...keys, businessCode: 'other' }).sig).toBe(body.sig);
  });

  // toEqual on objects ignores key order, so the keys are listed as an array, after a trip through
  // JSON, to pin the order in which the body is written out.
  it('has exactly the five keys in order', () => {
    const body = buildSignedBody({}, at, keys);
    expect(Object.keys(JSON.parse(JSON.stringify(body)))).toEqual([
      'appKey',
      'data',
      'sig',
      'timeStamp',
      'businessCode',
    ]);
    expect(body.appKey).toBe('velmoraandroid');
    expect(body.businessCode).toBe('velmora');
  });

  // Padding adds 1 to 16 bytes. The 2 bytes of {} become 16, which is 24 Base64 characters ending
  // in two '='. A text of exactly 16 bytes gains a whole block: 32 bytes, 44 characters, one '='.
  it.each([
    ['{}', {}, 24, /[^=]==$/],
    ['a 16-byte JSON text', { abcdefghij: 1 }, 44, /[^=]=$/],
  ])('pads %s to whole blocks', (_n, params, length, tail) => {
    expect(JSON.stringify(params).length % 16).toBe(length === 24 ? 2 : 0);
    const data = buildSignedBody(params, at, keys).data;
    expect(data).toHaveLength(length);
    expect(data).toMatch(tail);
  });

  it('gives identical envelopes for equal calls within a second', () => {
    expect(buildSignedBody({ x: '一' }, at, keys)).toEqual(buildSignedBody({ x: '一' }, at, keys));
  });

  // JSON.stringify itself throws on a cycle and on a BigInt, so the failure comes before anything
  // is encrypted or signed.
  it('fails on parameters that are not JSON-encodable', () => {
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    expect(() => buildSignedBody(cyclic, at, keys)).toThrow();
    expect(() => buildSignedBody({ n: 1n }, at, keys)).toThrow();
  });
});

describe('timeStampText', () => {
  // Without leading zeros the text cannot be read back as a date: 1 November and 11 January, both
  // at 08:00:00, give 2024111800. The length varies as well, from 9 to 14 characters in these
  // rows.
  it.each([
    [new Date(2024, 0, 1, 1, 2, 3), '202411123', 9],
    [new Date(2024, 11, 25, 13, 45, 59), '20241225134559', 14],
    [new Date(2024, 10, 1, 8, 0, 0), '2024111800', 10],
    [new Date(2024, 0, 11, 8, 0, 0), '2024111800', 10],
  ])('%s gives %s', (date, text, length) => {
    expect(timeStampText(date)).toBe(text);
    expect(text).toHaveLength(length);
  });
});

describe('decryptResponseData', () => {
  it('round-trips Chinese text from the peer', () => {
    const text = JSON.stringify({ code: 0, msg: '操作成功', data: { name: '李四' } });
    expect(decryptResponseData(nodeEncrypt(text), keys)).toBe(text);
  });

  // 0xC3 opens a two-byte sequence, but 0x28 cannot continue it. The lenient decoder replaces the
  // lone 0xC3 and still reads 0x28 as '(', so nothing after the bad byte is lost.
  it('turns a malformed UTF-8 sequence into U+FFFD', () => {
    const c = createCipheriv('aes-128-cbc', Buffer.from(keys.cipherKey), Buffer.from(keys.cipherKey));
    const bytes = Buffer.concat([c.update(Buffer.from([0x61, 0xc3, 0x28, 0x62])), c.final()]);
    expect(decryptResponseData(bytes.toString('base64'), keys)).toBe('a\uFFFD(b');
  });

  const wrongPadding = (() => {
    // A last block whose final byte says 0x11 (more than a block) is bad padding.
    const c = createCipheriv('aes-128-cbc', Buffer.from(keys.cipherKey), Buffer.from(keys.cipherKey));
    // With automatic padding on, node would append a valid block of its own after the sixteen 0x11
    // bytes, and the decryption would succeed.
    c.setAutoPadding(false);
    return Buffer.concat([c.update(Buffer.alloc(16, 0x11)), c.final()]).toString('base64');
  })();

  it.each([
    ['bad Base64', '@@@not base64@@@'],
    ['a length that is not whole blocks', Buffer.alloc(20, 1).toString('base64')],
    ['wrong padding', wrongPadding],
    ['empty text', ''],
  ])('fails on %s', (_n, text) => {
    expect(() => decryptResponseData(text, keys)).toThrow();
  });
});

/** Ciphertext of raw blocks, no padding added: the last block's end is the padding as written. */
const nodeEncryptRaw = (plain: Buffer) => {
  const c = createCipheriv('aes-128-cbc', Buffer.from(keys.cipherKey), Buffer.from(keys.cipherKey));
  c.setAutoPadding(false);
  return Buffer.concat([c.update(plain), c.final()]);
};
const nodeEncryptBytes = (plain: Buffer) => {
  const c = createCipheriv('aes-128-cbc', Buffer.from(keys.cipherKey), Buffer.from(keys.cipherKey));
  return Buffer.concat([c.update(plain), c.final()]);
};
/**
 * Multiplying by 37 alone would repeat the bytes every 256 positions. The i >> 7 term shifts later
 * runs: offset 0 holds 0, offset 256 holds 2.
 */
const patterned = (length: number) => Buffer.from(Array.from({ length }, (_, i) => (i * 37 + (i >> 7)) & 0xff));

/** Three blocks whose last ends in the given bytes: paddings node:crypto refuses as well. */
const badPaddings = [
  ['a last byte of 0', [0x00]],
  ['a last byte past a block (0x11)', [0x11]],
  ['padding bytes that differ', [0x03, 0x02, 0x03]],
] as const;
/**
 * The end overwrites the tail of 48 patterned bytes, so the text keeps its three blocks. With the
 * end 03 02 03 the last byte announces three bytes of padding, and the 02 among them contradicts
 * it.
 */
const withEnd = (end: readonly number[]) => {
  const plain = patterned(48);
  plain.set(end, 48 - end.length);
  return nodeEncryptRaw(plain);
};

describe('decryptInSteps', () => {
  // Steps of two blocks: the step edges come within a few blocks.
  const STEP = 32;

  // The lengths lie on and beside block and step edges. A text of 32 bytes becomes 48 bytes of
  // ciphertext: in steps of 32 the second step holds nothing but padding and must add no bytes to
  // the result.
  it.each([0, 1, 15, 16, 17, 31, 32, 33, 47, 48, 63, 64, 100])(
    'a text of %i bytes: the bytes of one decryption, at every step edge',
    async (length) => {
      const plain = patterned(length);
      const cipher = nodeEncryptBytes(plain);
      for (const step of [16, STEP, 48]) {
        expect(Buffer.from(await decryptInSteps(cipher, keys.cipherKey, step)).equals(plain)).toBe(true);
      }
    },
  );

  // One byte short of two steps, the padding fills the second step exactly. Two full steps need a
  // third for the padding block alone, and 16 bytes more put a data block in front of that
  // padding.
  it.each([2 * DECRYPT_STEP - 1, 2 * DECRYPT_STEP, 2 * DECRYPT_STEP + 16])(
    'a text of %i bytes in steps of the default size',
    async (length) => {
      const plain = patterned(length);
      const bytes = await decryptInSteps(nodeEncryptBytes(plain), keys.cipherKey);
      expect(Buffer.from(bytes).equals(plain)).toBe(true);
    },
  );

  // The ciphertext has 48 bytes, so steps of 16 and 32 reach the bad padding after earlier steps
  // have succeeded, while 48 and 64 take everything in one. Node's own refusal is asserted first,
  // to prove that the input really is bad.
  it.each(badPaddings)('refuses %s, in any steps', async (_n, end) => {
    const cipher = withEnd(end);
    const d = createDecipheriv('aes-128-cbc', Buffer.from(keys.cipherKey), Buffer.from(keys.cipherKey));
    expect(() => Buffer.concat([d.update(cipher), d.final()])).toThrow();
    for (const step of [16, STEP, 48, 64]) {
      await expect(decryptInSteps(cipher, keys.cipherKey, step)).rejects.toThrow();
    }
  });

  // With a step of 24 the second round would take bytes 8 to 24 as its IV, which straddles two
  // ciphertext blocks, so the size is refused before any decryption.
  it('takes steps of whole blocks only', async () => {
    await expect(decryptInSteps(nodeEncryptBytes(patterned(40)), keys.cipherKey, 24)).rejects.toThrow(
      'whole number of blocks',
    );
  });
});

describe.each([
  ['the platform', true],
  ['the script, in a page without the platform\'s cipher', false],
] as const)('openResponseData by %s', (_n, platform) => {
  beforeEach(() => {
    // platformCrypto gives up on exactly false; an undefined isSecureContext still leads on to
    // crypto.subtle. Stubbing this one flag is therefore enough to force the script's road.
    if (!platform) vi.stubGlobal('isSecureContext', false);
  });
  afterEach(() => vi.unstubAllGlobals());

  const longText = JSON.stringify({ list: Array.from({ length: 12_000 }, (_, i) => ({ id: i, name: '客户' + i })) });
  it.each([
    ['Chinese text', JSON.stringify({ code: 0, msg: '操作成功', data: { name: '李四' } })],
    ['a text of several steps', longText],
  ])('gives the text of decryptResponseData: %s', async (_what, text) => {
    // The length counts UTF-16 units, and the UTF-8 text has at least as many bytes, so the
    // ciphertext surely takes more than two steps. A step edge may fall inside a Chinese
    // character, which is why the bytes are joined before they are decoded.
    expect(longText.length).toBeGreaterThan(2 * DECRYPT_STEP);
    const data = nodeEncrypt(text);
    await expect(openResponseData(data, keys)).resolves.toBe(text);
    expect(decryptResponseData(data, keys)).toBe(text);
  });

  it('turns a malformed UTF-8 sequence into U+FFFD', async () => {
    const bytes = nodeEncryptBytes(Buffer.from([0x61, 0xc3, 0x28, 0x62]));
    await expect(openResponseData(bytes.toString('base64'), keys)).resolves.toBe('a\uFFFD(b');
  });

  // The first three inputs fail in cipherBytes, before either road is chosen. The bad paddings go
  // further: where the platform is used, its refusal is swallowed and the script's error is the
  // one that rejects.
  it.each<[string, string]>([
    ['bad Base64', '@@@not base64@@@'],
    ['a length that is not whole blocks', Buffer.alloc(20, 1).toString('base64')],
    ['empty text', ''],
    ...badPaddings.map(([what, end]): [string, string] => [what, withEnd(end).toString('base64')]),
  ])('fails on %s, as decryptResponseData does', async (_n, text) => {
    expect(() => decryptResponseData(text, keys)).toThrow();
    await expect(openResponseData(text, keys)).rejects.toThrow();
  });
});

describe('openResponseData and the platform', () => {
  afterEach(() => vi.restoreAllMocks());

  // Both roads give the same text, so the result alone cannot tell which one ran; the call count
  // on the spy does.
  it('decrypts with the platform where the page has it', async () => {
    const decrypt = vi.spyOn(crypto.subtle, 'decrypt');
    await expect(openResponseData(nodeEncrypt('{"code":0}'), keys)).resolves.toBe('{"code":0}');
    expect(decrypt).toHaveBeenCalledTimes(1);
  });

  // The ciphertext is good and the refusal is forced, so the text can come only from
  // decryptInSteps, which runs when the platform has left no bytes.
  it('an answer the platform refuses is judged by the script', async () => {
    vi.spyOn(crypto.subtle, 'decrypt').mockRejectedValue(new DOMException('refused', 'OperationError'));
    await expect(openResponseData(nodeEncrypt('{"code":0}'), keys)).resolves.toBe('{"code":0}');
  });
});

describe('digestHex', () => {
  it.each(['', 'abc', '中文'])('matches MD5 of %j', (s) => {
    expect(digestHex(s)).toBe(nodeMd5(s));
  });
});

describe.each([
  ['the platform routines', 'platform'],
  ['atob and btoa', 'fallback'],
] as const)('Base64 by %s', (_n, path) => {
  // The engine's Uint8Array.fromBase64/toBase64 where it has them (a stand-in on Buffer where it
  // has not), or none at all, so that both roads are checked against Buffer's Base64.
  const statics = Uint8Array as unknown as Record<string, unknown>;
  const proto = Uint8Array.prototype as unknown as Record<string, unknown>;
  // The property descriptors are kept, not just the functions, so that restoring also brings back
  // attributes such as being non-enumerable. An engine without the methods leaves undefined here.
  const saved = {
    from: Object.getOwnPropertyDescriptor(statics, 'fromBase64'),
    to: Object.getOwnPropertyDescriptor(proto, 'toBase64'),
  };
  beforeEach(() => {
    if (path === 'fallback') {
      delete statics.fromBase64;
      delete proto.toBase64;
    } else {
      // The assignment takes place only where the engine has no method of its own, so a native one
      // is what gets tested if it exists.
      statics.fromBase64 ??= (text: string) => new Uint8Array(Buffer.from(text, 'base64'));
      proto.toBase64 ??= function (this: Uint8Array) {
        return Buffer.from(this.buffer, this.byteOffset, this.byteLength).toString('base64');
      };
    }
  });
  // Deleting comes first because a method added by beforeEach has no saved descriptor; without the
  // delete it would stay on Uint8Array for later tests.
  afterEach(() => {
    delete statics.fromBase64;
    delete proto.toBase64;
    if (saved.from) Object.defineProperty(statics, 'fromBase64', saved.from);
    if (saved.to) Object.defineProperty(proto, 'toBase64', saved.to);
  });

  const bytesOf = (length: number, seed = 7) => {
    const bytes = new Uint8Array(length);
    for (let i = 0; i < length; i++) bytes[i] = (i * 131 + seed * 17 + (i >> 8)) & 0xff;
    return bytes;
  };

  // Lengths 0 to 5 cover the three padding cases twice. The larger ones surround 0x8000, the chunk
  // size of the btoa road: 3 * 0x8000 + 2 bytes make four chunks, the last of two bytes. A chunk
  // is no multiple of three, so btoa has to run on the joined string, not on the chunks.
  it.each([0, 1, 2, 3, 4, 5, 15, 16, 17, 0x8000 - 1, 0x8000, 0x8000 + 1, 3 * 0x8000 + 2])(
    'round-trips %i bytes as Buffer writes them',
    (length) => {
      const bytes = bytesOf(length);
      const text = Buffer.from(bytes).toString('base64');
      expect(toBase64(bytes)).toBe(text);
      expect(fromBase64(text)).toEqual(bytes);
    },
  );

  it('encodes a view into a larger buffer by its own bytes only', () => {
    const view = bytesOf(64).subarray(5, 16);
    expect(toBase64(view)).toBe(Buffer.from(view).toString('base64'));
  });

  it('round-trips a 3 MB answer', () => {
    const bytes = bytesOf(3 * 1024 * 1024 + 1, 3);
    const text = toBase64(bytes);
    expect(text).toBe(Buffer.from(bytes).toString('base64'));
    // Compared as buffers: a deep comparison of three million entries is slow.
    expect(Buffer.from(fromBase64(text)).equals(bytes)).toBe(true);
  });

  // Q and R are 010000 and 010001: the first eight bits give 0x41 and the remaining 0001 is
  // dropped, so QR== reads like QQ==. In QUJ= two set bits are left over in the same way.
  it('ignores set bits past the last byte, as atob does', () => {
    expect(fromBase64('QR==')).toEqual(new Uint8Array([0x41]));
    expect(fromBase64('QUJ=')).toEqual(new Uint8Array([0x41, 0x42]));
  });

  // The message matters here: it shows that the scan in isPaddedBase64 refused the text, not the
  // decoder behind it. atob would accept QQ and skip the space or line break, so without the scan
  // the two roads could disagree.
  it.each([
    ['a missing padding', 'QQ'],
    ['a group cut short', 'QUJDR'],
    ['padding inside', 'QQ==QUJD'],
    ['three padding characters', 'Q==='],
    ['padding only', '===='],
    ['a space', 'QUJD REVG'],
    ['a line break', 'QUJD\nREVG'],
    ['the URL-safe alphabet', 'ab-_'],
    ['a character outside ASCII', 'QUJé'],
  ])('refuses %s', (_n, text) => {
    expect(() => fromBase64(text)).toThrow('not valid Base64');
  });
});
