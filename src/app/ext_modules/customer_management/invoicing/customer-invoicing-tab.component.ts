/*
 * Shows one customer company's invoices at a time and accepts the marked ones. Loading fills the
 * company list and sets the selection, from which the rows, the footer, the export name and the
 * state of the Accept action are derived. Accepting sends the marked rows and, on success, loads
 * again, which finds the same company by its id. Failed requests are logged and leave the list and
 * the selection as they were.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { RootScope } from '../../../core/root-scope.service';
import { invoicingTableConfig } from '../../../shared/components/pm-table/invoicing-table-config';
import { invoiceFileName } from '../../../shared/components/pm-table/invoice-company';
import { PmTableComponent } from '../../../shared/components/pm-table/pm-table.component';
import type {
  PmTableAction,
  PmTableFooter,
} from '../../../shared/components/pm-table/pm-table.types';
import { GeneralSettingsService } from '../../../shared/services/general-settings.service';
import { CustMgtService } from '../cust-mgt.service';
import { CustomerInvoiceCompany, CustomerInvoiceRow } from '../cust-mgt.types';
import { CustMgtShellComponent } from '../shell/cust-mgt-shell.component';
import { isAcceptDisabled } from './accept-rule';

/**
 * Each customer company's invoicing of the current period in the invoice table: accepted in one step
 * once the period's last month has come, and exported to CSV.
 */
@Component({
  selector: 'z-customer-invoicing-tab',
  imports: [TranslatePipe, PmTableComponent],
  templateUrl: './customer-invoicing-tab.component.html',
  styleUrl: './customer-invoicing-tab.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CustomerInvoicingTabComponent {
  private readonly custMgt = inject(CustMgtService);
  private readonly rootScope = inject(RootScope);
  private readonly generalSettings = inject(GeneralSettingsService);

  protected readonly invoiceTableColumns = inject(invoicingTableConfig);
  protected readonly companies = signal<CustomerInvoiceCompany[]>([]);
  protected readonly selected = signal<CustomerInvoiceCompany | null>(null);
  /** The selected company's own rows, so the table's marks land on them. */
  protected readonly invoicedMachines = computed(() => this.selected()?.machines ?? []);
  protected readonly currency = computed(() => this.generalSettings.current().currency ?? '');

  protected readonly actions = computed<PmTableAction[]>(() => [
    {
      name: 'Accept',
      title: 'Accept invoicing for selected machines',
      callback: (rows) => void this.acceptSelectedMachines(rows as CustomerInvoiceRow[]),
      disabled: isAcceptDisabled(this.selected(), new Date()),
    },
  ]);

  /**
   * A total of 120 with the currency EUR reads "120 EUR"; a missing total leaves its place empty
   * instead of printing undefined.
   */
  protected readonly footer = computed<PmTableFooter>(() => ({
    columnIndex: 7,
    text: 'Grand total',
    value: String(this.selected()?.totalSum ?? '') + ' ' + this.currency(),
  }));

  /** Outside the phone shell only; without a name the table offers no export. */
  protected readonly exportFileName = computed(() => {
    const company = this.selected();
    return company && !this.rootScope.isApp() ? invoiceFileName(company) : undefined;
  });

  constructor() {
    inject(CustMgtShellComponent, { optional: true })?.setScreenClass('invoicing');
    this.generalSettings.settings();
    void this.getInvoicedCompanies();
  }

  /**
   * The index arrives as text and counts within the company list: "2" picks the third company, and
   * a position outside the list clears the selection.
   */
  protected chooseCompany(index: string): void {
    this.selected.set(this.companies()[Number(index)] ?? null);
  }

  /**
   * Searches by identity, which works because the selection is taken from this same list; -1
   * stands for no selection.
   */
  protected selectedIndex(): number {
    const selected = this.selected();
    return selected ? this.companies().indexOf(selected) : -1;
  }

  /**
   * The first load has no earlier selection and picks the first company. A later one looks up the
   * earlier id in the new answer, because the old object need not be in it, and selects nothing
   * when that company is gone.
   */
  private async getInvoicedCompanies(): Promise<void> {
    const previous = this.selected();
    let companies: CustomerInvoiceCompany[];
    try {
      companies = await this.custMgt.getInvoicedCompaniesAndMachines();
    } catch (error) {
      console.error(error);
      return;
    }
    this.companies.set(companies);
    this.selected.set(
      previous
        ? (companies.find((company) => company.id === previous.id) ?? null)
        : (companies[0] ?? null),
    );
  }

  private async acceptSelectedMachines(rows: readonly CustomerInvoiceRow[]): Promise<void> {
    // Tests for exactly true, so rows whose mark was never set are left out.
    const accepted = rows.filter((row) => row.isSelected === true);
    try {
      const answer = await this.custMgt.acceptInvoices(accepted);
      if (!answer?.Success) {
        return;
      }
    } catch (error) {
      console.error(error);
      return;
    }
    // Reached after a reported success. The loaded rows bring their latest invoice dates, from
    // which isAcceptDisabled works out the state of Accept again.
    await this.getInvoicedCompanies();
  }
}
