/*
 * Checks the order in which the "v=" argument is chosen: meta element, then `APP_VERSION`, then
 * start time. The start time is passed in, so the last fallback has a predictable value.
 */
import { BUILD_META, resolveUrlArgument } from './app-constants';

describe('resolveUrlArgument', () => {
  // Both sources outlive a case on the shared document and window; a leftover one would hide the
  // start-time fallback.
  afterEach(() => {
    document.head.querySelector(`meta[name="${BUILD_META}"]`)?.remove();
    delete (window as { APP_VERSION?: unknown }).APP_VERSION;
  });

  it('is the build identifier that the build wrote into the shell page', () => {
    document.head.insertAdjacentHTML('beforeend', `<meta name="${BUILD_META}" content="9a43c1b8">`);
    (window as { APP_VERSION?: unknown }).APP_VERSION = '1.7.2';
    expect(resolveUrlArgument(document, 1700000000000)).toBe('9a43c1b8');
  });

  it('is APP_VERSION without a build identifier, and else the start time', () => {
    expect(resolveUrlArgument(document, 1700000000000)).toBe('1700000000000');
    // A number shows the conversion to text: 172 gives '172'.
    (window as { APP_VERSION?: unknown }).APP_VERSION = 172;
    expect(resolveUrlArgument(document, 1700000000000)).toBe('172');
  });
});
