import type { TranslateService } from '@ngx-translate/core';

import type { SupportedCountry } from '../../../core/session/user.types';
import type { CountryChoice } from './address-fields.component';

/**
 * The countries with their names in the current language, in the order received or, with `sorted`, in
 * the alphabetical order of those names. Callers read the culture signal first, so a language switch
 * gives the list anew.
 */
export function countryChoices(
  countries: readonly SupportedCountry[],
  translate: TranslateService,
  culture: string,
  sorted: boolean,
): CountryChoice[] {
  const choices = countries.map((country) => ({
    Id: country.Id,
    text: translate.instant(country.Name) as string,
  }));
  if (sorted) {
    const collator = new Intl.Collator(culture || 'en-US');
    choices.sort((a, b) => collator.compare(a.text, b.text));
  }
  return choices;
}
