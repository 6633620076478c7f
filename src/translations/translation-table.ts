/** One text table: the texts of one culture, by key. Tables of one culture are merged in list order. */
export interface TranslationTable {
  /** Culture code, such as "en-US". */
  readonly language: string;
  readonly translations: Readonly<Record<string, string>>;
}
