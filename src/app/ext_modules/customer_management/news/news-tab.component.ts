/*
 * Holds one article in an editing form above a list of stored ones. The form's state lies in two
 * signals, the article record and a separate set of chosen countries, and saving joins them again.
 * Construction starts three independent requests, and the form gets its first blank article once
 * the languages have arrived. Each edit puts a new record in place of the old one, which is what
 * makes the computed signals run again. A successful save or removal reads the archive anew.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatDatepickerModule } from '@angular/material/datepicker';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import { RootScope, ZoneFixedDate } from '../../../core/root-scope.service';
import { CheckboxComponent } from '../../../shared/components/checkbox/checkbox.component';
import { WidgetDatePipe } from '../../../shared/pipes/widget-date.pipe';
import { InFlight } from '../../../shared/services/in-flight';
import { CustMgtService } from '../cust-mgt.service';
import { FilterFieldComponent } from '../list-tools/filter-field.component';
import { NewsArticle, SupportedCountry, SupportedLanguage } from '../cust-mgt.types';
import { startOfLocalDay } from '../logs/change-log';
import { CustMgtShellComponent } from '../shell/cust-mgt-shell.component';
import {
  EditorArticle,
  NewsContentEntry,
  addContent,
  archiveFilter,
  canSave,
  editCopy,
  getAvailableLanguages,
  getHeaderInLanguage,
  getPublishedInCountries,
  newArticle,
  removeContent,
  selectedCountryIds,
  sortArchive,
} from './news-editor';

type DateField = 'PublishDate' | 'ExpirationDate';

/**
 * The news of the users' home screens: one text per language, the validity dates and the countries of
 * an article, written here; below, every stored article to open or remove.
 */
@Component({
  selector: 'z-news-tab',
  imports: [
    TranslatePipe,
    MatDatepickerModule,
    CheckboxComponent,
    WidgetDatePipe,
    FilterFieldComponent,
  ],
  templateUrl: './news-tab.component.html',
  styleUrl: './news-tab.component.scss',
  host: { class: 'list_tab' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NewsTabComponent {
  private readonly custMgt = inject(CustMgtService);
  private readonly translate = inject(TranslateService);
  protected readonly rootScope = inject(RootScope);

  protected readonly news = signal<EditorArticle | null>(null);
  protected readonly title = signal('New article');
  protected readonly supportedLanguages = signal<SupportedLanguage[]>([]);
  protected readonly supportedCountries = signal<SupportedCountry[]>([]);
  /**
   * Country ids ticked in the form, kept apart from the article's own `PublishCountries`, which
   * stays as loaded until `saveNews` overwrites it in the record it sends.
   */
  protected readonly selectedCountries = signal<ReadonlySet<number>>(new Set());
  protected readonly archive = signal<EditorArticle[]>([]);
  protected readonly filterText = signal('');
  protected readonly showPublishingCountries = signal(true);
  /** The archive row whose removal question is open. */
  protected readonly confirming = signal<EditorArticle | null>(null);
  /** A save on its way: "Save" waits for its answer, so a double-click sends once. */
  protected readonly sending = new InFlight<'save'>();
  /** The pickers' earliest day: the day the tab opened. */
  protected readonly minDate = startOfLocalDay(new Date());
  /** Bumped to build the date pickers anew (a language change, another article in the form). */
  protected readonly pickerGeneration = signal(0);

  /**
   * The count comes from the ticked set, since the record's own country list does not follow the
   * ticks.
   */
  protected readonly canSave = computed(() => canSave(this.news(), this.selectedCountries().size));
  protected readonly canAddLanguage = computed(() => {
    const news = this.news();
    return !!news && getAvailableLanguages(this.supportedLanguages(), news.NewsContent).length > 0;
  });
  /**
   * Filtering comes first, then sorting by publish date with the newest on top; a row whose
   * `PublishDate` is not a `Date` sinks to the end.
   */
  protected readonly archiveRows = computed(() =>
    sortArchive(this.archive().filter(archiveFilter(this.filterText()))),
  );

  constructor() {
    inject(CustMgtShellComponent, { optional: true })?.setScreenClass('newseditor');
    // `takeUntilDestroyed()` without an argument needs the injection context, so this subscription
    // has to be made in the constructor.
    this.translate.onLangChange
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.forceDatePickerRefresh());
    // The three loads run side by side and each catches its own errors, so one failing leaves the
    // other two unaffected.
    void this.loadLanguages();
    void this.loadCountries();
    void this.loadArchive();
  }

  protected availableLanguages(entry: NewsContentEntry): SupportedLanguage[] {
    // Passing the entry keeps its own language on offer. With languages 1, 2 and 3 and entries in
    // 1 and 2, the entry in 1 gets 1 and 3.
    return getAvailableLanguages(this.supportedLanguages(), this.news()?.NewsContent ?? [], entry);
  }

  protected headerIn(article: EditorArticle, culture: string): string {
    return getHeaderInLanguage(article, culture, this.supportedLanguages());
  }

  protected countriesOf(article: EditorArticle): string {
    return getPublishedInCountries(article, this.supportedCountries(), (key) =>
      this.translate.instant(key),
    );
  }

  protected isCountrySelected(country: SupportedCountry): boolean {
    return this.selectedCountries().has(country.Id);
  }

  protected markCountry(country: SupportedCountry, selected: boolean | null | undefined): void {
    // A signal compares by reference, so the set is copied; changing the old one in place would
    // notify nobody.
    const next = new Set(this.selectedCountries());
    if (selected) {
      next.add(country.Id);
    } else {
      next.delete(country.Id);
    }
    this.selectedCountries.set(next);
  }

  protected newArticle(): void {
    this.title.set('New article');
    this.initNews();
  }

  protected addContent(): void {
    const news = this.news();
    if (news) {
      // With every language used the helper returns the same object, and the signal then reports
      // no change.
      this.news.set(addContent(news, this.supportedLanguages()));
    }
  }

  protected removeContent(entry: NewsContentEntry): void {
    const news = this.news();
    if (news) {
      // The entry is found by object identity, so it must be the one currently in the record; a
      // sole entry stays.
      this.news.set(removeContent(news, entry));
    }
  }

  /** Writes one field of an entry; the form's record is replaced, so that what depends on it follows. */
  protected setEntry(entry: NewsContentEntry, field: keyof NewsContentEntry, value: string): void {
    const news = this.news();
    if (!news) {
      return;
    }
    // A language id arrives as text and is turned into a number, because the language lookups
    // compare ids with `===`.
    const changed = { ...entry, [field]: field === 'LanguageID' ? Number(value) : value };
    this.news.set({
      ...news,
      NewsContent: news.NewsContent.map((content) => (content === entry ? changed : content)),
    });
    // The heading follows whichever entry's header was typed in last.
    if (field === 'Header') {
      this.updateTitle(value);
    }
  }

  protected updateTitle(text: string): void {
    this.title.set(text);
  }

  /** A picked day is kept as midnight UTC of that calendar day. */
  protected setDate(field: DateField, date: Date | null): void {
    const news = this.news();
    if (!news) {
      return;
    }
    // A missing or invalid date becomes null, which in turn keeps `canSave` false.
    const valid = date && !Number.isNaN(date.getTime()) ? new Date(date) : null;
    this.news.set({
      ...news,
      [field]: this.rootScope.fixDateTimezone(valid as ZoneFixedDate) ?? null,
    });
  }

  /** The native date input gives "yyyy-MM-dd", a calendar day. */
  protected setNativeDate(field: DateField, value: string): void {
    const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
    // Months count from zero in `Date`, so "2024-03-05" becomes `new Date(2024, 2, 5)`, local
    // midnight. Text of another shape, such as a cleared input, sets the field to null.
    this.setDate(field, match ? new Date(+match[1], +match[2] - 1, +match[3]) : null);
  }

  protected nativeValue(date: Date | null): string {
    if (!(date instanceof Date)) {
      return '';
    }
    const pad = (n: number) => String(n).padStart(2, '0');
    return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  }

  protected editNews(article: EditorArticle): void {
    this.title.set('Editing article');
    // The form works on a deep copy, so typing leaves the archive row untouched.
    const copy = editCopy(article, new Date());
    this.news.set(copy);
    // Ids without a counterpart in the loaded countries drop out of the selection here.
    this.selectedCountries.set(
      selectedCountryIds(this.supportedCountries(), copy.PublishCountries),
    );
    this.forceDatePickerRefresh();
  }

  protected async saveNews(): Promise<void> {
    const news = this.news();
    if (!news || !this.canSave()) {
      return;
    }
    // The ticked countries replace the record's list, in the order of the supported countries.
    const article = {
      ...news,
      PublishCountries: this.supportedCountries()
        .filter((country) => this.selectedCountries().has(country.Id))
        .map((country) => country.Id),
    } as NewsArticle;
    // An article with an `Id` is already stored and gets updated; one without is posted as new.
    const sent = this.sending.run('save', () =>
      article.Id !== undefined ? this.custMgt.updateNews(article) : this.custMgt.postNews(article),
    );
    // Nothing comes back while an earlier save is pending. Leaving before `startLoading` keeps its
    // calls paired with the `endLoading` in the `finally` block.
    if (!sent) {
      return;
    }
    this.rootScope.startLoading();
    try {
      const answer = await sent;
      // A missing answer counts as a failure too, and the form keeps its contents for another
      // attempt.
      if (!answer?.Success) {
        console.error('The article was not saved', answer?.Message);
        return;
      }
      this.initNews();
      await this.loadArchive();
    } catch (error) {
      console.error(error);
    } finally {
      this.rootScope.endLoading();
    }
  }

  protected async deleteNews(article: EditorArticle): Promise<void> {
    // The question closes before the request goes out, whatever its outcome.
    this.confirming.set(null);
    try {
      const answer = await this.custMgt.removeNews(article as NewsArticle);
      if (!answer?.Success) {
        return;
      }
    } catch (error) {
      console.error(error);
      return;
    }
    // Ids are compared because the form holds a copy, not the archive row itself. An open article
    // is dropped once its stored original is gone; an unsaved one has no `Id` and stays.
    if (this.news()?.Id === article.Id) {
      this.initNews();
    }
    await this.loadArchive();
  }

  private forceDatePickerRefresh(): void {
    this.pickerGeneration.update((n) => n + 1);
  }

  /** A fresh form; the heading is left as it is. Without a language there is nothing to fill in. */
  private initNews(): void {
    // The ticks are cleared even when no form can be built, so none carry over to a later article.
    this.selectedCountries.set(new Set());
    if (this.supportedLanguages().length === 0) {
      this.news.set(null);
      return;
    }
    // The blank article starts with one entry, in the first supported language.
    this.news.set(addContent(newArticle(new Date()), this.supportedLanguages()));
    this.forceDatePickerRefresh();
  }

  private async loadLanguages(): Promise<void> {
    try {
      const answer = await this.custMgt.getSupportedLanguages();
      this.supportedLanguages.set(answer?.Data ?? []);
      // This has to follow the line above, since `initNews` builds no form while the language list
      // is empty.
      this.initNews();
    } catch (error) {
      console.error(error);
    }
  }

  private async loadCountries(): Promise<void> {
    try {
      const answer = await this.custMgt.getSupportedCountries();
      this.supportedCountries.set(answer?.Data ?? []);
    } catch (error) {
      console.error(error);
    }
  }

  private async loadArchive(): Promise<void> {
    try {
      const answer = await this.custMgt.getArchivedNews();
      // An answer without data empties the list, while a failed request leaves the rows already
      // shown.
      this.archive.set((answer?.Data ?? []) as unknown as EditorArticle[]);
    } catch (error) {
      console.error(error);
    }
  }
}
