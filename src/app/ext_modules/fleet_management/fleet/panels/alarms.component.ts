/*
 * Connects the alarm and notification template to AlarmsState, which holds the data, and to the
 * screen, which answers questions about rights. The component keeps no state of its own; its
 * handlers change the shared category objects and then tell the state so.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { CheckboxComponent } from '../../../../shared/components/checkbox/checkbox.component';
import { IconComponent } from '../../../../shared/components/icon/icon.component';
import { WidgetDatePipe } from '../../../../shared/pipes/widget-date.pipe';
import { fleetIcons } from '../../fleet-icons';
import type { NotificationCategory, NotificationFilterItem } from '../../fleet.constants';
import type { FleetComponent } from '../fleet.component';
import { ClockTimePipe } from './clock-time.pipe';
import type { AlarmsState } from './alarms.state';

/**
 * Day offsets from today; 0 matches the range AlarmsState starts with, and larger spans are more
 * negative.
 */
const RANGES = [
  { label: 'Today', value: 0 },
  { label: 'Two days', value: -1 },
  { label: 'Week', value: -7 },
  { label: 'Month', value: -31 },
];

/** The alarm banner over the map and the notification list (whose button the page hides). */
@Component({
  selector: 'z-fleet-alarms',
  imports: [TranslatePipe, WidgetDatePipe, ClockTimePipe, CheckboxComponent, IconComponent],
  templateUrl: './alarms.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AlarmsComponent {
  readonly screen = input.required<FleetComponent>();
  readonly ctl = input.required<AlarmsState>();

  protected readonly icons = fleetIcons;
  protected readonly ranges = RANGES;

  protected categoryShown(category: NotificationCategory): boolean {
    return this.screen().hasRight(category.permission);
  }

  /**
   * The flag is changed in place, which no signal notices; touchCategories makes the computed
   * lists run again.
   */
  protected setSelected(item: NotificationCategory | NotificationFilterItem, on: boolean): void {
    item.selected = on;
    this.ctl().touchCategories();
  }

  /**
   * `show` is optional, so a category without it counts as collapsed and the first call expands
   * it.
   */
  protected toggleExpanded(category: NotificationCategory & { show?: boolean }): void {
    category.show = !category.show;
    this.ctl().touchCategories();
  }
}
