/*
 * Loads alarms, notifications and alarm history into signals and derives the lists to show from
 * them. The view type, the date range and the category flags decide what listedAlarms and
 * listedNotifications return. The category objects come from a shared constant and are extended in
 * place, so their flags outlive one instance of this class; because such changes go unseen by
 * signals, touchCategories has to follow each of them.
 */
import { computed, inject, signal } from '@angular/core';

import { notificationFilterData } from '../../fleet.constants';
import type { FleetAlarm, FleetNotification } from '../../fleet.types';
import { FleetService } from '../../services/fleet.service';
import type { FleetComponent } from '../fleet.component';
import type { ObjectListsState } from './object-lists.state';
import {
  alarmClasses,
  notificationView,
  withinRange,
  type NotificationFilter,
} from './panel-rules';

/** The alarm banner over the map and the notification list: their loads, filters and panels. */
export class AlarmsState {
  /**
   * inject() runs while the instance is being constructed, so it has to be created within an
   * Angular injection context.
   */
  private readonly fleetService = inject(FleetService);

  readonly alarms = signal<FleetAlarm[]>([]);
  readonly notifications = signal<FleetNotification[]>([]);
  readonly alarmHistory = signal<FleetAlarm[]>([]);

  // Notifications
  readonly notificationFilterData = notificationFilterData.map((category) =>
    Object.assign(category, { show: (category as { show?: boolean }).show ?? false }),
  );
  /**
   * `innerFilter` belongs to `type` and both start from 1; whoever changes one must change the
   * other, as changeNotificationView does.
   */
  readonly notificationFilter = signal<NotificationFilter>({
    type: 1,
    innerFilter: notificationView(1),
    diffDaysFromToday: 0,
  });
  readonly showNotificationFilters = signal(false);
  /** The category flags are changed in place; this rises with each change. */
  readonly categoryRevision = signal(0);

  constructor(
    private readonly screen: FleetComponent,
    private readonly lists: ObjectListsState,
  ) {}

  private get panels() {
    return this.screen.panels;
  }

  /** The alarms, notifications and alarm history; the banner opens when asked and there are alarms. */
  load(openBanner: boolean): void {
    // The three requests run independently, so one failing leaves its own signal as it was and
    // doesn't hold up the others.
    this.fleetService
      .getAlarms()
      .then((answer) => {
        // The answer may arrive after the screen was left; it is then dropped, and no banner
        // opens.
        if (this.screen.left) return;
        const alarms = answer?.Data ?? [];
        this.alarms.set(alarms);
        if (openBanner && alarms.length) this.panels.NotificationsExtended.open();
      })
      .catch(() => undefined);
    this.fleetService
      .getNotifications()
      .then((answer) => !this.screen.left && this.notifications.set(answer?.Data ?? []))
      .catch(() => undefined);
    this.fleetService
      .getAlarmHistory()
      .then((answer) => !this.screen.left && this.alarmHistory.set(answer?.Data ?? []))
      .catch(() => undefined);
  }

  toggleNotificationsPanel(): void {
    // The group popup closes whether the list is about to open or to close.
    this.panels.GroupPopup.close();
    if (this.panels.NotificationsList.isOpen()) {
      this.screen.closeDialog(this.panels.NotificationsList);
    } else {
      // Runs after the isOpen check, as closing everything first would make an open list look
      // closed and open it again.
      this.screen.closeAllDialogs();
      this.screen.openDialog(this.panels.NotificationsList);
    }
  }

  closeNotificationsPanel(): void {
    this.screen.closeDialog(this.panels.NotificationsList);
  }

  closeAlarmPanel(): void {
    this.panels.NotificationsExtended.close();
  }

  readonly alarmClasses = alarmClasses;

  /** The machine of an alarm, found by its name among the map items; nothing when none is. */
  onAlarmClick(machineName: string): void {
    const machine = this.screen.mapObjects().machines.find((m) => m.MachineName === machineName);
    if (machine) this.lists.onMachineClick(machine.MachineKey);
  }

  changeNotificationView(type: number): void {
    // The chosen range is kept when the view changes, just as setNotificationRange keeps the view.
    this.notificationFilter.update((f) => ({ ...f, type, innerFilter: notificationView(type) }));
  }

  setNotificationRange(range: number): void {
    this.notificationFilter.update((f) => ({ ...f, diffDaysFromToday: range }));
  }

  hideNotificationFilters(): void {
    this.showNotificationFilters.set(false);
  }

  toggleNotificationFilters(): void {
    this.showNotificationFilters.update((on) => !on);
  }

  touchCategories(): void {
    // The number itself has no meaning; a new value is enough to make the computed lists that read
    // it stale.
    this.categoryRevision.update((n) => n + 1);
  }

  private category(id: number) {
    return this.notificationFilterData.find((c) => c.categoryId === id);
  }

  readonly listedAlarms = computed(() => {
    // Read for the dependency alone: without it the cached list would survive a change to a
    // category's `selected` flag.
    this.categoryRevision();
    const filter = this.notificationFilter();
    // Alarms are listed in view 3 while category 3 is selected; in any other case the list is
    // empty.
    if (!this.category(3)?.selected || filter.type !== 3) return [];
    // Taken once, so all entries are measured against the same moment.
    const now = Date.now();
    return this.alarms().filter((alarm) =>
      withinRange(alarm.AlarmTime, filter.diffDaysFromToday, now),
    );
  });

  readonly listedNotifications = computed(() => {
    this.categoryRevision();
    const filter = this.notificationFilter();
    if (!this.category(1)?.selected || !this.category(2)?.selected) return [];
    // Views 1 and 2 show notifications; view 3 leaves this list empty, so the two lists are never
    // filled together.
    if (filter.type !== 1 && filter.type !== 2) return [];
    const now = Date.now();
    // A view without an inner filter lets every notification through to the date check.
    return this.notifications()
      .filter((n) => !filter.innerFilter || filter.innerFilter(n))
      .filter((n) => withinRange(n.CreationTime, filter.diffDaysFromToday, now));
  });
}
