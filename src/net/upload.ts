import * as z from 'zod/mini';
import { hmac } from '@noble/hashes/hmac.js';
import { sha1 } from '@noble/hashes/legacy.js';
import { utf8ToBytes } from '@noble/hashes/utils.js';
import { OSS_DEFAULT_BUCKET, OSS_DEFAULT_DIR, OSS_HOST_TEMPLATE } from '../config';
import { newFileRecord, type FileRecord } from '../model/common';
import { readRecord, text } from '../model/readers';
import { toBase64 } from './envelope';
import { postRequest } from './request';

// Uploads go straight to the object store as a browser-style form post, signed here with the
// short-lived credentials the server hands out. The secret and the security token are used
// for one upload action and dropped: never stored, never logged.

/** The answer of "v0/app/ossinfo". */
export const OssCredentials = z.object({
  accessKeyId: text,
  securityToken: text,
  accessKeySecret: text,
  bucketName: text,
});
export type OssCredentials = z.output<typeof OssCredentials>;

/** The fixed policy expiration; the security token itself is short-lived. */
export const POLICY_EXPIRATION = '2099-01-01T12:00:00.000Z';
export const MAX_UPLOAD_BYTES = 1048576000;
export const VIDEO_DIR = 'video/add';

// The kept bucket name and the host template it is put into; written only by loadOssSettings
// (and by tests that point the store at a local port).
let bucketName = OSS_DEFAULT_BUCKET;
let hostTemplate = OSS_HOST_TEMPLATE;

export function keptBucketName(): string {
  return bucketName;
}

/** "https://<bucket>.<regional host>" (the settings' template); objects live under it + "/". */
export function objectUrlBase(): string {
  return hostTemplate.replaceAll('{bucket}', bucketName).replace(/\/+$/, '');
}

/** The full address of an object name: the base, "/", the name with each part escaped. */
export function objectUrl(objectName: string): string {
  const path = objectName
    .replace(/^\/+/, '')
    .split('/')
    .map((part) => encodeURIComponent(part))
    .join('/');
  return `${objectUrlBase()}/${path}`;
}

/** Points uploads at another host template (a test's local object store); returns the undo. */
export function pointObjectStoreForTests(template: string): () => void {
  const before = { hostTemplate, bucketName };
  hostTemplate = template;
  bucketName = OSS_DEFAULT_BUCKET;
  return () => {
    hostTemplate = before.hostTemplate;
    bucketName = before.bucketName;
  };
}

/** The credentials for one upload action; fails as the request fails (the user was told). */
export async function fetchOssInfo(): Promise<OssCredentials> {
  const result = await postRequest('v0/app/ossinfo', {});
  return readRecord(OssCredentials, result.data ?? {}, 'OssCredentials');
}

/** Start-up: a non-empty bucket name from the server replaces the default one. */
export async function loadOssSettings(): Promise<void> {
  try {
    const info = await fetchOssInfo();
    if (info.bucketName !== '') bucketName = info.bucketName;
  } catch {
    // The wrapper has told the user; uploads keep the default bucket.
  }
}

export function policyText(bucket: string = bucketName): string {
  return (
    '{"expiration": "' +
    POLICY_EXPIRATION +
    '","conditions": [{"bucket": "' +
    bucket +
    `" },["content-length-range", 0, ${MAX_UPLOAD_BYTES}]]}`
  );
}

export function encodedPolicy(policy: string): string {
  return toBase64(utf8ToBytes(policy));
}

/** HMAC-SHA1 of the encoded policy's text, keyed with the secret, in Base64. */
export function policySignature(encoded: string, accessKeySecret: string): string {
  return toBase64(hmac(sha1, utf8ToBytes(accessKeySecret), utf8ToBytes(encoded)));
}

function baseName(fileName: string): string {
  return fileName.slice(Math.max(fileName.lastIndexOf('/'), fileName.lastIndexOf('\\')) + 1);
}

/** The extension of a file name, dot included; "" for none, a leading-dot-only name or "..". */
export function fileExtension(fileName: string): string {
  const base = baseName(fileName);
  if (base === '..') return '';
  const dot = base.lastIndexOf('.');
  return dot <= 0 ? '' : base.slice(dot);
}

const CONTENT_TYPES = new Map([
  ['.pdf', 'application/pdf'],
  ['.mp4', 'video/mp4'],
  ['.png', 'image/png'],
  ['.jpeg', 'image/jpeg'],
  ['.jpe', 'image/jpeg'],
  ['.jpg', 'image/jpeg'],
  ['.mp3', 'audio/mpeg'],
]);

/** Chosen by the exact (case-sensitive) extension; anything else is "multipart/form-data". */
export function contentTypeFor(objectName: string): string {
  return CONTENT_TYPES.get(fileExtension(objectName)) ?? 'multipart/form-data';
}

const LETTERS = 'qwertyuiopasdfghjklzxcvbnmQWERTYUIOPASDFGHJKLZXCVBNM';

/** Local date as yyyy, MM (zero-padded), d (not padded), joined: 2024-03-05 gives "2024035". */
export function dateFolder(now: Date): string {
  return `${now.getFullYear()}${String(now.getMonth() + 1).padStart(2, '0')}${now.getDate()}`;
}

/** directory/dateFolder/<12 random letters><extension>. */
export function objectName(
  directory: string,
  fileName: string,
  now: Date = new Date(),
  random: () => number = Math.random,
): string {
  let name = '';
  for (let i = 0; i < 12; i++) name += LETTERS[Math.floor(random() * LETTERS.length)];
  return `${directory}/${dateFolder(now)}/${name}${fileExtension(fileName)}`;
}

/** The upload form, its fields in the order the object store's policy check reads them. */
export function uploadForm(file: File, key: string, credentials: OssCredentials): FormData {
  const policy = encodedPolicy(policyText());
  const form = new FormData();
  form.append('key', key);
  form.append('policy', policy);
  form.append('OSSAccessKeyId', credentials.accessKeyId);
  form.append('success_action_status', '200');
  form.append('signature', policySignature(policy, credentials.accessKeySecret));
  form.append('x-oss-security-token', credentials.securityToken);
  form.append('contentType', contentTypeFor(key));
  form.append('file', file, baseName(file.name));
  return form;
}

/**
 * One upload: resolves with the object name, or "" when the store refused it or the
 * transfer failed. Never rejects.
 */
async function uploadWithPolicy(file: File, credentials: OssCredentials, directory: string): Promise<string> {
  try {
    const key = objectName(directory, file.name);
    const res = await fetch(objectUrlBase(), {
      method: 'POST',
      body: uploadForm(file, key, credentials),
    });
    await res.text().catch(() => '');
    return res.status >= 200 && res.status <= 299 ? key : '';
  } catch {
    return '';
  }
}

type OnUploaded = (record: FileRecord) => void;
type OnFailed = () => void;

function finish(
  key: string,
  file: File,
  fields: Pick<FileRecord, 'businessName' | 'fileType'>,
  onSuccess: OnUploaded,
  onFailure: OnFailed,
): void {
  if (key === '') {
    onFailure();
    return;
  }
  onSuccess(newFileRecord({ fileLocation: key, fileUrl: objectUrl(key), ...fields, localFile: file }));
}

const orDefaultDir = (directory: string) => (directory === '' ? OSS_DEFAULT_DIR : directory);

/** A picture: the record's `fileType` is "image" and `businessName` the tag. */
export async function uploadFileToStorage(
  file: File,
  directory: string,
  tag: string,
  credentials: OssCredentials,
  onSuccess: OnUploaded,
  onFailure: OnFailed,
): Promise<void> {
  const key = await uploadWithPolicy(file, credentials, orDefaultDir(directory));
  finish(key, file, { businessName: tag, fileType: 'image' }, onSuccess, onFailure);
}

/**
 * A picked document: `fileType` is the given kind (such as "pdf"), or when that is empty the
 * file's own extension without its dot.
 */
export async function uploadFileWithPolicyB(
  file: File,
  tag: string,
  directory: string,
  credentials: OssCredentials,
  onSuccess: OnUploaded,
  onFailure: OnFailed,
  fileType = '',
): Promise<void> {
  const key = await uploadWithPolicy(file, credentials, orDefaultDir(directory));
  const kind = fileType !== '' ? fileType : fileExtension(file.name).slice(1);
  finish(key, file, { businessName: tag, fileType: kind }, onSuccess, onFailure);
}

/** A video: always under "video/add", `businessName` and `fileType` "video". */
export async function uploadVideoToStorage(
  file: File,
  credentials: OssCredentials,
  onSuccess: OnUploaded,
  onFailure: OnFailed,
): Promise<void> {
  const key = await uploadWithPolicy(file, credentials, VIDEO_DIR);
  finish(key, file, { businessName: 'video', fileType: 'video' }, onSuccess, onFailure);
}
