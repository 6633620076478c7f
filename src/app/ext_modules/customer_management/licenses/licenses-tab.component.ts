/*
 * Shows the remote-desktop usage of one half-year. Choosing a period or a license type starts a
 * load for the selected period; the answer goes into a signal of unfiltered rows, and the filter
 * text narrows these without a new request. Table rows, total and footer come from that one filter
 * result. The constructor chooses the current half-year, so the first load starts on creation.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { RootScope } from '../../../core/root-scope.service';
import { PmTableComponent } from '../../../shared/components/pm-table/pm-table.component';
import type { PmTableFooter } from '../../../shared/components/pm-table/pm-table.types';
import { Latest } from '../../../shared/services/latest';
import { CustMgtService } from '../cust-mgt.service';
import { VncUsageRow } from '../cust-mgt.types';
import { CustMgtShellComponent } from '../shell/cust-mgt-shell.component';
import {
  LICENSES_TABLE_CONFIG,
  UsagePeriod,
  createPeriods,
  exportFileName,
  filterItems,
  formatPeriod,
  getCurrentPeriod,
} from './usage-report';

interface LicenseType {
  name: string;
}

/** Only remote desktop is billed so far; the other services show where they will go. */
const LICENSE_TYPES: readonly LicenseType[] = [
  { name: 'VNC' },
  { name: 'Map service' },
  { name: 'Bosch' },
];

/**
 * The oldest year on offer: the list runs from the current year's second half down to 1H 2019.
 */
const FIRST_YEAR = 2019;

/** The remote-desktop connections per machine and half-year, the billing report of remote use. */
@Component({
  selector: 'z-licenses-tab',
  imports: [TranslatePipe, PmTableComponent],
  templateUrl: './licenses-tab.component.html',
  styleUrl: './licenses-tab.component.scss',
  host: { class: 'list_tab' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LicensesTabComponent {
  private readonly custMgt = inject(CustMgtService);
  private readonly rootScope = inject(RootScope);
  private readonly loads = new Latest();

  protected readonly licenseTypes = LICENSE_TYPES;
  protected readonly licensesTableConfig = LICENSES_TABLE_CONFIG;
  /**
   * Filled by a field initialiser, so the list exists before the constructor body searches it for
   * the current period.
   */
  protected readonly periods = createPeriods(FIRST_YEAR, new Date());
  protected readonly selectedPeriod = signal<UsagePeriod | undefined>(undefined);
  protected readonly selectedLicenseType = signal<LicenseType>(LICENSE_TYPES[0]);
  protected readonly filterText = signal('');
  /** Null until an answer came: no table before the first answer, nor after an empty one. */
  protected readonly originalLicenseItems = signal<VncUsageRow[] | null>(null);

  /**
   * Rows and total come out of the same filterItems call, so the footer sums the rows that are
   * shown. The null before the first answer is filtered as an empty list.
   */
  private readonly filtered = computed(() =>
    filterItems(this.originalLicenseItems() ?? [], this.filterText()),
  );
  protected readonly licenseItems = computed(() => this.filtered().items);
  protected readonly totalConnections = computed(() => this.filtered().totalConnections);
  protected readonly footer = computed<PmTableFooter>(() => ({
    columnIndex: 5,
    text: 'Total uses',
    value: this.totalConnections(),
  }));
  /** No export inside the phone shell. */
  protected readonly exportFileName = computed(() => {
    const period = this.selectedPeriod();
    return period && !this.rootScope.isApp() ? exportFileName(period) : undefined;
  });

  constructor() {
    inject(CustMgtShellComponent, { optional: true })?.setScreenClass('licenses');
    const current = getCurrentPeriod(this.periods, new Date());
    if (current) {
      this.selectPeriod(current);
    }
  }

  /**
   * A name that matches no period is ignored: the selection stays and no request is sent.
   */
  protected selectPeriodByName(name: string): void {
    const period = this.periods.find((entry) => entry.name === name);
    if (period) {
      this.selectPeriod(period);
    }
  }

  /**
   * The signal is set first because getLicenses reads the period from it and takes no parameter;
   * the other way round it would query the previous period.
   */
  protected selectPeriod(period: UsagePeriod): void {
    this.selectedPeriod.set(period);
    void this.getLicenses();
  }

  protected selectLicenseType(type: LicenseType): void {
    this.selectedLicenseType.set(type);
    void this.getLicenses();
  }

  private async getLicenses(): Promise<void> {
    const period = this.selectedPeriod();
    if (!period) {
      return;
    }
    // The bounds are UTC texts to the second: 2H 2023 gives 2023-07-01 00:00:00 and 2023-12-31
    // 23:59:59.
    const { from, to } = formatPeriod(period);
    try {
      const rows = await this.loads.run(() => this.custMgt.getVNCLicenses(from, to));
      this.originalLicenseItems.set(rows);
    } catch (error) {
      console.error(error);
    }
  }
}
