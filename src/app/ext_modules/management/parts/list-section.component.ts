import { ChangeDetectionStrategy, Component, input, model } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/** A section of a tab's list: its header opens and closes it; the entries are the content. */
@Component({
  selector: 'z-list-section',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'list_section' },
  template: `
    <button
      type="button"
      class="section_header"
      [title]="'Expand / Collapse' | translate"
      (click)="open.set(!open())"
    >
      {{ title() | translate }}
    </button>
    @if (open()) {
      <ul class="entries">
        <ng-content />
      </ul>
    }
  `,
  styles: `
    :host {
      display: block;
    }

    .section_header {
      display: block;
      width: 100%;
      margin-top: 8px;
      padding: 6px;
      text-align: left;
      font-weight: 600;
    }

    .entries {
      list-style: none;
      margin: 0;
      padding: 0;
    }
  `,
})
export class ListSectionComponent {
  /** The header's text key. */
  readonly title = input.required<string>();
  readonly open = model(false);
}
