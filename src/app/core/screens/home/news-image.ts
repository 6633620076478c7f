const INLINE_PICTURE = /^data:image\/[a-z0-9.+-]+[;,]/i;

/**
 * The address of an article's picture when the home screen may show it: a picture written into the
 * address itself, or one fetched over https. Anything else the back end sends (a plain http host, a
 * relative path, a script address) shows no picture.
 */
export function shownNewsImage(image: unknown): string | null {
  if (typeof image !== 'string') {
    return null;
  }
  const address = image.trim();
  if (INLINE_PICTURE.test(address)) {
    return address;
  }
  try {
    return new URL(address).protocol === 'https:' ? address : null;
  } catch {
    return null;
  }
}
