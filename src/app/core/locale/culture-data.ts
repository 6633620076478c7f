import type { Locale } from 'date-fns';

/** The framework's number and date formats of a culture (its locale data). */
export const frameworkLocales: Readonly<Record<string, () => Promise<unknown>>> = {
  'cs-CZ': () => import('@angular/common/locales/cs').then((m) => m.default),
  'da-DK': () => import('@angular/common/locales/da').then((m) => m.default),
  'de-DE': () => import('@angular/common/locales/de').then((m) => m.default),
  'en-US': () => import('@angular/common/locales/en').then((m) => m.default),
  'es-ES': () => import('@angular/common/locales/es').then((m) => m.default),
  'et-EE': () => import('@angular/common/locales/et').then((m) => m.default),
  'fi-FI': () => import('@angular/common/locales/fi').then((m) => m.default),
  'fr-FR': () => import('@angular/common/locales/fr').then((m) => m.default),
  'hr-HR': () => import('@angular/common/locales/hr').then((m) => m.default),
  'hu-HU': () => import('@angular/common/locales/hu').then((m) => m.default),
  'lt-LT': () => import('@angular/common/locales/lt').then((m) => m.default),
  'lv-LV': () => import('@angular/common/locales/lv').then((m) => m.default),
  'nb-NO': () => import('@angular/common/locales/nb').then((m) => m.default),
  'pl-PL': () => import('@angular/common/locales/pl').then((m) => m.default),
  'pt-BR': () => import('@angular/common/locales/pt').then((m) => m.default),
  'ru-RU': () => import('@angular/common/locales/ru').then((m) => m.default),
  'sk-SK': () => import('@angular/common/locales/sk').then((m) => m.default),
  'sl-SI': () => import('@angular/common/locales/sl').then((m) => m.default),
  'sv-SE': () => import('@angular/common/locales/sv').then((m) => m.default),
  'zh-CN': () => import('@angular/common/locales/zh').then((m) => m.default),
};

/** The widget kit's culture data: the date library's locale of a culture. */
export const widgetLocales: Readonly<Record<string, () => Promise<Locale>>> = {
  'cs-CZ': () => import('date-fns/locale/cs').then((m) => m.cs),
  'da-DK': () => import('date-fns/locale/da').then((m) => m.da),
  'de-DE': () => import('date-fns/locale/de').then((m) => m.de),
  'en-US': () => import('date-fns/locale/en-US').then((m) => m.enUS),
  'es-ES': () => import('date-fns/locale/es').then((m) => m.es),
  'et-EE': () => import('date-fns/locale/et').then((m) => m.et),
  'fi-FI': () => import('date-fns/locale/fi').then((m) => m.fi),
  'fr-FR': () => import('date-fns/locale/fr').then((m) => m.fr),
  'hr-HR': () => import('date-fns/locale/hr').then((m) => m.hr),
  'hu-HU': () => import('date-fns/locale/hu').then((m) => m.hu),
  'lt-LT': () => import('date-fns/locale/lt').then((m) => m.lt),
  'lv-LV': () => import('date-fns/locale/lv').then((m) => m.lv),
  'nb-NO': () => import('date-fns/locale/nb').then((m) => m.nb),
  'pl-PL': () => import('date-fns/locale/pl').then((m) => m.pl),
  'pt-BR': () => import('date-fns/locale/pt-BR').then((m) => m.ptBR),
  'ru-RU': () => import('date-fns/locale/ru').then((m) => m.ru),
  'sk-SK': () => import('date-fns/locale/sk').then((m) => m.sk),
  'sl-SI': () => import('date-fns/locale/sl').then((m) => m.sl),
  'sv-SE': () => import('date-fns/locale/sv').then((m) => m.sv),
  'zh-CN': () => import('date-fns/locale/zh-CN').then((m) => m.zhCN),
};
