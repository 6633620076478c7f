import { Pipe, PipeTransform } from '@angular/core';

/** First character in upper case, the rest in lower case; empty or missing gives the empty text. */
export function capitalize(text: string | null | undefined): string {
  if (typeof text !== 'string' || text === '') {
    return '';
  }
  return text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
}

@Pipe({ name: 'capitalize' })
export class CapitalizePipe implements PipeTransform {
  transform(text: string | null | undefined): string {
    return capitalize(text);
  }
}
