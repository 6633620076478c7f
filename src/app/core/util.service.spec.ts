/*
 * Tests `UtilService` together with the translation service and the root scope, since one language
 * switch has to reach all of them. Each case builds its own injector through `setup`, with
 * translation tables that it controls. Stored values outlive an injector, which the reload case
 * relies on and the others have to be shielded from.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';

import { provideTranslations } from '../../translations/translate-setup';
import { TRANSLATIONS_LIST } from '../../translations/translations';
import { RootScope } from './root-scope.service';
import { provideAppConstants } from './start-up/app-constants';
import { UtilService } from './util.service';

/**
 * Each key of `tables` is a culture and each value its loader: 'fi-FI' is registered as module
 * 'legacy/fi_FI'. Without an argument the list of tables is empty. A second call within one case
 * needs `resetTestingModule` first, because a test module can't be configured again once something
 * was injected from it.
 */
function setup(tables: Record<string, () => Promise<Record<string, string>>> = {}) {
  TestBed.configureTestingModule({
    providers: [
      provideAppConstants(),
      provideTranslations(),
      {
        provide: TRANSLATIONS_LIST,
        useValue: Object.entries(tables).map(([culture, load]) => ({
          module: 'legacy/' + culture.replace('-', '_'),
          load: () => load().then((translations) => ({ language: culture, translations })),
        })),
      },
    ],
  });
  const util = TestBed.inject(UtilService);
  return {
    util,
    translate: TestBed.inject(TranslateService),
    rootScope: TestBed.inject(RootScope),
    /** The code of the date locale that the widget kit was last switched to. */
    widgetLocale: () => util.widgetLocale()?.code,
  };
}

describe('UtilService', () => {
  // The chosen language is written to `localStorage`, so a value from an earlier case could
  // otherwise satisfy a later one.
  beforeEach(() => localStorage.clear());
  afterEach(() => vi.restoreAllMocks());

  describe('app parameters', () => {
    it('read back with their type within a run and as text after a reload', () => {
      const { util } = setup();
      util.setAppParameter('exceptioncount', 3);
      expect(util.getAppParameter('exceptioncount')).toBe(3);
      // A fresh service is what the next page load gets.
      TestBed.resetTestingModule();
      const reloaded = setup().util;
      // The number 3 comes back as '3', so a caller that counts with a stored value has to convert
      // it first.
      expect(reloaded.getAppParameter('exceptioncount')).toBe('3');
      expect(reloaded.getAppParameter('never written')).toBeNull();
      reloaded.deleteAppParameter('exceptioncount');
      // Deleting a name that was never written must not throw.
      reloaded.deleteAppParameter('never written');
      expect(reloaded.getAppParameter('exceptioncount')).toBeNull();
    });
  });

  describe('changeLanguage', () => {
    it('an empty culture means US English everywhere', async () => {
      const { util, translate, rootScope, widgetLocale } = setup();
      await expect(util.changeLanguage('')).resolves.toBe('en-US');
      expect(localStorage.getItem('language')).toBe('en-US');
      expect(translate.getCurrentLang()).toBe('en-US');
      expect(rootScope.culture()).toBe('en-US');
      expect(widgetLocale()).toBe('en-US');
    });

    it('switches texts, culture, locale and widget culture once the tables have loaded', async () => {
      const { util, translate, rootScope, widgetLocale } = setup({
        'fi-FI': () => Promise.resolve({ Save: 'Tallenna' }),
      });
      await expect(util.changeLanguage('fi-FI')).resolves.toBe('fi-FI');
      expect(translate.instant('Save')).toBe('Tallenna');
      expect(rootScope.culture()).toBe('fi-FI');
      expect(document.documentElement.lang).toBe('fi-FI');
      // The same culture has three spellings: 'fi-FI' for texts and page, 'fi' for the widget kit
      // and 'fi-fi' for the locale id.
      expect(widgetLocale()).toBe('fi');
      // The locale id is polled because it may still be changing when the promise of the switch
      // resolves.
      await vi.waitFor(() => expect(util.localeId()).toBe('fi-fi'));
    });

    it('a culture without locale data still switches the texts; dates, numbers and the widget take US English', async () => {
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const { util, translate, rootScope, widgetLocale } = setup();
      // The promise gives the culture used for formatting, not the one asked for: 'ro-RO' resolves
      // to 'en-US', while the stored language and the texts stay 'ro-RO'.
      await expect(util.changeLanguage('ro-RO')).resolves.toBe('en-US');
      expect(localStorage.getItem('language')).toBe('ro-RO');
      expect(translate.getCurrentLang()).toBe('ro-RO');
      expect(rootScope.culture()).toBe('ro-RO');
      expect(widgetLocale()).toBe('en-US');
      await vi.waitFor(() => expect(util.localeId()).toBe('en-us'));
    });

    it('a slower earlier switch never overrides a later one', async () => {
      // Filled in when the Danish loader runs, so it can be called only after that switch has
      // begun loading.
      let finishDanish!: (table: Record<string, string>) => void;
      const { util, translate, rootScope } = setup({
        'da-DK': () => new Promise((resolve) => (finishDanish = resolve)),
        'sv-SE': () => Promise.resolve({ Save: 'Spara' }),
      });
      // Not awaited here: its table arrives only through `finishDanish`, so waiting now would
      // never end.
      const danish = util.changeLanguage('da-DK');
      await util.changeLanguage('sv-SE');
      finishDanish({ Save: 'Gem' });
      // Lets the late switch run to its end before the checks; otherwise they could pass before it
      // had a chance to overwrite Swedish.
      await danish;

      expect(translate.getCurrentLang()).toBe('sv-SE');
      expect(rootScope.culture()).toBe('sv-SE');
      expect(document.documentElement.lang).toBe('sv-SE');
      expect(localStorage.getItem('language')).toBe('sv-SE');
    });
  });
});
