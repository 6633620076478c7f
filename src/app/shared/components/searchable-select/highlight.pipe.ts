import { Pipe, PipeTransform } from '@angular/core';

import { TextPiece, highlightPieces } from './highlight';

/** `text | highlight: search` gives the pieces to draw, the found ones marked. */
@Pipe({ name: 'highlight' })
export class HighlightPipe implements PipeTransform {
  transform(text: string | null | undefined, search: string | null | undefined): TextPiece[] {
    return highlightPieces(text ?? '', search ?? '');
  }
}
