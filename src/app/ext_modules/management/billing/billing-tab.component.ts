/*
 * Drives the billing page. The constructor starts the loads side by side, and each fills its own
 * state, so they may finish in any order. An edited option is written into the options object,
 * then the whole object is checked and sent through a save queue. The options are a plain mutable
 * object, which is why changes to them are announced to the change detector by hand, while
 * countries and invoice data are signals from which the table's rows, footer and file name follow.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  computed,
  inject,
  signal,
} from '@angular/core';
import { FormsModule } from '@angular/forms';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import { RootScope } from '../../../core/root-scope.service';
import { SupportedCountry } from '../../../core/session/user.types';
import {
  AutoSaveAction,
  AutoSaveActions,
  AutoSaveDirective,
} from '../../../shared/components/auto-save/auto-save.directive';
import { InputFeedbackDirective } from '../../../shared/components/input-feedback/input-feedback.directive';
import { invoicingTableConfig } from '../../../shared/components/pm-table/invoicing-table-config';
import { PmTableComponent } from '../../../shared/components/pm-table/pm-table.component';
import { PmTableFooter } from '../../../shared/components/pm-table/pm-table.types';
import { GeneralSettingsService } from '../../../shared/services/general-settings.service';
import { RecordSaves, saveFailed } from '../../../shared/services/record-saves';
import { AddressField, AddressFieldsComponent } from '../address/address-fields.component';
import { invoiceFileName } from '../../../shared/components/pm-table/invoice-company';
import { countryChoices } from '../address/countries';
import { CompanyService, validateBillingOptions } from '../company.service';
import { BillingOptions, InvoiceCompany, InvoiceMachineRow } from '../management.types';
import { levelName, pendingLevel } from '../shell/contract-level';
import { ManagementShellState } from '../shell/management-shell.state';

/**
 * The contract level with the way to change it, the billing options (by post or electronic) saved as
 * they change, and the company's invoiceable machines with their CSV export.
 */
@Component({
  selector: 'z-billing-tab',
  imports: [
    FormsModule,
    TranslatePipe,
    AutoSaveDirective,
    InputFeedbackDirective,
    PmTableComponent,
    AddressFieldsComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './billing-tab.component.html',
  styleUrls: ['../settings-form.scss', './billing-tab.component.scss'],
})
export class BillingTabComponent {
  private readonly company = inject(CompanyService);
  private readonly rootScope = inject(RootScope);
  private readonly translate = inject(TranslateService);
  private readonly view = inject(ChangeDetectorRef);
  private readonly generalSettings = inject(GeneralSettingsService);
  protected readonly shell = inject(ManagementShellState);

  protected readonly columns = inject(invoicingTableConfig);
  protected readonly levelName = levelName;
  protected readonly requested = computed(() => pendingLevel(this.shell.billing()));
  protected readonly currency = computed(() => this.generalSettings.current().currency ?? '');

  /**
   * Starts with an empty object so that it can be read before the answer arrives. Loading replaces
   * the inner object, so read it through `companyInfo` each time instead of keeping a reference.
   */
  protected readonly companyInfo = { billingOptions: {} as BillingOptions };
  /**
   * Becomes true only after a successful load, which keeps the empty starting object
   * distinguishable from loaded options.
   */
  protected readonly optionsLoaded = signal(false);
  private readonly countryList = signal<SupportedCountry[]>([]);
  /** In the order received, each by its name in the user's language. */
  protected readonly countries = computed(() =>
    countryChoices(this.countryList(), this.translate, this.rootScope.culture(), false),
  );
  protected readonly invoiceCompany = signal<InvoiceCompany | null>(null);
  protected readonly invoiceableMachines = computed<InvoiceMachineRow[]>(
    () => this.invoiceCompany()?.machines ?? [],
  );
  /**
   * Empty until the invoice data has arrived, and on mobile at all times.
   */
  protected readonly exportFileName = computed(() => {
    const company = this.invoiceCompany();
    return company && !this.rootScope.isMobile() ? invoiceFileName(company) : '';
  });
  /**
   * With a sum of 1250 and the currency EUR the value reads "1250 EUR"; before the invoice arrives
   * the sum is simply left blank.
   */
  protected readonly footer = computed<PmTableFooter>(() => ({
    columnIndex: 7,
    text: 'Grand total',
    value: `${this.invoiceCompany()?.totalSum ?? ''} ${this.currency()}`,
  }));

  private readonly savers = new AutoSaveActions();
  private readonly saves = new RecordSaves();

  constructor() {
    this.generalSettings.settings();
    void this.loadOptions();
    void this.loadCountries();
    void this.loadInvoice();
    void this.shell.getInvoicingSettings();
  }

  private async loadOptions(): Promise<void> {
    try {
      const answer = await this.company.getBillingOptions();
      // Assigned before the flag is set, so whatever reacts to `optionsLoaded` finds the options
      // in place.
      this.companyInfo.billingOptions = answer?.Data ?? {};
      this.optionsLoaded.set(true);
    } catch (error) {
      console.error(error);
    }
    // Stands after the `catch`, so the view is marked for checking after a failed load too.
    this.view.markForCheck();
  }

  private async loadCountries(): Promise<void> {
    try {
      const answer = await this.company.getCountryList();
      // Anything but an array becomes an empty list, because `countryChoices` maps over it.
      this.countryList.set(Array.isArray(answer?.Data) ? answer.Data : []);
    } catch (error) {
      console.error(error);
    }
  }

  private async loadInvoice(): Promise<void> {
    try {
      // If this fails the signal stays null, which leaves the machine list empty and the export
      // name blank.
      this.invoiceCompany.set(await this.company.getInvoiceableMachines());
    } catch (error) {
      console.error(error);
    }
  }

  protected isPostal(): boolean {
    // The strict comparison makes a method that is not set yet count as not postal.
    return this.companyInfo.billingOptions.billingMethod === true;
  }

  protected saver(field: string): AutoSaveAction {
    return this.savers.get(field, () => (value) => {
      // The value is stored before the check, so an entry that fails it stays in the options and a
      // later edit is checked together with it.
      this.companyInfo.billingOptions[field] = value;
      // The other method's fields appear with the switch.
      this.view.markForCheck();
      return this.saveBillingOptions();
    });
  }

  /**
   * An arrow property, so `this` survives when the function is handed to the address fields as
   * their `saver`.
   */
  protected readonly optionSaver = (field: AddressField) => this.saver(field);

  /** Sends the options once they pass the check; nothing is sent, nor returned, before that. */
  saveBillingOptions(): Promise<void> | undefined {
    const options = this.companyInfo.billingOptions;
    // Looks at all options, not just the edited field, so one invalid field holds back the saving
    // of the others.
    if (!validateBillingOptions(options)) {
      return undefined;
    }
    // One save at a time, so that a later one carries the id that the first answer gave.
    return this.saves.save(options, async () => {
      const answer = await this.company.saveBillingOptions(options).catch(saveFailed);
      // A rejected request and an answer without `Success` both end in `saveFailed`, so the id
      // below is taken over only from an accepted save.
      if (answer?.Success !== true) {
        return saveFailed();
      }
      // Fills in a missing id only: options without one that are answered with 42 carry 42 in the
      // next save, while an id already present is kept.
      if (!options.id && typeof answer.Data?.id === 'number') {
        options.id = answer.Data.id;
      }
    });
  }
}
