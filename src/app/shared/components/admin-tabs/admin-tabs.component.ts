import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import type { TabEntry } from './tab-entry';

/**
 * The tab strip of an administration shell, and the tab menu that the style shows in its place on screens
 * up to 480 px wide. Only allowed entries are shown; the current state's tab is marked selected.
 */
@Component({
  selector: 'z-admin-tabs',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <nav class="tab_strip">
      @for (tab of allowed(); track tab.value) {
        <a
          class="tab"
          [class.selected]="current() === tab.value"
          [attr.data-state]="tab.value"
          href=""
          (click)="openTab($event, tab.value)"
          >{{ tab.name | translate }}</a
        >
      }
    </nav>
    @if (allowed().length > 0) {
      <select
        class="tab_menu"
        [attr.aria-label]="label() | translate"
        (change)="menuChosen.emit($any($event.target).value)"
        (click)="menuClicked.emit()"
      >
        <!-- Without a matching tab the menu names none, rather than seeming to stand on the first. -->
        @if (!hasCurrentTab()) {
          <option value="" selected></option>
        }
        @for (tab of allowed(); track tab.value) {
          <option [value]="tab.value" [selected]="current() === tab.value">
            {{ tab.name | translate }}
          </option>
        }
      </select>
    }
  `,
  styles: `
    .tab_strip {
      display: flex;
      flex-wrap: wrap;
      gap: 2px;
      padding: 0 16px;
      background: #2f3a2b;

      .tab {
        padding: 12px 18px;
        color: #dfe5da;
        text-decoration: none;
        font-weight: 600;

        &.selected {
          background: #f3f4f2;
          color: #2f3a2b;
        }
      }
    }

    .tab_menu {
      display: none;
      box-sizing: border-box;
      width: calc(100% - 32px);
      min-height: 40px;
      margin: 12px 16px 4px;
      padding: 8px 10px;
      border: 1px solid #9aa596;
      border-radius: 4px;
      background: #fff;
      color: #2f3a2b;
      font-size: 16px;
      font-weight: 600;
    }

    @media (max-width: 480px) {
      .tab_strip {
        display: none;
      }

      .tab_menu {
        display: block;
      }
    }
  `,
})
export class AdminTabsComponent {
  /** The allowed entries, in list order. */
  readonly allowed = input.required<readonly TabEntry[]>();
  /** The current state's id. */
  readonly current = input<string | undefined>();
  /** Translation key naming the menu. */
  readonly label = input('');
  /** A tab was pressed. */
  readonly tabChosen = output<string>();
  /** An entry of the narrow screen's menu was chosen. */
  readonly menuChosen = output<string>();
  readonly menuClicked = output<void>();

  protected readonly hasCurrentTab = computed(() =>
    this.allowed().some((tab) => tab.value === this.current()),
  );

  protected openTab(event: Event, stateId: string): void {
    event.preventDefault();
    this.tabChosen.emit(stateId);
  }
}
