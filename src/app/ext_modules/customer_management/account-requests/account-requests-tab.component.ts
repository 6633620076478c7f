/*
 * Loads the requests of one view, turns them into review rows and sends the user's corrections and
 * batch decisions. The rows are plain objects changed in place, so a counter signal tells the
 * computed values when to look again. Approve and Reject go through pressTwoStep before anything
 * is sent, while Hold sends at once. A row leaves the list only after a successful answer for it,
 * by being marked and not by being removed from the loaded array.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';

import { recordsOf } from '../../../core/http/answer-rows';
import { CheckboxComponent } from '../../../shared/components/checkbox/checkbox.component';
import { WidgetDatePipe } from '../../../shared/pipes/widget-date.pipe';
import { InFlight } from '../../../shared/services/in-flight';
import { Latest } from '../../../shared/services/latest';
import { SpinnerService } from '../../../shared/services/spinner.service';
import { CustMgtService } from '../cust-mgt.service';
import { AccountOrderView, ReviewedAccountOrder } from '../cust-mgt.types';
import { RowEditControlsComponent } from '../row-edit-controls.component';
import { RowEditing } from '../row-editing';
import { CustMgtShellComponent } from '../shell/cust-mgt-shell.component';
import {
  Confirmation,
  NO_CONFIRMATION,
  applyOrderEdits,
  canAccept,
  forReview,
  pressTwoStep,
  selectedListed,
} from './account-request-review';

/** The editable text fields of a request, in column order, with their caption keys. */
const FIELDS = [
  { field: 'FirstName', caption: 'First name' },
  { field: 'SurName', caption: 'Last name' },
  { field: 'Email', caption: 'Email' },
  { field: 'PhoneNumber', caption: 'Phone' },
  { field: 'CompanyName', caption: 'Company' },
  { field: 'CustomerNumber', caption: 'Customer number' },
] as const;

/**
 * The account requests of the sign-in page, new or on hold: corrected row by row, and approved, held or
 * rejected in batches. Approving and rejecting cannot be undone, so each takes a second press.
 */
@Component({
  selector: 'z-account-requests-tab',
  imports: [
    TranslatePipe,
    FormsModule,
    CheckboxComponent,
    WidgetDatePipe,
    RowEditControlsComponent,
  ],
  templateUrl: './account-requests-tab.component.html',
  styleUrl: './account-requests-tab.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AccountRequestsTabComponent {
  private readonly custMgt = inject(CustMgtService);
  private readonly spinner = inject(SpinnerService);
  private readonly loads = new Latest();

  protected readonly fields = FIELDS;
  protected readonly subscriptionsFilter = signal<AccountOrderView>('new');
  protected readonly accountOrders = signal<ReviewedAccountOrder[]>([]);
  protected readonly selectAllChecked = signal(false);
  /**
   * Replaced as a whole on each press and never changed in place, as NO_CONFIRMATION is one shared
   * frozen object.
   */
  protected readonly confirmation = signal<Confirmation>(NO_CONFIRMATION);
  protected readonly rows = new RowEditing<ReviewedAccountOrder>();
  /** Requests on their way: their buttons wait for the answer, so a double-click sends once. */
  protected readonly sending = new InFlight<'orders' | 'row'>();
  /** Rises when a row changed in place (ticked, saved, taken out). */
  private readonly changes = signal(0);

  /**
   * Reading the counter makes this depend on it. Setting statusChanged on a row leaves the array
   * signal untouched, so without that read the old list would stay cached.
   */
  protected readonly listed = computed(() => {
    this.changes();
    return this.accountOrders().filter((order) => !order.statusChanged);
  });
  protected readonly hasSelection = computed(() => {
    this.changes();
    return selectedListed(this.accountOrders()).length > 0;
  });
  /**
   * The bare canAccept in the body is the imported function; this member is reached only through
   * "this".
   */
  protected readonly canAccept = computed(() => {
    this.changes();
    return canAccept(this.accountOrders());
  });

  /**
   * The shell is optional, so the tab also works when created outside it. The first load uses the
   * filter's initial value, "new".
   */
  constructor() {
    inject(CustMgtShellComponent, { optional: true })?.setScreenClass('subscriptions');
    void this.loadAccountOrders();
  }

  /**
   * The filter has to be set before the load, which reads it when it builds the request. The
   * confirmation is dropped here at once, without waiting for the new rows.
   */
  protected changeSubscriptionView(view: AccountOrderView): void {
    this.confirmation.set(NO_CONFIRMATION);
    this.subscriptionsFilter.set(view);
    this.selectAllChecked.set(false);
    void this.loadAccountOrders();
  }

  /**
   * Ticks or unticks the listed rows only, so rows already taken out stay unticked. Clearing the
   * confirmation here matters when rows remain ticked, because rowsChanged clears it only for an
   * empty selection.
   */
  protected selectAllItems(): void {
    this.confirmation.set(NO_CONFIRMATION);
    const selected = this.selectAllChecked();
    this.listed().forEach((order) => (order.selected = selected));
    this.rowsChanged();
  }

  protected selectRow(order: ReviewedAccountOrder, selected: boolean | null | undefined): void {
    // A null or undefined from the check box counts as unticked.
    order.selected = !!selected;
    this.rowsChanged();
  }

  /**
   * A pending confirmation is dropped even when the row is greyed and does not open.
   */
  protected editRow(order: ReviewedAccountOrder): void {
    this.confirmation.set(NO_CONFIRMATION);
    if (!this.rows.isGreyed(order)) {
      this.rows.open(order);
    }
  }

  protected cancelRow(): void {
    this.rows.close();
  }

  /**
   * Sends the edit copy, not the row. The row takes over the typed values only after a successful
   * answer; after a refusal or an error it stays open with them.
   */
  protected async saveRow(order: ReviewedAccountOrder): Promise<void> {
    const sent = this.sending.run('row', () => this.custMgt.saveAccountOrder(order.formData));
    if (!sent) {
      return;
    }
    try {
      const answer = await sent;
      if (!answer?.Success) {
        return;
      }
    } catch (error) {
      console.error(error);
      return;
    }
    // From here the new values count as saved: a request whose number was null and was typed as
    // 200301 can now pass canAccept. The counter must rise after the copy, so that the check reads
    // the new number.
    applyOrderEdits(order);
    this.rows.close();
    this.rowsChanged();
  }

  /**
   * The first press stores the pending state and returns. The second clears it before sending, so
   * a further press after a failed request asks again.
   */
  protected async accept(): Promise<void> {
    const press = pressTwoStep(this.confirmation(), 'accept');
    this.confirmation.set(press.confirmation);
    if (!press.act) {
      return;
    }
    // The batch is fixed before sending. Ticks changed while the answer is awaited alter neither
    // the ids sent nor the rows taken out.
    const orders = selectedListed(this.accountOrders());
    const sent = this.sending.run('orders', () =>
      this.spinner.spinWhile(this.custMgt.acceptAccountOrders(orders.map((order) => order.Id))),
    );
    if (!sent) {
      return;
    }
    try {
      const answer = await sent;
      if (answer?.Success) {
        this.takeOut(orders);
      }
    } catch (error) {
      console.error(error);
    }
  }

  /**
   * Has the same two presses as accept, but there is no batch call: with three rows ticked, three
   * requests go out. Each handles its own failure by logging it, so one failed request does not
   * make Promise.all reject while others are still open.
   */
  protected reject(): void {
    const press = pressTwoStep(this.confirmation(), 'reject');
    this.confirmation.set(press.confirmation);
    if (!press.act) {
      return;
    }
    // One request per row, all at once; each row follows its own answer.
    void this.sending.run('orders', () =>
      Promise.all(
        selectedListed(this.accountOrders()).map((order) =>
          this.custMgt.rejectAccountOrder(order.Id).then(
            (answer) => answer?.Success && this.takeOut([order]),
            (error: unknown) => console.error(error),
          ),
        ),
      ),
    );
  }

  /**
   * Needs no second press and no customer number. A refused or failed answer leaves the rows
   * listed and ticked.
   */
  protected async hold(): Promise<void> {
    const orders = selectedListed(this.accountOrders());
    const sent = this.sending.run('orders', () =>
      this.custMgt.holdAccountOrders(orders.map((order) => order.Id)),
    );
    if (!sent) {
      return;
    }
    try {
      const answer = await sent;
      if (answer?.Success) {
        this.takeOut(orders);
      }
    } catch (error) {
      console.error(error);
    }
  }

  /**
   * Reads the row's own value and not its edit copy, so typed text shows up here only after a
   * save.
   */
  protected text(order: ReviewedAccountOrder, field: string): unknown {
    return order[field];
  }

  /**
   * Marks the rows instead of removing them; listed and selectedListed both skip marked rows. If
   * one of them is being edited, its editing is closed as well, since the row is no longer shown.
   */
  private takeOut(orders: readonly ReviewedAccountOrder[]): void {
    for (const order of orders) {
      order.statusChanged = true;
      order.selected = false;
      if (this.rows.isEditing(order)) {
        this.rows.close();
      }
    }
    this.rowsChanged();
  }

  /** A state with no ticked row drops a pending confirmation. */
  private rowsChanged(): void {
    // The counter must rise first: hasSelection is cached and would otherwise answer for the rows
    // as they were before the change.
    this.changes.update((n) => n + 1);
    if (!this.hasSelection()) {
      this.confirmation.set(NO_CONFIRMATION);
    }
  }

  private async loadAccountOrders(): Promise<void> {
    try {
      const answer = await this.loads.run(() =>
        this.custMgt.loadAccountOrders(this.subscriptionsFilter()),
      );
      if (answer?.Success) {
        // forReview makes new row objects, so an edit opened on an old one has to be closed before
        // the list is replaced. Ticks are not carried over either.
        this.rows.close();
        this.accountOrders.set(forReview(recordsOf(answer.Data, 'Account orders')));
        this.rowsChanged();
      }
    } catch (error) {
      console.error(error);
    }
  }
}
