// The full address of one request: base and path joined by exactly one "/".

export function joinUrl(base: string, path: string): string {
  const joined = `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
  // Throws for a base that is not an absolute URL.
  return new URL(joined).href;
}

/** The path without its leading "/", so "qzn/x" and "/qzn/x" compare equal. */
export function samePath(a: string, b: string): boolean {
  return a.replace(/^\/+/, '') === b.replace(/^\/+/, '');
}
