/*
 * Runs the upload and download routes of the object store over real HTTP, against a double that is
 * opened once for the whole file. Each test posts a form built by `uploadForm` and then judges the
 * outcome from outside: by the status, by a GET on the same key, or by the request log. The tests
 * share that one double and one default key, so they depend on the reset that runs before each of
 * them.
 */
import { createHmac } from 'node:crypto';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { openTestDouble, settings, type TestDouble } from './testClient';
import { at } from '../src/test/at';

// The upload form exactly as the app builds it: fields in order, policy signed with the secret.
const POLICY_TEXT = (bucket: string, max = 1048576000) =>
  `{"expiration": "2099-01-01T12:00:00.000Z","conditions": [{"bucket": "${bucket}" },["content-length-range", 0, ${max}]]}`;

/**
 * With no options the form is one the store accepts. An option replaces a single field or input,
 * so a test can spoil one thing and leave the rest valid.
 */
function uploadForm(options: {
  key?: string;
  file?: Blob;
  fileName?: string;
  policyText?: string;
  secret?: string;
  accessKeyId?: string;
  token?: string;
  contentType?: string;
}): FormData {
  const policy = Buffer.from(options.policyText ?? POLICY_TEXT(settings.bucket), 'utf8').toString('base64');
  // The HMAC covers the Base64 text of the policy, not its JSON, because the store recomputes it
  // over the `policy` field as received.
  const signature = createHmac('sha1', options.secret ?? settings.ossAccessKeySecret)
    .update(policy)
    .digest('base64');
  const form = new FormData();
  form.append('key', options.key ?? 'app/upload/2024035/abcdefghijkl.png');
  form.append('policy', policy);
  form.append('OSSAccessKeyId', options.accessKeyId ?? settings.ossAccessKeyId);
  form.append('success_action_status', '200');
  form.append('signature', signature);
  form.append('x-oss-security-token', options.token ?? settings.ossSecurityToken);
  form.append('contentType', options.contentType ?? 'image/png');
  form.append(
    'file',
    options.file ?? new Blob([new Uint8Array([137, 80, 78, 71, 1, 2, 3])]),
    options.fileName ?? 'photo.png',
  );
  return form;
}

let double: TestDouble;
let storeUrl: string;
beforeAll(async () => {
  double = await openTestDouble();
  storeUrl = `${double.origin}${settings.ossPath}`;
});
afterAll(() => double.close());
beforeEach(async () => {
  // Without this, an object left by an earlier test would answer 200 where a refusal test expects
  // 404, and the log test would count more than one entry.
  await double.control('reset');
});

const upload = (form: FormData) =>
  fetch(storeUrl, { method: 'POST', body: form, headers: { Origin: 'http://127.0.0.1:5173' } });

describe('object store', () => {
  it('stores an accepted upload and serves it back with its content type', async () => {
    const res = await upload(uploadForm({}));
    expect(res.status).toBe(200);
    expect(res.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:5173');
    const got = await fetch(`${storeUrl}/app/upload/2024035/abcdefghijkl.png`);
    expect(got.status).toBe(200);
    expect(got.headers.get('content-type')).toBe('image/png');
    expect(new Uint8Array(await got.arrayBuffer())).toEqual(new Uint8Array([137, 80, 78, 71, 1, 2, 3]));
  });

  // The two policy rows are still signed with the right secret, so they pass the signature check
  // and fail on the policy itself. The default file has 7 bytes, one more than the maximum of 6 in
  // the last row.
  it.each([
    ['a wrong signature', { secret: 'not-the-secret' }, 'SignatureDoesNotMatch'],
    ['a wrong security token', { token: 'CAISforged' }, 'InvalidSecurityToken'],
    ['a wrong access key id', { accessKeyId: 'LTAIforged' }, 'InvalidAccessKeyId'],
    ['another bucket in the policy', { policyText: POLICY_TEXT('other-bucket') }, 'AccessDenied'],
    ['a file over the policy size', { policyText: POLICY_TEXT(settings.bucket, 6) }, 'EntityTooLarge'],
  ])('refuses %s with 403 and stores nothing', async (_, options, reason) => {
    const res = await upload(uploadForm(options));
    expect(res.status).toBe(403);
    expect(await res.text()).toContain(`<Code>${reason}</Code>`);
    expect((await fetch(`${storeUrl}/app/upload/2024035/abcdefghijkl.png`)).status).toBe(404);
  });

  it('logs an upload under "__oss" with its fields and no file bytes', async () => {
    await upload(uploadForm({}));
    const entries = (await (await fetch(`${double.origin}/__double/requests?path=__oss`)).json()) as {
      params: Record<string, unknown>;
    }[];
    expect(entries).toHaveLength(1);
    expect(at(entries, 0).params).toMatchObject({
      key: 'app/upload/2024035/abcdefghijkl.png',
      contentType: 'image/png',
      file: { name: 'photo.png', size: 7 },
    });
  });

  it('answers a scripted refusal, then works again', async () => {
    // One scripted answer is queued, so the first upload uses it up and the second goes through
    // the normal checks.
    await double.control('script', { path: '__oss', answers: [{ httpStatus: 500, rawBody: 'boom' }] });
    expect((await upload(uploadForm({}))).status).toBe(500);
    expect((await upload(uploadForm({}))).status).toBe(200);
  });

  it('forgets stored objects at a reset', async () => {
    await upload(uploadForm({}));
    await double.control('reset');
    expect((await fetch(`${storeUrl}/app/upload/2024035/abcdefghijkl.png`)).status).toBe(404);
  });
});

describe('sample files', () => {
  // The reset before each test has already run here, so the samples have to be present after a
  // reset too. Only the first four bytes are compared.
  it.each([
    ['app/upload/sample/car-front.png', 'image/png', [137, 80, 78, 71]],
    ['app/upload/sample/contract.pdf', 'application/pdf', [37, 80, 68, 70]],
  ])('serves %s from the start', async (key, type, magic) => {
    const res = await fetch(`${storeUrl}/${key}`);
    expect(res.headers.get('content-type')).toBe(type);
    expect([...new Uint8Array(await res.arrayBuffer()).slice(0, 4)]).toEqual(magic);
  });
});
