import {
  ChangeDetectionStrategy,
  Component,
  computed,
  effect,
  inject,
  input,
  signal,
  untracked,
} from '@angular/core';
import { MatDatepickerModule } from '@angular/material/datepicker';
import { TranslatePipe } from '@ngx-translate/core';

import { RootScope } from '../../../../core/root-scope.service';
import { wholeDate } from '../../../../shared/dates/typed-date';
import { provideWidgetDates } from '../../../../shared/dates/widget-dates';
import { DialogDirective } from '../../../../shared/components/dialog/dialog.directive';
import { WidgetDatePipe } from '../../../../shared/pipes/widget-date.pipe';
import { getServiceStatus, getTransportStatus } from '../../fleet.constants';
import type { FleetComponent } from '../fleet.component';
import { ClockTimePipe } from '../panels/clock-time.pipe';
import { isValidDate } from '../panels/panel-rules';
import type { FleetScheduler } from './fleet-scheduler';
import { StatusIndicatorComponent } from './status-indicator.component';
import type { ServiceUser } from './timeline.types';

const userName = (user: ServiceUser) => `${user.FirstName ?? ''} ${user.LastName ?? ''}`.trim();

/** The local calendar day of a date as the date field writes it. */
function dayText(date: Date): string {
  const pad = (n: number, width = 2) => String(n).padStart(width, '0');
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** Typed text is taken this long after the last keystroke, or when the field is left. */
const TYPED_DATE_MS = 2000;

/** Why a date is not taken: not a whole date with a four-digit year after 1900, or a past day. */
type DayProblem = '' | 'unreadable' | 'past';

/** The new-service form, the booking popup, the completion dialog and the transport popup. */
@Component({
  selector: 'z-booking-dialogs',
  imports: [
    TranslatePipe,
    WidgetDatePipe,
    ClockTimePipe,
    DialogDirective,
    StatusIndicatorComponent,
    MatDatepickerModule,
  ],
  providers: [provideWidgetDates()],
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
  protected readonly rootScope = inject(RootScope);
  /** The planned day taken from the date field, at local midnight; none until one is taken. */
  protected readonly day = signal<Date | null>(null);
  protected readonly dayProblem = signal<DayProblem>('');
  /** No day before the one the form was opened on. */
  protected readonly firstDay = signal(new Date());
  protected readonly firstDayText = computed(() => dayText(this.firstDay()));
  /** What the date field shows when the form opens; it is never written while the user types. */
  protected readonly openedDay = signal<Date | null>(null);
  protected readonly openedDayText = computed(() => {
    const day = this.openedDay();
    return day ? dayText(day) : '';
  });
  private typedTimer: ReturnType<typeof setTimeout> | undefined;
  protected readonly primary = signal('');
  protected readonly secondary = signal('');
  protected readonly description = signal('');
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
      const today = new Date();
      today.setHours(0, 0, 0, 0);
      this.firstDay.set(today);
      clearTimeout(this.typedTimer);
      this.dayProblem.set('');
      const planned = wholeDate(booking.PlannedServiceDateTime);
      this.day.set(planned);
      this.openedDay.set(planned);
      this.primary.set('');
      this.secondary.set('');
      this.description.set('');
    });
  }

  /** A calendar pick, or the field left: the date is taken at once. */
  protected takeDay(value: unknown): void {
    clearTimeout(this.typedTimer);
    const date = wholeDate(value);
    if (!date) {
      this.day.set(null);
      this.dayProblem.set(value === null || value === '' ? '' : 'unreadable');
    } else if (date < this.firstDay()) {
      this.day.set(null);
      this.dayProblem.set('past');
    } else {
      this.day.set(date);
      this.dayProblem.set('');
    }
  }

  /** Typed text: taken once the typing has paused; "Add" waits for it. */
  protected typingDay(value: unknown): void {
    this.day.set(null);
    clearTimeout(this.typedTimer);
    this.typedTimer = setTimeout(() => this.takeDay(value), TYPED_DATE_MS);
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
    const day = this.day();
    if (!day || c.sending.busy('add')) return;
    const find = (users: ServiceUser[], id: string) =>
      users.find((u) => String(u.UserId) === id) ?? null;
    c.addService({
      MachineKey: this.machineKey(),
      PlannedServiceDateTime: new Date(day),
      ServiceType: this.serviceType().trim().slice(0, 32),
      Description: this.description(),
      primaryUser: find(c.primaryServiceUsers(), this.primary()),
      secondaryUser: this.primary() ? find(c.secondaryServiceUsers(), this.secondary()) : null,
    });
  }
}
