/*
 * Checks shownNewsImage against a table of inputs and the address, or null, expected for each.
 */
import { shownNewsImage } from './news-image';

describe('shownNewsImage', () => {
  // Surrounding spaces are trimmed from the result. The address starting with two slashes gives
  // null because URL cannot parse it without a base, and "data:image" lacks the slash and subtype
  // that the pattern demands.
  it.each([
    ['data:image/png;base64,iVBORw0KGgo=', 'data:image/png;base64,iVBORw0KGgo='],
    ['data:image/svg+xml;base64,PHN2Zz4=', 'data:image/svg+xml;base64,PHN2Zz4='],
    ['DATA:IMAGE/JPEG,abc', 'DATA:IMAGE/JPEG,abc'],
    ['https://news.zantrel.example/winter.jpg', 'https://news.zantrel.example/winter.jpg'],
    [' https://news.zantrel.example/a.png ', 'https://news.zantrel.example/a.png'],
    ['http://news.zantrel.example/winter.jpg', null],
    ['javascript:alert(1)', null],
    ['data:text/html;base64,PHNjcmlwdD4=', null],
    ['data:image', null],
    ['/pictures/winter.jpg', null],
    ['//news.zantrel.example/winter.jpg', null],
    ['', null],
    [null, null],
    [42, null],
  ])('%s → %s', (image, shown) => {
    expect(shownNewsImage(image)).toBe(shown);
  });
});
