import { EnvironmentProviders, Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';

import { provideTranslations } from '../../../translations/translate-setup';

/**
 * Configures the test module with the app's translation set-up and the given texts as the current
 * "en-US" table.
 */
export function configureWithTranslations(
  table: Record<string, string>,
  providers: (Provider | EnvironmentProviders)[] = [],
): TranslateService {
  TestBed.configureTestingModule({ providers: [provideTranslations(), ...providers] });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('en-US', table);
  translate.use('en-US');
  return translate;
}
