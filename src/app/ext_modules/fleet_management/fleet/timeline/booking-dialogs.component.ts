import {
  ChangeDetectionStrategy,
  Component,
  computed,
  effect,
  input,
  signal,
  untracked,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { DialogDirective } from '../../../../shared/components/dialog/dialog.directive';
import { WidgetDatePipe } from '../../../../shared/pipes/widget-date.pipe';
import { getServiceStatus, getTransportStatus } from '../../fleet.constants';
import type { FleetComponent } from '../fleet.component';
import { ClockTimePipe } from '../panels/clock-time.pipe';
import { isValidDate } from '../panels/panel-rules';
import type { FleetScheduler } from './fleet-scheduler';
import type { ServiceUser } from './timeline.types';

const userName = (user: ServiceUser) => `${user.FirstName ?? ''} ${user.LastName ?? ''}`.trim();

/** The local calendar day of a date as the date field writes it. */
function dayText(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The new-service form, the booking popup, the completion dialog and the transport popup. */
@Component({
  selector: 'z-booking-dialogs',
  imports: [TranslatePipe, WidgetDatePipe, ClockTimePipe, DialogDirective],
  templateUrl: './booking-dialogs.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BookingDialogsComponent {
  readonly screen = input.required<FleetComponent>();
  readonly ctl = input.required<FleetScheduler>();

  protected readonly userName = userName;
  protected readonly String = String;
  protected readonly isValidDate = isValidDate;
  protected readonly getServiceStatus = getServiceStatus;
  protected readonly getTransportStatus = getTransportStatus;

  // The new-service form's fields.
  protected readonly machineKey = signal('');
  protected readonly serviceType = signal('');
  protected readonly day = signal('');
  protected readonly primary = signal('');
  protected readonly secondary = signal('');
  protected readonly description = signal('');
  protected readonly firstDay = computed(() => dayText(this.ctl().startTime));
  protected readonly complete = computed(
    () => !!this.machineKey() && !!this.serviceType().trim() && !!this.day(),
  );

  protected readonly formOpened = computed(() => this.screen().panels.NewService.isOpen());

  constructor() {
    // Each opening of the form starts from the record made for it: its machine and today's date.
    effect(() => {
      if (!this.formOpened()) return;
      const booking = untracked(() => this.ctl().selectedService());
      this.machineKey.set(booking.MachineKey ?? '');
      this.serviceType.set('');
      this.day.set(
        booking.PlannedServiceDateTime instanceof Date
          ? dayText(booking.PlannedServiceDateTime)
          : '',
      );
      this.primary.set('');
      this.secondary.set('');
      this.description.set('');
    });
  }

  protected value(event: Event): string {
    return (event.target as HTMLInputElement).value;
  }

  protected choosePrimary(id: string): void {
    this.primary.set(id);
    if (!id) this.secondary.set('');
  }

  protected openMachineName(): string {
    return this.screen().selectedMachine()?.MachineName ?? '';
  }

  protected add(): void {
    const c = this.ctl();
    const [year, month, date] = this.day().split('-').map(Number);
    const find = (users: ServiceUser[], id: string) =>
      users.find((u) => String(u.UserId) === id) ?? null;
    c.addService({
      MachineKey: this.machineKey(),
      PlannedServiceDateTime: new Date(year, month - 1, date),
      ServiceType: this.serviceType().trim().slice(0, 32),
      Description: this.description(),
      primaryUser: find(c.primaryServiceUsers(), this.primary()),
      secondaryUser: this.primary() ? find(c.secondaryServiceUsers(), this.secondary()) : null,
    });
  }
}
