import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/**
 * The status mark of a transport order or service booking: its colour by the status classes, and
 * the row of phase dots (four for an order, two for a booking), lit by the same classes.
 */
@Component({
  selector: 'z-status-indicator',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'status_indicator', '[class]': 'status()' },
  template: `<span class="item_1"></span><span class="item_2"></span><span class="item_3"></span
    ><span class="item_4"></span>`,
})
export class StatusIndicatorComponent {
  /** The status classes, as `getTransportStatus` or `getServiceStatus` give them. */
  readonly status = input('');
}
