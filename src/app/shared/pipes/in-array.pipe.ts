import { Pipe, PipeTransform } from '@angular/core';

/** The items whose property equals one of the values exactly; no values keeps every item. */
export function inArray<T>(
  list: readonly T[] | null | undefined,
  property: string,
  values?: readonly unknown[] | null,
) {
  if (!list || !values || values.length === 0) {
    return list;
  }
  return list.filter((item) =>
    values.includes((item as Record<string, unknown> | null | undefined)?.[property]),
  );
}

@Pipe({ name: 'inArray' })
export class InArrayPipe implements PipeTransform {
  transform<T>(
    list: readonly T[] | null | undefined,
    property: string,
    values?: readonly unknown[] | null,
  ) {
    return inArray(list, property, values);
  }
}
