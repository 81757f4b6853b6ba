/*
 * Takes form uploads into a map of objects and serves them back by key. `handleUpload` parses the
 * form, logs it, lets a scripted answer cut in, and only then asks `refusal` for a verdict and
 * stores the file. `refusal` goes from the object name through the credentials and signature to
 * the policy, and the first failed check decides the error. The map belongs to the caller, which
 * passes the same kind of map to `handleObjectGet`, so nothing is kept in this module.
 */
import { hmacSha1Base64, sameText } from './envelope';
import type { DoubleSettings } from './settings';
import type { StoredObject, UploadContext } from './types';

// The object store: the browser-style form upload (policy, signature, security token) and the
// stored objects served back by GET, in memory until the next reset.

function ossError(status: number, code: string, message: string): Response {
  const xml =
    '<?xml version="1.0" encoding="UTF-8"?>\n' +
    `<Error><Code>${code}</Code><Message>${message}</Message></Error>`;
  return new Response(xml, { status, headers: { 'Content-Type': 'application/xml' } });
}

interface Policy {
  expiration: string;
  bucket: string | null;
  range: [number, number] | null;
}

/**
 * Gives null for bad JSON, a missing expiration or a range without numeric bounds. Conditions of
 * other kinds are skipped, and a repeated bucket or range replaces the earlier one.
 */
function readPolicy(encoded: string): Policy | null {
  try {
    const value: unknown = JSON.parse(Buffer.from(encoded, 'base64').toString('utf8'));
    if (typeof value !== 'object' || value === null) return null;
    const { expiration, conditions } = value as Record<string, unknown>;
    if (typeof expiration !== 'string' || !Array.isArray(conditions)) return null;
    let bucket: string | null = null;
    let range: [number, number] | null = null;
    for (const condition of conditions as unknown[]) {
      // Arrays are tested first because they are objects too; an array of another kind falls to
      // the next branch and is ignored there, having no `bucket` property.
      if (Array.isArray(condition) && condition[0] === 'content-length-range') {
        const [, min, max] = condition as unknown[];
        if (typeof min !== 'number' || typeof max !== 'number') return null;
        range = [min, max];
      } else if (typeof condition === 'object' && condition !== null && 'bucket' in condition) {
        bucket = String((condition as Record<string, unknown>).bucket);
      }
    }
    return { expiration, bucket, range };
  } catch {
    return null;
  }
}

/** Why an upload is refused, or null when it is accepted. */
function refusal(fields: Map<string, string>, file: File | null, settings: DoubleSettings): Response | null {
  const key = fields.get('key') ?? '';
  const encodedPolicy = fields.get('policy') ?? '';
  // Segments are compared whole: "app/../x.png" is refused, while "app/a..b.png" passes.
  if (key === '' || key.startsWith('/') || key.split('/').some((part) => part === '..' || part === '.'))
    return ossError(400, 'InvalidObjectName', 'The object name is not valid.');
  if (!file) return ossError(400, 'InvalidArgument', 'The form has no file field.');
  if (!sameText(fields.get('OSSAccessKeyId') ?? '', settings.ossAccessKeyId))
    return ossError(
      403,
      'InvalidAccessKeyId',
      'The OSS Access Key Id you provided does not exist in our records.',
    );
  if (!sameText(fields.get('x-oss-security-token') ?? '', settings.ossSecurityToken))
    return ossError(403, 'InvalidSecurityToken', 'The security token you provided is invalid.');
  // Signed over the encoded text as it arrived, since decoding and encoding again could change it.
  // The policy is parsed only after this matches.
  const expected = hmacSha1Base64(settings.ossAccessKeySecret, encodedPolicy);
  if (!sameText(fields.get('signature') ?? '', expected))
    return ossError(
      403,
      'SignatureDoesNotMatch',
      'The request signature we calculated does not match the signature you provided.',
    );
  const policy = readPolicy(encodedPolicy);
  if (!policy)
    return ossError(403, 'InvalidPolicyDocument', 'The content of the policy document is not valid.');
  const expires = Date.parse(policy.expiration);
  // The NaN test is needed because an unreadable date compares false with `<` and would count as
  // not expired.
  if (Number.isNaN(expires) || expires < Date.now())
    return ossError(403, 'AccessDenied', 'Invalid according to Policy: Policy expired.');
  // A policy without a bucket condition leaves null here and is refused as well.
  if (policy.bucket !== settings.bucket)
    return ossError(
      403,
      'AccessDenied',
      'Invalid according to Policy: Policy Condition failed: ["eq", "$bucket", "' + settings.bucket + '"]',
    );
  // Both bounds are inclusive: with [0, 6] a file of 6 bytes passes and one of 7 is refused.
  // Without a range condition the size is not checked.
  if (policy.range && (file.size < policy.range[0] || file.size > policy.range[1]))
    return ossError(403, 'EntityTooLarge', 'Your proposed upload exceeds the maximum allowed size.');
  return null;
}

export async function handleUpload(request: Request, context: UploadContext): Promise<Response> {
  const headers: Record<string, string> = {};
  request.headers.forEach((value, name) => {
    headers[name] = value;
  });
  let form: FormData;
  try {
    form = await request.formData();
  } catch {
    context.log({ headers, params: {}, envelope: {} });
    return ossError(
      400,
      'MalformedPOSTRequest',
      'The body of your POST request is not well-formed multipart/form-data.',
    );
  }
  const fields = new Map<string, string>();
  const params: Record<string, unknown> = {};
  let file: File | null = null;
  for (const [name, value] of form.entries()) {
    if (typeof value === 'string') {
      fields.set(name, value);
      params[name] = value;
    } else if (name === 'file') {
      file = value;
      params.file = { name: value.name, size: value.size, type: value.type };
    }
  }
  // Logged before any verdict, so refused and scripted uploads leave an entry too. The file
  // appears only as name, size and type.
  context.log({ headers, params, envelope: {} });

  const scripted = context.scripted;
  // A scripted entry with neither a raw body nor a status other than 200 does not cut in, and the
  // upload goes on as usual.
  if (scripted && (scripted.rawBody !== undefined || (scripted.httpStatus ?? 200) !== 200)) {
    return new Response(scripted.rawBody ?? '', { status: scripted.httpStatus ?? 200 });
  }
  const refused = refusal(fields, file, context.settings);
  // `refusal` already covers a missing file; the second test narrows the type for the code below.
  if (refused || !file) return refused ?? ossError(400, 'InvalidArgument', 'The form has no file field.');

  // `||` rather than `??`, so that an empty field also falls through to the next source.
  const contentType =
    fields.get('contentType') || fields.get('Content-Type') || file.type || 'application/octet-stream';
  context.objects.set(fields.get('key') ?? '', {
    body: new Uint8Array(await file.arrayBuffer()),
    contentType,
  });
  // A missing field becomes NaN and ends in 204. That status needs a null body, as `Response`
  // throws on even an empty string there.
  const status = Number(fields.get('success_action_status'));
  return status === 200 || status === 201
    ? new Response('', { status })
    : new Response(null, { status: 204 });
}

export function handleObjectGet(
  key: string,
  objects: Map<string, StoredObject>,
  headOnly: boolean,
): Response {
  const stored = objects.get(key);
  if (!stored) return ossError(404, 'NoSuchKey', 'The specified key does not exist.');
  // A HEAD answer has no body but still reports the stored length.
  return new Response(headOnly ? null : Buffer.from(stored.body), {
    status: 200,
    headers: {
      'Content-Type': stored.contentType,
      'Content-Length': String(stored.body.length),
      'Cache-Control': 'no-store',
    },
  });
}
