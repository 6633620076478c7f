/*
 * Connects the list template to the lists' state: it passes the sort choice and the search text
 * from the page's controls to `ctl`, and exposes the icons and formatting helpers the template
 * needs. Filtering, sorting and loading happen in the state object, so nothing is kept here.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { IconComponent } from '../../../../shared/components/icon/icon.component';
import { WidgetDatePipe } from '../../../../shared/pipes/widget-date.pipe';
import { fleetIcons } from '../../fleet-icons';
import type { FleetComponent } from '../fleet.component';
import { ClockTimePipe } from './clock-time.pipe';
import type { ObjectListsState } from './object-lists.state';
import { percentText, serviceClasses } from './panel-rules';

/** The list buttons and the list container of work areas, machines and drivers. */
@Component({
  selector: 'z-object-lists',
  imports: [TranslatePipe, WidgetDatePipe, ClockTimePipe, IconComponent],
  templateUrl: './object-lists.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ObjectListsComponent {
  readonly screen = input.required<FleetComponent>();
  readonly ctl = input.required<ObjectListsState>();

  protected readonly icons = fleetIcons;
  protected readonly percentText = percentText;
  protected readonly serviceClasses = serviceClasses;
  /**
   * Lets the template tell a figure of 0 from a missing one, which a truthiness test would not.
   */
  protected readonly isNumber = (value: unknown) => typeof value === 'number';

  protected chooseSorting(event: Event): void {
    // A select element delivers its value as text, while the state expects an index into the sort
    // options: "2" becomes 2.
    this.ctl().setSortSelection(Number((event.target as HTMLSelectElement).value));
  }

  protected search(event: Event): void {
    this.ctl().searchText.set((event.target as HTMLInputElement).value);
  }
}
