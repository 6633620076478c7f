/*
 * Shows the Velmora terms in a dialog and posts the company's approval. HomeComponent opens it for
 * a tile without access; after a successful post a root event makes that screen load its tiles
 * again, and the dialog closes. The text is fetched at construction and again on each language
 * change.
 */
import { HttpClient } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, inject, model, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import { DialogDirective } from '../../../shared/components/dialog/dialog.directive';
import { RootEvents } from '../../root-events.service';
import { TextService } from '../../services/text.service';
import { restServicesUrl } from '../../start-up/app-constants';
import { CloseButtonComponent } from '../../components/close-button.component';

/** The spare-parts service's terms, which an administrator approves for the company. */
@Component({
  selector: 'z-velmora-gtc',
  imports: [CloseButtonComponent, TranslatePipe, DialogDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div
      id="velmora-dialog"
      [class.visible]="visible()"
      aria-labelledby="velmora_dialog_title"
      [zDialog]="visible()"
      (zDialogClose)="visible.set(false)"
    >
      <div class="velmora_header">
        <h2 id="velmora_dialog_title">{{ 'VelmoraGTC' | translate }}</h2>
        <z-close-button (closed)="visible.set(false)" />
      </div>
      <div class="velmora_text">
        @for (line of lines(); track $index) {
          <p>{{ line }}</p>
        }
      </div>
      <button type="button" class="button approve" (click)="approve()">
        {{ 'Approve' | translate }}
      </button>
    </div>
  `,
})
export class VelmoraGtcComponent {
  private readonly http = inject(HttpClient);
  private readonly rest = inject(restServicesUrl);
  private readonly rootEvents = inject(RootEvents);
  private readonly textService = inject(TextService);
  /**
   * A model rather than an input, because both sides write it: the parent can open the dialog, and
   * the dialog closes itself.
   */
  readonly visible = model(false);
  protected readonly lines = signal<string[]>([]);

  constructor() {
    this.loadTexts();
    inject(TranslateService)
      .onLangChange.pipe(takeUntilDestroyed())
      .subscribe(() => this.loadTexts());
  }

  protected approve(): void {
    // HttpClient sends nothing until subscribe is called. The request has no body, and the
    // observable completes after its answer, so no unsubscribing is needed.
    this.http.post(this.rest + '/api/v1/company/acceptVelmora', null).subscribe({
      next: () => {
        // Tells HomeComponent to fetch the allowed applications again, since the tiles it holds
        // still carry the canAccess value from before the approval.
        this.rootEvents.emit('home.ReloadAllowedApps');
        this.visible.set(false);
      },
      // The dialog stays visible here, so the user can press approve again.
      error: () => console.error('Failed to approve Velmora GTC'),
    });
  }

  private loadTexts(): void {
    void this.textService.getTexts().then((texts) => this.lines.set(texts['velmora-gtc']));
  }
}
