import { Pipe, PipeTransform } from '@angular/core';

function isEmpty(value: unknown): boolean {
  return (
    value === undefined || value === null || (typeof value === 'number' && Number.isNaN(value))
  );
}

/**
 * The items whose property is missing, null or NaN moved to the end, both parts in their order. An
 * ordering key with a leading "-" (descending) names the same property.
 */
export function emptyToEnd<T>(list: readonly T[] | null | undefined, key?: string | null) {
  if (!list || !key) {
    return list;
  }
  const property = key.includes('-') ? key.slice(key.indexOf('-') + 1).trim() : key;
  const read = (item: T) => (item as Record<string, unknown> | null | undefined)?.[property];
  return [
    ...list.filter((item) => !isEmpty(read(item))),
    ...list.filter((item) => isEmpty(read(item))),
  ];
}

@Pipe({ name: 'emptyToEnd' })
export class EmptyToEndPipe implements PipeTransform {
  transform<T>(list: readonly T[] | null | undefined, key?: string | null) {
    return emptyToEnd(list, key);
  }
}
