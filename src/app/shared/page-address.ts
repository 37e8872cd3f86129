/**
 * The one check of an address from data (a server picture, a link): the address as the
 * browser would read it against the page, and only when that is `http:` or `https:`, either
 * spelled out or relative to the app's own origin. The parser drops tabs and newlines and
 * leading blanks as the browser does, so `jav\tascript:` is read as `javascript:`; a relative
 * address that holds a colon before its query (`&#106;avascript:`) or leaves the origin
 * (`//elsewhere`) is refused. Gives the address as written, or null.
 */
export function pageAddress(value: unknown, base: string = document.baseURI): string | null {
  if (typeof value !== 'string') return null;
  // eslint-disable-next-line no-control-regex -- leading control characters are what the browser skips too
  const bare = value.replace(/[\t\n\r]/g, '').replace(/^[\x00-\x20]+/, '');
  if (!bare.trim()) return null;
  let url: URL;
  let page: URL;
  try {
    url = new URL(value, base);
    page = new URL(base);
  } catch {
    return null;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
  if (/^[a-z][a-z0-9+.-]*:/i.test(bare)) return value;
  const relativeOk = url.origin === page.origin && !/^[^?]*:/.test(bare);
  return relativeOk ? value : null;
}

/**
 * The address of a PDF as one the app may open: resolved against the page's origin, and only
 * when it is http: or https:; anything else (javascript:, data:, file:, blank) gives null.
 * Unlike `pageAddress` it gives the whole address and lets a relative one leave the origin
 * (`//cdn.example/a.pdf`): the sheets may live on another host.
 */
export function webAddress(value: unknown, origin: string = window.location.origin): string | null {
  if (typeof value !== 'string' || !value.trim()) return null;
  let url: URL;
  try {
    url = new URL(value, origin);
  } catch {
    return null;
  }
  return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
}
