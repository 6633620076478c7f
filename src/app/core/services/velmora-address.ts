/**
 * Only addresses of the spare-parts service that the client may open, in its frame or in the phone
 * shell's browser: https, and loopback addresses for local runs. Anything else (a script address, which
 * would run in the client's origin, or a plain http host) is not opened.
 */
export function isAllowedVelmoraAddress(address: unknown): address is string {
  if (typeof address !== 'string') {
    return false;
  }
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  const loopback =
    url.hostname === 'localhost' || url.hostname === '[::1]' || /^127\./.test(url.hostname);
  return url.protocol === 'https:' || (url.protocol === 'http:' && loopback);
}
