/*
 * Lists machines narrowed by company, state and text, sorted and paged. Two independent requests
 * start on creation, one for the company choices and one for the rows, and they may finish in
 * either order. The filter, sort and page signals meet in one computed view, and an effect brings
 * the page signal back in line when the view has clamped it.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  effect,
  inject,
  signal,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { recordsOf } from '../../../core/http/answer-rows';
import { UtilService } from '../../../core/util.service';
import { CustMgtService } from '../cust-mgt.service';
import { CustomerMachineRow } from '../cust-mgt.types';
import { lastPage, nextPage, pageOf, sortByKey, textInFields } from '../list-paging';
import { FilterFieldComponent } from '../list-tools/filter-field.component';
import { PagerButtonsComponent } from '../list-tools/pager-buttons.component';
import { SortSelectComponent } from '../list-tools/sort-select.component';
import { CustMgtShellComponent } from '../shell/cust-mgt-shell.component';
import { CompanyChoice, companyChoices } from './machine-list';
import { SafeDatePipe } from '../../../shared/pipes/safe-date.pipe';

const MACHINE_SORTS = [
  { name: 'Company a-z', key: 'Company' },
  { name: 'Company z-a', key: '-Company' },
  { name: 'Machine a-z', key: 'MachineName' },
  { name: 'Machine z-a', key: '-MachineName' },
] as const;

/**
 * `chooseActive` maps the text in `value` to `active`, where null means no test on the state.
 */
const ACTIVE_CHOICES = [
  { name: 'All', value: 'all', active: null },
  { name: 'Active machines', value: 'true', active: true },
  { name: 'Inactive machines', value: 'false', active: false },
] as const;

/**
 * Tried in this order; a row without a Company fails every text search, even if a later field
 * matches.
 */
const TEXT_FIELDS = ['Company', 'MachineName', 'MachineKey', 'FleetId'] as const;

export interface MachineFilter {
  /**
   * 0 lets every company pass, the id `companyChoices` gives its "All" entry.
   */
  filterClient: number;
  filterActive: boolean | null;
  filterText: string;
}

/**
 * All three tests must pass. The state is compared strictly, so a row without an Active value
 * passes neither true nor false.
 */
export function machineFilter(filter: MachineFilter) {
  return (row: CustomerMachineRow): boolean =>
    (filter.filterClient === 0 || row['CompanyId'] === filter.filterClient) &&
    (filter.filterActive === null || row['Active'] === filter.filterActive) &&
    textInFields(row, TEXT_FIELDS, filter.filterText);
}

/** Every customer company's machines: by company, state and text, sorted, twenty rows a page. */
@Component({
  selector: 'z-machines-tab',
  imports: [
    TranslatePipe,
    SafeDatePipe,
    FilterFieldComponent,
    SortSelectComponent,
    PagerButtonsComponent,
  ],
  templateUrl: './machines-tab.component.html',
  host: { class: 'list_tab' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MachinesTabComponent {
  private readonly custMgt = inject(CustMgtService);
  protected readonly localeId = inject(UtilService).localeId;

  protected readonly sorts = MACHINE_SORTS;
  protected readonly activeChoices = ACTIVE_CHOICES;
  protected readonly machinesPageLength = 20;
  protected readonly machines = signal<CustomerMachineRow[]>([]);
  protected readonly clients = signal<CompanyChoice[]>([]);
  /**
   * Must stay a number: with `===`, the text "2" would not match company id 2.
   */
  protected readonly filterClient = signal(0);
  protected readonly filterActive = signal<boolean | null>(null);
  protected readonly filterText = signal('');
  protected readonly sortBy = signal<string>('Company');
  protected readonly currentPage = signal(0);

  /**
   * 41 matching rows give three pages, of 20, 20 and 1.
   */
  protected readonly view = computed(() => {
    const rows = this.machines().filter(
      machineFilter({
        filterClient: this.filterClient(),
        filterActive: this.filterActive(),
        filterText: this.filterText(),
      }),
    );
    return pageOf(sortByKey(rows, this.sortBy()), this.currentPage(), this.machinesPageLength);
  });

  constructor() {
    inject(CustMgtShellComponent, { optional: true })?.setScreenClass('armada');
    effect(() => {
      const page = this.view().page;
      // With page 2 current and a filter leaving 15 rows, the view shows page 0, which is written
      // back; the next run finds both equal and stops.
      if (page !== this.currentPage()) {
        this.currentPage.set(page);
      }
    });
    // Neither call is awaited and each catches its own errors, so a failed company request does
    // not keep the machines from loading.
    void this.loadClients();
    void this.loadMachines();
  }

  protected chooseActive(value: string): void {
    // "false" finds the entry whose `active` is false, and `??` keeps it, where `||` would turn it
    // into null and show all machines. An unknown value also ends as null.
    this.filterActive.set(ACTIVE_CHOICES.find((choice) => choice.value === value)?.active ?? null);
  }

  protected lastPage(): void {
    this.currentPage.set(lastPage(this.view().page));
  }

  protected nextPage(): void {
    this.currentPage.set(nextPage(this.view().page, this.view().pageCount));
  }

  private async loadClients(): Promise<void> {
    try {
      const answer = await this.custMgt.loadClients();
      if (answer?.Success) {
        this.clients.set(companyChoices(recordsOf(answer.Data, 'Customers')));
      }
    } catch (error) {
      console.error(error);
    }
  }

  private async loadMachines(): Promise<void> {
    try {
      const answer = await this.custMgt.getMachines();
      if (answer?.Success) {
        this.machines.set(recordsOf(answer.Data, 'Customer machines'));
        this.currentPage.set(0);
      }
    } catch (error) {
      console.error(error);
    }
  }
}
