/*
 * A popup with three tabs of text: about, privacy and credits. A class on the body controls it, so
 * other components open it by adding the class, and closing only takes the class away. The texts
 * are fetched at construction, not at opening, and again whenever the language changes. All three
 * sections are rendered together, and the chosen tab is set as a class on the popup's element.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import { DialogDirective, bodyClass } from '../../shared/components/dialog/dialog.directive';
import { RootScope } from '../root-scope.service';
import { TextService, Texts } from '../services/text.service';
import { CloseButtonComponent } from './close-button.component';

/**
 * The values double as class names on the popup's element, so styles that pick a section depend on
 * their exact text.
 */
type AboutTab = 'about_about-open' | 'about_privacy-open' | 'about_credits-open';

/** The about popup that every page with the account menu includes; the body class opens it. */
@Component({
  selector: 'z-about-popup',
  imports: [CloseButtonComponent, TranslatePipe, DialogDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div
      class="about_popup popup"
      [class]="tab()"
      [attr.aria-label]="'About' | translate"
      [zDialog]="opened()"
      zDialogOutsideCloses
      (zDialogClose)="close()"
    >
      <div class="popup_header">
        <button
          type="button"
          class="tab about_tab"
          [class.selected]="tab() === 'about_about-open'"
          (click)="tab.set('about_about-open')"
        >
          {{ 'About tab' | translate }}
        </button>
        <button
          type="button"
          class="tab privacy_tab"
          [class.selected]="tab() === 'about_privacy-open'"
          (click)="tab.set('about_privacy-open')"
        >
          {{ 'Privacy' | translate }}
        </button>
        <z-close-button (closed)="close()" />
      </div>
      <div class="about_content popup_content">
        <h2>{{ 'ZANTREL Torvanta' | translate }}</h2>
        <p class="version">{{ 'Version number' | translate }}: {{ rootScope.appVersion }}</p>
        @for (line of texts()?.about ?? []; track $index) {
          <p>{{ line }}</p>
        }
      </div>
      <div class="privacy_content popup_content">
        <h2>{{ 'Privacy policy' | translate }}</h2>
        @for (line of texts()?.privacy ?? []; track $index) {
          <p>{{ line }}</p>
        }
      </div>
      <div class="credits_content popup_content">
        @for (line of texts()?.credits ?? []; track $index) {
          <p>{{ line }}</p>
        }
      </div>
    </div>
  `,
})
export class AboutPopupComponent {
  private readonly textService = inject(TextService);
  protected readonly rootScope = inject(RootScope);
  /** The chosen tab stays chosen for the next opening on the same page. */
  protected readonly tab = signal<AboutTab>('about_about-open');
  /**
   * Null until the first answer arrives; the template then falls back to empty lists and shows the
   * headings alone.
   */
  protected readonly texts = signal<Texts | null>(null);
  protected readonly opened = bodyClass('about_Torvanta');
  private request = 0;

  constructor() {
    this.loadTexts();
    // takeUntilDestroyed() without an argument needs an injection context, so the subscription has
    // to be made in the constructor.
    inject(TranslateService)
      .onLangChange.pipe(takeUntilDestroyed())
      .subscribe(() => this.loadTexts());
  }

  protected close(): void {
    // The name must equal the one given to bodyClass above and the one the header bar's account
    // menu adds.
    document.body.classList.remove('about_Torvanta');
  }

  private loadTexts(): void {
    // If the language changes while request 1 is open, the counter moves to 2; when answer 1
    // arrives, 1 differs from 2 and it is dropped.
    const request = ++this.request;
    void this.textService.getTexts().then((texts) => {
      // A late answer of an earlier language never replaces the current one.
      if (request === this.request) {
        this.texts.set(texts);
      }
    });
  }
}
