/*
 * Runs the address check over addresses that may be opened and ones that may not, among them
 * script and data addresses, a plain http host, a relative path and null.
 */
import { isAllowedVelmoraAddress } from './velmora-address';

describe('isAllowedVelmoraAddress', () => {
  it.each([
    ['https://shop.velmora.example/parts?user=7', true],
    ['http://127.0.0.1:5105/velmora-shop/', true],
    ['http://localhost:5005/velmora-shop/', true],
    ['http://shop.velmora.example/', false],
    ['javascript:alert(1)', false],
    [' JavaScript:alert(document.cookie)', false],
    ['data:text/html,<p>x</p>', false],
    ['/relative/path', false],
    ['', false],
    [null, false],
  ])('%s → %s', (address, allowed) => {
    expect(isAllowedVelmoraAddress(address)).toBe(allowed);
  });
});
