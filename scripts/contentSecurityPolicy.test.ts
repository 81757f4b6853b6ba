import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy, objectStoreSource } from './contentSecurityPolicy';

const directives = (policy: string) =>
  Object.fromEntries(
    policy.split('; ').map((directive) => {
      const [name, ...sources] = directive.split(' ');
      return [name, sources];
    }),
  );

const PRODUCTION = { VITE_DEFAULT_BASE_URL: 'https://api.velmora.cn/desert/', VITE_HOST_URL_ALLOW: '' };

describe('contentSecurityPolicy', () => {
  it('gives a production build only its API, the object store and https: frames', () => {
    expect(directives(contentSecurityPolicy(PRODUCTION))).toEqual({
      'default-src': ["'self'"],
      'script-src': ["'self'"],
      'style-src': ["'self'", "'sha256-47DEQpj8HBSa+/TImW+5JCeuQeRkm5NMpJWZG3hSuFU='"],
      'img-src': ["'self'", 'data:', 'blob:', 'https://*.oss-cn-hangzhou.aliyuncs.com'],
      'media-src': ["'self'", 'blob:', 'https://*.oss-cn-hangzhou.aliyuncs.com'],
      'connect-src': ["'self'", 'https://api.velmora.cn', 'https://*.oss-cn-hangzhou.aliyuncs.com'],
      'frame-src': ['https:'],
      'object-src': ["'none'"],
      'base-uri': ["'none'"],
      'form-action': ["'none'"],
    });
  });

  it('lets the allowed service origins be reached and framed, and frames an http agreement host', () => {
    const policy = directives(
      contentSecurityPolicy({
        VITE_DEFAULT_BASE_URL: 'http://127.0.0.1:8787/desert/',
        VITE_HOST_URL_ALLOW: ' http://127.0.0.1:8787 , https://api2.velmora.cn/x/,http://10.0.0.2:9000',
        VITE_OSS_HOST_TEMPLATE: 'http://127.0.0.1:8787/oss/{bucket}',
        VITE_AGREEMENT_HOST: 'http://static.test:8080/pages',
      }),
    );
    expect(policy['connect-src']).toEqual([
      "'self'",
      'http://127.0.0.1:8787',
      'https://api2.velmora.cn',
      'http://10.0.0.2:9000',
    ]);
    expect(policy['frame-src']).toEqual([
      'https:',
      'http://static.test:8080',
      'http://127.0.0.1:8787',
      'http://10.0.0.2:9000',
    ]);
    expect(policy['img-src']).toEqual(["'self'", 'data:', 'blob:', 'http://127.0.0.1:8787']);
  });

  it.each([
    [{ VITE_DEFAULT_BASE_URL: '' }, /VITE_DEFAULT_BASE_URL is not set/],
    [{ VITE_DEFAULT_BASE_URL: '/desert/' }, /VITE_DEFAULT_BASE_URL "\/desert\/" is not an absolute URL/],
    [
      { ...PRODUCTION, VITE_HOST_URL_ALLOW: 'localhost:8787' },
      /VITE_HOST_URL_ALLOW "localhost:8787" has no origin/,
    ],
    [{ ...PRODUCTION, VITE_OSS_HOST_TEMPLATE: 'https://{bucket}.com' }, /puts the bucket too far right/],
  ])('refuses to build with settings it cannot turn into a policy: %o', (settings, message) => {
    expect(() => contentSecurityPolicy(settings)).toThrow(message);
  });

  it("lets the document's own inline script and style sheet run by their hashes", () => {
    // sha256 of "" and of "a"
    const policy = directives(contentSecurityPolicy(PRODUCTION, { scripts: [''], styles: ['a'] }));
    expect(policy['script-src']).toEqual(["'self'", "'sha256-47DEQpj8HBSa+/TImW+5JCeuQeRkm5NMpJWZG3hSuFU='"]);
    expect(policy['style-src']).toEqual([
      "'self'",
      "'sha256-47DEQpj8HBSa+/TImW+5JCeuQeRkm5NMpJWZG3hSuFU='",
      "'sha256-ypeBEsobvcr6wjGzmiPcTaeG7/gUfE5yuYB3ha/uSLs='",
    ]);
  });
});

describe('objectStoreSource', () => {
  it.each([
    ['https://{bucket}.oss-cn-hangzhou.aliyuncs.com', 'https://*.oss-cn-hangzhou.aliyuncs.com'],
    ['https://img-{bucket}.cdn.velmora.cn:8443/', 'https://*.cdn.velmora.cn:8443'],
    ['https://oss.velmora.cn/{bucket}/files', 'https://oss.velmora.cn'],
    ['http://127.0.0.1:8787/oss/{bucket}', 'http://127.0.0.1:8787'],
  ])('%s → %s', (template, source) => {
    expect(objectStoreSource(template)).toBe(source);
  });
});
