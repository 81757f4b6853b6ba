import { createHash } from 'node:crypto';
import type { Plugin } from 'vite';
import {
  DEFAULT_AGREEMENT_HOST,
  DEFAULT_OSS_HOST_TEMPLATE,
  settingList,
} from '../src/config/settingValues.ts';

// The release page's Content-Security-Policy, written into index.html at build time from the
// same settings the app reads (the .env files and VITE_* variables of the build's mode):
//   connect-src  the app itself, the API's default base origin, the object store, and the
//                origins VITE_HOST_URL_ALLOW lets the server name as the service address;
//   img-src / media-src  the app, data: and blob: (picked files, captures), the object store;
//   frame-src    https: (the web page) and the allowed origins besides it.
// Nothing else loads from elsewhere: no inline script, no eval, no plugin, no form post.

type Settings = Record<string, string | undefined>;

/**
 * The hash of an empty inline <style>: the DOM capture (modern-screenshot) creates one to fill
 * through the CSS object model while it copies the page's font rules. Besides it only the
 * document's own inline parts pass, by their hashes: the app's styles are files, and style
 * properties set from script are not inline styles to the policy.
 */
const EMPTY_STYLE = "'sha256-47DEQpj8HBSa+/TImW+5JCeuQeRkm5NMpJWZG3hSuFU='";

/** A bucket name that survives URL parsing (host names are lower-cased). */
const BUCKET = 'bucket0placeholder';

function originOf(url: string, setting: string): string {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    throw new Error(`Content-Security-Policy: ${setting} "${url}" is not an absolute URL`);
  }
  if (parsed.origin === 'null') throw new Error(`Content-Security-Policy: ${setting} "${url}" has no origin`);
  return parsed.origin;
}

/**
 * The source expression of every object-store address the template can give: its origin when
 * the bucket is in the path, else a wildcard over the host names that differ in the bucket
 * (`https://*.oss-cn-hangzhou.aliyuncs.com` for `https://{bucket}.oss-cn-hangzhou.aliyuncs.com`).
 */
export function objectStoreSource(template: string): string {
  const origin = originOf(template.replaceAll('{bucket}', BUCKET), 'VITE_OSS_HOST_TEMPLATE');
  const url = new URL(origin);
  if (!url.hostname.includes(BUCKET)) return origin;
  const labels = url.hostname.split('.');
  const rest = labels.slice(labels.findIndex((label) => label.includes(BUCKET)) + 1);
  if (rest.length < 2) {
    throw new Error(
      `Content-Security-Policy: VITE_OSS_HOST_TEMPLATE "${template}" puts the bucket too far right`,
    );
  }
  return `${url.protocol}//*.${rest.join('.')}${url.port ? `:${url.port}` : ''}`;
}

/** What index.html itself carries inline: the first screen's check and style sheet. */
export interface InlineParts {
  scripts: string[];
  styles: string[];
}

const sourceHash = (text: string) => `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;

/** The inline scripts (no `src`) and style sheets of a page, each as the exact text it holds. */
export function inlineParts(html: string): InlineParts {
  const texts = (pattern: RegExp) => [...html.matchAll(pattern)].map((match) => match[1] ?? '');
  return {
    scripts: texts(/<script\b(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/gi),
    styles: texts(/<style\b[^>]*>([\s\S]*?)<\/style>/gi),
  };
}

/**
 * The policy for these settings, as the content of its meta tag. The page's own inline parts are
 * let through by their hashes, nothing else inline.
 */
export function contentSecurityPolicy(
  settings: Settings,
  inline: InlineParts = { scripts: [], styles: [] },
): string {
  const value = (name: string, fallback = '') => settings[name] || fallback;
  const baseUrl = value('VITE_DEFAULT_BASE_URL');
  if (baseUrl === '') throw new Error('Content-Security-Policy: VITE_DEFAULT_BASE_URL is not set');
  const api = originOf(baseUrl, 'VITE_DEFAULT_BASE_URL');
  const allowed = settingList(value('VITE_HOST_URL_ALLOW')).map((o) => originOf(o, 'VITE_HOST_URL_ALLOW'));
  const store = objectStoreSource(value('VITE_OSS_HOST_TEMPLATE', DEFAULT_OSS_HOST_TEMPLATE));
  const agreements = originOf(value('VITE_AGREEMENT_HOST', DEFAULT_AGREEMENT_HOST), 'VITE_AGREEMENT_HOST');
  const framed = [agreements, ...allowed].filter((origin) => !origin.startsWith('https:'));

  const directives: [string, string[]][] = [
    ['default-src', ["'self'"]],
    ['script-src', ["'self'", ...inline.scripts.map(sourceHash)]],
    ['style-src', ["'self'", EMPTY_STYLE, ...inline.styles.map(sourceHash)]],
    ['img-src', ["'self'", 'data:', 'blob:', store]],
    ['media-src', ["'self'", 'blob:', store]],
    ['connect-src', ["'self'", api, store, ...allowed]],
    ['frame-src', ['https:', ...framed]],
    ['object-src', ["'none'"]],
    ['base-uri', ["'none'"]],
    ['form-action', ["'none'"]],
  ];
  return directives.map(([name, sources]) => [name, ...new Set(sources)].join(' ')).join('; ');
}

/** Writes the policy into the release build's index.html, right after its charset. */
export function contentSecurityPolicyPlugin(): Plugin {
  let settings: Settings = {};
  return {
    name: 'velmora-content-security-policy',
    apply: 'build',
    configResolved(config) {
      settings = config.env;
      contentSecurityPolicy(settings); // settings that cannot become a policy stop the build here
    },
    transformIndexHtml: {
      // Last, so that the hashes are of the inline parts exactly as they ship.
      order: 'post',
      handler(html) {
        const policy = contentSecurityPolicy(settings, inlineParts(html));
        const charset = /<meta charset="[^"]*"\s*\/?>/i.exec(html);
        if (!charset) throw new Error('Content-Security-Policy: index.html has no charset meta tag');
        const at = charset.index + charset[0].length;
        const tag = `\n    <meta http-equiv="Content-Security-Policy" content="${policy}" />`;
        return html.slice(0, at) + tag + html.slice(at);
      },
    },
  };
}
