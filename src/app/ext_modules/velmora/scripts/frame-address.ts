/**
 * Only addresses the frame may show: https, and loopback addresses for local runs. Anything else (a
 * script address, a plain http host) shows no frame.
 */
export function isAllowedFrameAddress(address: unknown): address is string {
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
