/*
 * Checks that `symbolShape` turns SVG text into just a view box and path outlines, comparing the
 * whole result.
 */
import { symbolShape } from './icon.component';

describe('a symbol file read for drawing', () => {
  // With no `viewBox` in the text, the last row gets the fallback `0 0 24 24`; paths keep their
  // order in the file.
  it.each([
    [
      'one path',
      '<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 -960 960 960"><path d="m190-120 290-132Z"/></svg>',
      { viewBox: '0 -960 960 960', paths: ['m190-120 290-132Z'] },
    ],
    [
      'two paths, other attributes and scripts left behind',
      '<svg viewBox="0 0 24 24" onload="alert(1)"><script>alert(2)</script><path fill="red" d="M1 1h2"/><path d="M3 3v4"/></svg>',
      { viewBox: '0 0 24 24', paths: ['M1 1h2', 'M3 3v4'] },
    ],
    ['no view box', '<svg><path d="M0 0"/></svg>', { viewBox: '0 0 24 24', paths: ['M0 0'] }],
  ])('takes the view box and outlines only: %s', (_, text, shape) => {
    expect(symbolShape(text)).toEqual(shape);
  });
});
