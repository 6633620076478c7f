/*
 * Turns the production items of a work area into what the template draws, and keeps track of which
 * parts are unfolded. `items` is derived from the input, while the two open signals change only
 * through the toggle methods.
 */
import { DecimalPipe, NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { UtilService } from '../../../../core/util.service';
import { assortmentBars, barWidth, itemColor } from '../assortment-table';
import type { WorkAreaProductionItem } from '../workarea-progression.types';

/** The production items of a work area with their assortments as bars, harvested beside forwarded. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the element names pages have always used
  selector: 'workarea-report-assortments-section',
  imports: [DecimalPipe, NgTemplateOutlet, TranslatePipe],
  templateUrl: './workarea-report-assortments-section.component.html',
  styleUrls: ['../machine-icons.scss', './workarea-report-assortments-section.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WorkareaReportAssortmentsSectionComponent {
  readonly production = input<readonly WorkAreaProductionItem[] | null | undefined>();

  protected readonly localeId = inject(UtilService).localeId;
  /** At most one item and one of its assortments are open. */
  readonly openItem = signal<number | null>(null);
  /**
   * A position inside the open item, so it means nothing without `openItem`.
   */
  readonly openAssortment = signal<number | null>(null);

  /**
   * Each item gets one `width` function, so its bars share a scale and can be compared; bars of
   * different items can't. The colour follows the position in the list.
   */
  protected readonly items = computed(() =>
    (this.production() ?? []).map((item, position) => ({
      item,
      colour: itemColor(position),
      styleClass: String(item.Name ?? '').toLowerCase(),
      width: barWidth(item),
      assortments: (item.Assortments ?? []).map((assortment) => ({
        name: assortment.Name,
        bars: assortmentBars(assortment),
      })),
    })),
  );

  protected readonly roleIcons = {
    harvester: 'item-harvester',
    forwarder: 'item-forwarder',
  } as const;

  /**
   * A second click on the open item closes it.
   */
  toggleItem(position: number): void {
    this.openItem.update((open) => (open === position ? null : position));
    // Without this reset, the assortment at the same position would appear open in the next item.
    this.openAssortment.set(null);
  }

  toggleAssortment(position: number): void {
    this.openAssortment.update((open) => (open === position ? null : position));
  }
}
