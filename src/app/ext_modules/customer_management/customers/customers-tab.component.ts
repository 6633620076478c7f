/*
 * Shows the customer list and lets a row be edited and saved. The loaded records live in one
 * signal, each with its edit copy in formData, and the filter and sort signals derive the visible
 * list from them. Edits and saves change records and copies in place, which a signal does not
 * notice, so the methods that do so raise a counter that the derived lists read. A save puts the
 * edits onto the record once the back end reports success, while accepting an ordered level loads
 * the list anew.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';

import { recordsOf } from '../../../core/http/answer-rows';
import { CheckboxComponent } from '../../../shared/components/checkbox/checkbox.component';
import { WidgetDatePipe } from '../../../shared/pipes/widget-date.pipe';
import { InFlight } from '../../../shared/services/in-flight';
import { CustMgtService } from '../cust-mgt.service';
import { Customer } from '../cust-mgt.types';
import { FilterFieldComponent } from '../list-tools/filter-field.component';
import { SortSelectComponent } from '../list-tools/sort-select.component';
import { CustMgtShellComponent } from '../shell/cust-mgt-shell.component';
import { RowEditControlsComponent } from '../row-edit-controls.component';
import { RowEditing } from '../row-editing';
import {
  CUSTOMER_SORTS,
  CustomerFilter,
  CustomerSortKey,
  applyEditCopy,
  customerFilter,
  hasDuplicateNumber,
  isSet,
  moveApplication,
  sortCustomers,
  withEditCopies,
} from './customer-list';

interface FilterToggle {
  name: string;
  title: string;
  active: true | '';
  pending: true | '';
}

const TOGGLES: readonly FilterToggle[] = [
  {
    name: 'Pending level requests',
    title: 'Show only customers with pending level requests',
    active: '',
    pending: true,
  },
  { name: 'Active customers', title: 'Show only active customers', active: true, pending: '' },
  { name: 'All', title: 'Show all customers', active: '', pending: '' },
];

/**
 * The customer companies: filtered and sorted, edited one row at a time on an edit copy (name, active
 * flag, the applications and their order), and the confirmation of an ordered contract level.
 */
@Component({
  selector: 'z-customers-tab',
  imports: [
    TranslatePipe,
    FormsModule,
    CheckboxComponent,
    WidgetDatePipe,
    RowEditControlsComponent,
    FilterFieldComponent,
    SortSelectComponent,
  ],
  templateUrl: './customers-tab.component.html',
  styleUrl: './customers-tab.component.scss',
  host: { class: 'list_tab' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CustomersTabComponent {
  private readonly custMgt = inject(CustMgtService);

  protected readonly toggles = TOGGLES;
  protected readonly sorts = CUSTOMER_SORTS;
  protected readonly clients = signal<Customer[]>([]);
  protected readonly pressedToggle = signal('All');
  protected readonly filterActive = signal<true | ''>('');
  protected readonly filterPending = signal<true | ''>('');
  protected readonly filterText = signal('');
  protected readonly sortBy = signal<CustomerSortKey>('-OrderDate');
  protected readonly selectedClient = signal<Customer | null>(null);
  protected readonly showListOfApps = signal(false);
  protected readonly rows = new RowEditing<Customer>();
  /** Requests on their way: their buttons wait for the answer, so a double-click sends once. */
  protected readonly sending = new InFlight<'row' | 'level'>();
  /** Rises when a row's record or edit copy changed in place. */
  private readonly changes = signal(0);

  /**
   * Reads the counter without using its value: the read makes it a dependency, so records changed
   * in place are filtered and sorted again, as when a save renames a company.
   */
  protected readonly shown = computed(() => {
    this.changes();
    const filter: CustomerFilter = {
      filterActive: this.filterActive(),
      filterPending: this.filterPending(),
      filterText: this.filterText(),
    };
    return sortCustomers(
      this.clients().filter((customer) => customerFilter(filter, customer)),
      this.sortBy(),
    );
  });

  /**
   * Takes the edit copy's applications, not the record's, so a move shows before it is saved; the
   * list is empty while no customer is selected.
   */
  protected readonly panelApps = computed(() => {
    this.changes();
    return this.selectedClient()?.formData?.CustomerApplications ?? [];
  });

  constructor() {
    // The shell is injected as optional, so the tab can also be created without one around it.
    inject(CustMgtShellComponent, { optional: true })?.setScreenClass('clientele');
    void this.loadClients();
  }

  protected readonly isSet = isSet;

  /**
   * Counts on the record, not on the edit copy, so the number follows a successful save and not
   * each tick.
   */
  protected selectedCount(customer: Customer): number {
    return (customer.CustomerApplications ?? []).filter((app) => app.Selected).length;
  }

  /**
   * Sets both conditions each time, so one choice clears the other: "Active customers" after
   * "Pending level requests" sets active to true and pending back to the empty text.
   */
  protected chooseToggle(toggle: FilterToggle): void {
    this.pressedToggle.set(toggle.name);
    this.filterActive.set(toggle.active);
    this.filterPending.set(toggle.pending);
  }

  /**
   * Checks the edited number against the other customers' records, so an unsaved number in another
   * row's copy does not count.
   */
  protected isInvalid(customer: Customer): boolean {
    return hasDuplicateNumber(this.clients(), customer);
  }

  protected clickClientRow(customer: Customer): void {
    if (this.rows.isGreyed(customer)) {
      return;
    }
    this.selectedClient.set(customer);
    this.rows.open(customer);
  }

  protected cancelClientRow(): void {
    this.rows.close();
  }

  /**
   * A falsy result from run means that an earlier row request is still under way, and the second
   * click ends there. A rejected request returns before the close, so the row is not closed and
   * its copy keeps the edits.
   */
  protected async submitClientRow(customer: Customer): Promise<void> {
    const sent = this.sending.run('row', () => this.submitClient(customer));
    if (!sent) return;
    try {
      await sent;
    } catch (error) {
      console.error(error);
      return;
    }
    this.rows.close();
  }

  /** Resolves once answered; the row takes the edits only when the back end took them. */
  private async submitClient(customer: Customer): Promise<void> {
    const answer = await this.custMgt.saveClient(customer.formData ?? customer);
    if (answer?.Success) {
      applyEditCopy(customer);
      this.changes.update((n) => n + 1);
    }
  }

  protected async acceptClientInvoicingLevel(customer: Customer): Promise<void> {
    const sent = this.sending.run('level', () =>
      this.custMgt.acceptInvoicingLevelOrder(customer.InvoicingLevelOrderId ?? 0),
    );
    if (!sent) return;
    try {
      await sent;
    } catch (error) {
      console.error(error);
      return;
    }
    this.rows.close();
    // Nothing here writes the accepted level onto the record, so the list is fetched again to show
    // it.
    await this.loadClients();
  }

  protected changeAppIndex(index: number, up: boolean): void {
    const copy = this.selectedClient()?.formData;
    if (copy) {
      // The move gives a new list numbered from 0, so numbers and positions agree again, which the
      // next move by index needs.
      copy.CustomerApplications = moveApplication(copy.CustomerApplications, index, up);
      this.changes.update((n) => n + 1);
    }
  }

  protected toggleApplication(index: number, selected: boolean | null | undefined): void {
    const entry = this.selectedClient()?.formData?.CustomerApplications[index];
    if (entry) {
      // The parameter allows null and undefined; both become false, so the flag in the copy stays
      // a boolean.
      entry.Selected = !!selected;
      this.changes.update((n) => n + 1);
    }
  }

  protected edited(): void {
    this.changes.update((n) => n + 1);
  }

  private async loadClients(): Promise<void> {
    try {
      const answer = await this.custMgt.loadClients();
      // Each load gives the records fresh edit copies. When the request fails this line is not
      // reached, and the list loaded before stays.
      this.clients.set(withEditCopies(recordsOf(answer?.Data, 'Customers')));
    } catch (error) {
      console.error(error);
    }
  }
}
