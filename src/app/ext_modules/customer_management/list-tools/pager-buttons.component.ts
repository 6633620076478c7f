/*
 * Draws a back and a forward button around projected content and emits a bare event for each
 * click; it holds no page number, so the host has to do the stepping and the stopping at either
 * end.
 */
import { ChangeDetectionStrategy, Component, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/** The paged lists' step buttons, with the list's own page text between them. */
@Component({
  selector: 'z-pager-buttons',
  imports: [TranslatePipe],
  template: `
    <button
      type="button"
      class="pager_previous"
      [title]="'Last Page' | translate"
      (click)="previous.emit()"
    >
      &lt;
    </button>
    <ng-content />
    <button
      type="button"
      class="pager_next"
      [title]="'Next Page' | translate"
      (click)="next.emit()"
    >
      &gt;
    </button>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PagerButtonsComponent {
  readonly previous = output();
  readonly next = output();
}
