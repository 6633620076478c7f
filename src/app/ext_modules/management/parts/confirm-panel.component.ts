/*
 * Puts a question on the page and hands the decision back: the texts come in as one object, and
 * the two buttons only emit. Nothing is carried out or closed here, so the parent must do the
 * action and take the panel away itself.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/** A question of a form, by its text keys. */
export interface Question {
  /**
   * The template adds the "?" after translating, so the text behind this key should not bring its
   * own.
   */
  header: string;
  /**
   * One paragraph per key, in this order; an empty list leaves the header and the buttons.
   */
  texts: readonly string[];
  confirmLabel: string;
  confirmTitle: string;
}

/** A question in the form: its header with "?", its texts, the button that does it and "Cancel". */
@Component({
  selector: 'z-confirm-panel',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'confirm_panel' },
  template: `
    <h3>{{ question().header | translate }}?</h3>
    @for (text of question().texts; track $index) {
      <p>{{ text | translate }}</p>
    }
    <button
      type="button"
      class="confirm"
      [title]="question().confirmTitle | translate"
      (click)="confirmed.emit()"
    >
      {{ question().confirmLabel | translate }}
    </button>
    <button type="button" class="cancel" [title]="'Cancel' | translate" (click)="cancelled.emit()">
      {{ 'Cancel' | translate }}
    </button>
  `,
  styles: `
    :host {
      display: block;
      margin: 8px 0;
      padding: 8px 12px;
      border: 1px solid #c9cfc4;
      background: #f7f8f5;
    }

    h3 {
      margin: 0 0 4px;
    }
  `,
})
export class ConfirmPanelComponent {
  readonly question = input.required<Question>();
  readonly confirmed = output<void>();
  readonly cancelled = output<void>();
}
