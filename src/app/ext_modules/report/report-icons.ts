// The dashboard's symbols, inlined into this module's chunk by the build.
import agriculture from '@material-symbols/svg-400/outlined/agriculture.svg' with {
  loader: 'text',
};
import category from '@material-symbols/svg-400/outlined/category.svg' with { loader: 'text' };
import forest from '@material-symbols/svg-400/outlined/forest.svg' with { loader: 'text' };
import person from '@material-symbols/svg-400/outlined/person.svg' with { loader: 'text' };

import type { FilterKey } from './scripts/filters/filter-data';

/** The symbol of each filter list, so the four count buttons can be told apart. */
export const filterIcons: Record<FilterKey, string> = {
  driver: person,
  workArea: forest,
  machine: agriculture,
  product: category,
};
