/*
 * Checks the upload helpers first on fixed inputs, then the upload entry points and the kept
 * bucket against a local double of the server and object store. The double is opened once for the
 * whole run, while the store set-up is started before each test and undone after it, because the
 * kept bucket name is module state that would otherwise carry over. Entry points report through
 * callbacks, so `outcome` turns each run into one promise. The double's request log then shows
 * what was really posted.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { hmac } from '@noble/hashes/hmac.js';
import { sha1 } from '@noble/hashes/legacy.js';
import type { FileRecord } from '../model/common';
import {
  contentTypeFor,
  dateFolder,
  encodedPolicy,
  fetchOssInfo,
  fileExtension,
  keptBucketName,
  loadOssSettings,
  objectName,
  objectUrlBase,
  policySignature,
  policyText,
  uploadFileToStorage,
  uploadFileWithPolicyB,
  uploadVideoToStorage,
  pointObjectStoreForTests,
  type OssCredentials,
} from './upload';
import { openUploadDouble, type UploadDouble } from '@/test/uploadTesting';
import { at } from '@/test/at';

// A refused credential request reaches showToast inside postRequest; the mock keeps that path from
// needing a real toast.
vi.mock('../feedback/toast', () => ({ showToast: vi.fn() }));

/**
 * Object names are random, so uploads are matched by shape: exactly twelve letters of either case.
 */
const LETTERS12 = '[A-Za-z]{12}';

describe('policy and signature', () => {
  it('writes the policy text for the default bucket exactly', () => {
    // Compared as text, not as parsed JSON: the signature covers the Base64 of these exact
    // characters, so even a changed space gives another policy and signature.
    expect(policyText('velmora')).toBe(
      '{"expiration": "2099-01-01T12:00:00.000Z","conditions": [{"bucket": "velmora" },' +
        '["content-length-range", 0, 1048576000]]}',
    );
    expect(policyText()).toBe(policyText('velmora'));
  });

  it('encodes the policy as padded Base64 of its UTF-8 bytes', () => {
    // Two bytes leave the last Base64 group one short, hence a single "=".
    expect(encodedPolicy('ab')).toBe('YWI=');
    expect(atob(encodedPolicy(policyText('velmora')))).toBe(policyText('velmora'));
  });

  it('signs the Base64 text with HMAC-SHA1, long keys included', () => {
    // RFC 2202 case 1 (20 bytes of 0x0b keying "Hi There"), and a key longer than a block.
    const key = String.fromCharCode(...new Array(20).fill(0x0b));
    // Characters of 0x0b stay one byte each in UTF-8, so the string key really is the 20-byte key
    // of the RFC case.
    expect(policySignature('Hi There', key)).toBe('thcxhlUFcmTii8C2+zeMjvFGvgA=');
    // 100 bytes exceed SHA-1's 64-byte block, so HMAC hashes the key before using it.
    const longKey = 'k'.repeat(100);
    const expected = btoa(
      String.fromCharCode(...hmac(sha1, new TextEncoder().encode(longKey), new TextEncoder().encode('x'))),
    );
    expect(policySignature('x', longKey)).toBe(expected);
  });
});

describe('object names and content types', () => {
  it.each([
    ['photo.jpg', '.jpg'],
    ['a/b/scan.PDF', '.PDF'],
    ['archive.tar.gz', '.gz'],
    ['noext', ''],
    ['.hidden', ''],
    ['..', ''],
    ['dir.d/file', ''],
    ['trailing.', '.'],
  ])('%s has the extension "%s"', (name, ext) => {
    // The directory is cut off before the dot is sought, so "dir.d/file" has none; a dot at
    // position 0, as in ".hidden", does not count either.
    expect(fileExtension(name)).toBe(ext);
  });

  it.each([
    ['a.pdf', 'application/pdf'],
    ['a.mp4', 'video/mp4'],
    ['a.png', 'image/png'],
    ['a.jpeg', 'image/jpeg'],
    ['a.jpe', 'image/jpeg'],
    ['a.jpg', 'image/jpeg'],
    ['a.mp3', 'audio/mpeg'],
    ['a.JPG', 'multipart/form-data'],
    ['a.webp', 'multipart/form-data'],
    ['dir/2024035/abcdefghijkl', 'multipart/form-data'],
  ])('%s is sent as %s', (name, type) => {
    // The lookup is case-sensitive: "a.JPG" misses the ".jpg" entry and gets the fallback, as does
    // a name without an extension.
    expect(contentTypeFor(name)).toBe(type);
  });

  it.each([
    [new Date(2024, 2, 5), '2024035'],
    [new Date(2024, 2, 15), '20240315'],
    [new Date(2024, 11, 1), '2024121'],
  ])('the date folder of %s is %s', (date, folder) => {
    // Months count from 0 here, so 2 is March. The day is not padded, which makes the folder seven
    // or eight digits long.
    expect(dateFolder(date)).toBe(folder);
  });

  it('draws 12 letters from the 52-letter alphabet and keeps the extension', () => {
    // A draw of 0 picks index 0, "q"; below, 0.9999 * 52 = 51.99 floors to 51, the last letter
    // "M". The two ends show that no draw runs past the alphabet.
    const first = objectName('car/source', 'x.png', new Date(2024, 2, 5), () => 0);
    expect(first).toBe('car/source/2024035/qqqqqqqqqqqq.png');
    const last = objectName('car/source', 'x', new Date(2024, 2, 5), () => 0.9999);
    expect(last).toBe('car/source/2024035/MMMMMMMMMMMM');
  });
});

// ---- against the double's object store ----

let oss: UploadDouble;
let restoreStore: () => void;

beforeAll(async () => {
  oss = await openUploadDouble();
});
afterAll(async () => {
  await oss.double.close();
});
// Being at file level, this hook also runs before the pure helper tests above.
beforeEach(async () => {
  restoreStore = await oss.start();
});
afterEach(() => {
  restoreStore();
  // Undoes the faked Date even when a test fails midway; it does nothing for tests that never
  // faked it.
  vi.useRealTimers();
});

/** Runs one entry point and resolves with what its callbacks received. */
function outcome(
  start: (ok: (r: FileRecord) => void, failed: () => void) => Promise<void>,
): Promise<FileRecord | 'failed'> {
  return new Promise((resolve, reject) => {
    let calls = 0;
    const once = (v: FileRecord | 'failed') => {
      if (++calls > 1) reject(new Error('a callback ran twice'));
      resolve(v);
    };
    // Passes on a rejection of the entry point itself; otherwise a throw before either callback
    // would leave the test waiting until its time-out.
    start(once, () => once('failed')).catch(reject);
  });
}

/**
 * A fresh seven-byte File on each call, with no type set, so "image/png" further down must be
 * derived from the name.
 */
const png = () => new File([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3])], 'shot.png');

describe('uploads to the object store', () => {
  it('fetches the credentials through the signed request', async () => {
    const creds = await fetchOssInfo();
    expect(creds.accessKeyId).not.toBe('');
    expect(creds.accessKeySecret).not.toBe('');
    expect(creds.bucketName).toBe('velmora');
  });

  it('posts the fields in order, and the stored object loads back from its URL', async () => {
    const creds = await fetchOssInfo();
    // Only Date is faked. Real timers keep running, so the actual network exchange is not stalled.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 2, 5, 10, 0, 0));
    const record = await outcome((ok, failed) =>
      uploadFileToStorage(png(), 'car/source', '行驶证', creds, ok, failed),
    );
    if (record === 'failed') throw new Error('upload failed');
    expect(record.fileLocation).toMatch(new RegExp(`^car/source/2024035/${LETTERS12}\\.png$`));
    expect(record).toMatchObject({
      fileUrl: `${oss.double.origin}/oss/velmora/${record.fileLocation}`,
      businessName: '行驶证',
      fileType: 'image',
      fileName: '',
      fileId: '',
      delFlag: '',
    });
    expect(record.localFile).toBeInstanceOf(Blob);

    const logged = at(await oss.requestsTo('__oss'), 0);
    // Comparing the key list pins the order of the form fields, which toMatchObject below would
    // ignore.
    expect(Object.keys(logged.params)).toEqual([
      'key',
      'policy',
      'OSSAccessKeyId',
      'success_action_status',
      'signature',
      'x-oss-security-token',
      'contentType',
      'file',
    ]);
    expect(logged.params).toMatchObject({
      key: record.fileLocation,
      policy: encodedPolicy(policyText('velmora')),
      OSSAccessKeyId: creds.accessKeyId,
      success_action_status: '200',
      signature: policySignature(encodedPolicy(policyText('velmora')), creds.accessKeySecret),
      'x-oss-security-token': creds.securityToken,
      contentType: 'image/png',
      file: { name: 'shot.png', size: 7 },
    });

    const back = await fetch(record.fileUrl);
    expect(back.headers.get('content-type')).toBe('image/png');
    expect(new Uint8Array(await back.arrayBuffer())).toEqual(new Uint8Array(await png().arrayBuffer()));
  });

  it('calls the failure callback when the store refuses the signature', async () => {
    // Only the secret differs from working credentials, so the signature alone causes the refusal.
    const creds: OssCredentials = { ...(await fetchOssInfo()), accessKeySecret: 'not-the-secret' };
    const result = await outcome((ok, failed) =>
      uploadFileToStorage(png(), 'car/source', '', creds, ok, failed),
    );
    expect(result).toBe('failed');
  });

  it.each([
    ['an HTTP 500', { httpStatus: 500 }],
    ['a refusal', { httpStatus: 403, rawBody: '<Error/>' }],
  ])('calls the failure callback for %s, never success with an empty name', async (_, answer) => {
    const creds = await fetchOssInfo();
    await oss.script('__oss', answer);
    const result = await outcome((ok, failed) => uploadFileToStorage(png(), 'a', '', creds, ok, failed));
    expect(result).toBe('failed');
  });

  it('calls the failure callback when the store cannot be reached', async () => {
    const creds = await fetchOssInfo();
    // Nothing is expected to listen on port 1, so fetch rejects; uploadWithPolicy turns that into
    // an empty key, and `finish` into the failure callback.
    const undo = pointObjectStoreForTests('http://127.0.0.1:1/oss/{bucket}');
    try {
      const result = await outcome((ok, failed) => uploadFileToStorage(png(), 'a', '', creds, ok, failed));
      expect(result).toBe('failed');
    } finally {
      undo();
    }
  });

  it('puts every video under video/add and files under the default directory when none is given', async () => {
    const creds = await fetchOssInfo();
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2025, 9, 15, 9, 0, 0));
    const video = await outcome((ok, failed) =>
      uploadVideoToStorage(new File(['vid'], 'clip.mp4'), creds, ok, failed),
    );
    expect(video).toMatchObject({ businessName: 'video', fileType: 'video' });
    expect((video as FileRecord).fileLocation).toMatch(new RegExp(`^video/add/20251015/${LETTERS12}\\.mp4$`));

    const doc = await outcome((ok, failed) =>
      uploadFileWithPolicyB(new File(['%PDF'], 'report.pdf'), 'report', '', creds, ok, failed),
    );
    expect(doc).toMatchObject({ businessName: 'report', fileType: 'pdf' });
    expect((doc as FileRecord).fileLocation).toMatch(new RegExp(`^app/upload/20251015/${LETTERS12}\\.pdf$`));

    const kinds = (await oss.requestsTo('__oss')).map((e) => e.params.contentType);
    // Each upload is awaited before the next starts, so the log order is fixed.
    expect(kinds).toEqual(['video/mp4', 'application/pdf']);
  });

  it('a file without an extension gets a name that ends in the random letters', async () => {
    const creds = await fetchOssInfo();
    const rec = await outcome((ok, failed) =>
      uploadFileWithPolicyB(new File(['x'], 'README'), 'report', 'client/need', creds, ok, failed, 'pdf'),
    );
    // The clock is real here, so the date folder may have seven or eight digits.
    expect((rec as FileRecord).fileLocation).toMatch(new RegExp(`^client/need/\\d{7,8}/${LETTERS12}$`));
    // The explicit last argument supplies the kind, as "README" has no extension to take it from.
    expect(rec).toMatchObject({ fileType: 'pdf' });
  });
});

describe('the kept bucket', () => {
  it('keeps the default bucket when the start-up credentials carry an empty name', async () => {
    await oss.script('v0/app/ossinfo', { data: { accessKeyId: 'k', bucketName: '' } });
    await loadOssSettings();
    expect(keptBucketName()).toBe('velmora');
    expect(objectUrlBase()).toBe(`${oss.double.origin}/oss/velmora`);
  });

  it('takes a non-empty bucket name from the start-up credentials', async () => {
    // The other credential fields are left out; the name is still taken, so an incomplete record
    // is readable.
    await oss.script('v0/app/ossinfo', { data: { bucketName: 'other' } });
    await loadOssSettings();
    expect(keptBucketName()).toBe('other');
    expect(objectUrlBase()).toBe(`${oss.double.origin}/oss/other`);
    // The default argument is evaluated on each call, so the policy follows the newly kept bucket.
    expect(policyText()).toContain('"bucket": "other"');
  });

  it('keeps the default bucket when the credential request fails', async () => {
    await oss.script('v0/app/ossinfo', { code: 500, msg: '服务异常' });
    // The non-zero code makes postRequest throw; loadOssSettings swallows that, so this await
    // resolves.
    await loadOssSettings();
    expect(keptBucketName()).toBe('velmora');
  });
});
