import {
  ChangeDetectionStrategy,
  Component,
  booleanAttribute,
  computed,
  input,
  output,
} from '@angular/core';

import { IconComponent } from '../../../../shared/components/icon/icon.component';
import { fleetIcons, type FleetIcon } from '../../fleet-icons';
import type { KpiValue } from '../../fleet.types';
import { kpiStatusClass } from './panel-rules';

/** A key-figure tile: its name, the projected value, the status colour and the notification mark. */
/** The symbol of each tile kind; a production tile counted in kilograms shows a scale. */
const TILE_ICONS: Record<string, FleetIcon> = {
  production: 'production',
  'production scale': 'scale',
  transports: 'transports',
  service: 'service',
  ecodrive: 'ecodrive',
};

@Component({
  selector: 'z-kpi-tile',
  imports: [IconComponent],
  template: `
    <button
      type="button"
      [class]="classes()"
      [class.no_data]="noData()"
      [disabled]="noData()"
      (click)="open.emit()"
    >
      <span class="kpi_icon"><z-icon [svg]="icon()" /></span>
      <span class="kpi_name">{{ name() }}</span>
      <ng-content />
      @if (kpi()?.HasNotification) {
        <span class="notification_mark"></span>
      }
    </button>
  `,
  styles: ':host { display: contents; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class KpiTileComponent {
  readonly kind = input.required<string>();
  readonly name = input.required<string>();
  readonly kpi = input<KpiValue | null | undefined>();
  readonly noData = input(false, { transform: booleanAttribute });
  /** The service tile's colours: amber and red, no green. */
  readonly service = input(false, { transform: booleanAttribute });
  readonly open = output();

  protected readonly icon = computed(() => fleetIcons[TILE_ICONS[this.kind()] ?? 'production']);

  protected readonly classes = computed(() =>
    ['kpi_tile', this.kind(), kpiStatusClass(this.kpi(), this.service())].join(' ').trim(),
  );
}
