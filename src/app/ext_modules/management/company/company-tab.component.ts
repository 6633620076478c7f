/*
 * Loads the company's records into one shared object and hands the template a save action for each
 * field. An action first writes the typed value into the record, then sends the whole record or
 * the whole phone or e-mail list. Saves of one record wait for one another, so an id given by one
 * answer is in place before the next request. The records are plain objects under OnPush change
 * detection, so changes made after an answer need an explicit refresh.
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

import { RootScope, phonePattern } from '../../../core/root-scope.service';
import { UserService } from '../../../core/session/user.service';
import { SupportedCountry } from '../../../core/session/user.types';
import {
  AutoSaveAction,
  AutoSaveActions,
  AutoSaveDirective,
} from '../../../shared/components/auto-save/auto-save.directive';
import {
  CustomValidationDirective,
  CustomValidator,
} from '../../../shared/components/custom-validation/custom-validation.directive';
import { InputFeedbackDirective } from '../../../shared/components/input-feedback/input-feedback.directive';
import { RecordSaves, saveFailed } from '../../../shared/services/record-saves';
import { CompanyService } from '../company.service';
import {
  BillingOptions,
  CompanyCategory,
  CompanyContactEmail,
  CompanyContactInfo,
  CompanyContactPhone,
  CompanyGeneralInfo,
  FleetTerminal,
} from '../management.types';
import {
  adoptSavedIds,
  emailPattern,
  isDuplicateEntry,
  isMandatoryEntry,
  mayBeSaved,
  ShownTexts,
} from './contact-lists';
import { AddressField, AddressFieldsComponent } from '../address/address-fields.component';
import { countryChoices } from '../address/countries';
import { CompanyExtras } from './company-extras';
import { TestCallComponent } from '../parts/test-call.component';
import { DragScrollDirective } from './drag-scroll.directive';

/**
 * What the duplicate validators expect as their context: the entry being edited and the list it
 * belongs to.
 */
interface ListContext<E> {
  list: E[];
  entry: E;
}

/** Rejects with no value, nothing having been sent: the saved mark then shows nothing. */
const refused = (): Promise<never> => Promise.reject(undefined);

/** The mandatory fields of the general information: record field, label key, style class. */
const GENERAL_FIELDS: readonly {
  field: 'name' | 'VatCode' | 'mainContact';
  label: string;
  css: string;
}[] = [
  { field: 'name', label: 'Company name', css: 'company_name' },
  { field: 'VatCode', label: 'VAT code', css: 'vat_code' },
  { field: 'mainContact', label: 'Main contact', css: 'main_contact' },
];

/**
 * The company's own data: general information, the contact address, its phones and e-mail addresses,
 * each field saved by itself as the user finishes it. Fleet terminals and categories are loaded and kept
 * with their operations, though no control shows them.
 */
@Component({
  selector: 'z-company-tab',
  imports: [
    FormsModule,
    TranslatePipe,
    AutoSaveDirective,
    InputFeedbackDirective,
    CustomValidationDirective,
    DragScrollDirective,
    AddressFieldsComponent,
    TestCallComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './company-tab.component.html',
  styleUrls: ['../settings-form.scss', './company-tab.component.scss'],
})
export class CompanyTabComponent {
  private readonly company = inject(CompanyService);
  private readonly users = inject(UserService);
  private readonly translate = inject(TranslateService);
  private readonly rootScope = inject(RootScope);
  private readonly view = inject(ChangeDetectorRef);

  /**
   * The source of an expression is its text without slashes and flags.
   */
  protected readonly phonePattern = phonePattern.source;
  protected readonly emailPattern = emailPattern.source;
  protected readonly isMandatoryEntry = isMandatoryEntry;
  protected readonly generalFields = GENERAL_FIELDS;
  /**
   * This outer object must stay the same one, since extras holds a reference to it; its parts are
   * replaced as answers arrive.
   */
  protected readonly companyInfo = {
    generalInfo: {} as CompanyGeneralInfo,
    contactInfo: {} as CompanyContactInfo,
    billingOptions: {} as BillingOptions,
    terminalInfos: [] as FleetTerminal[],
    categories: [] as CompanyCategory[],
  };
  /**
   * Stays false if the request fails, so an empty record is not taken for a loaded one.
   */
  protected readonly generalLoaded = signal(false);
  protected readonly contactLoaded = signal(false);
  private readonly countryList = signal<SupportedCountry[]>([]);
  /** Countries in the alphabetical order of their names in the user's language. */
  protected readonly countries = computed(() =>
    countryChoices(this.countryList(), this.translate, this.rootScope.culture(), true),
  );

  protected readonly phoneDuplicate: CustomValidator = {
    name: 'duplicateItem',
    // Judges the typed text, which need not be in the record yet. True means accepted, and an
    // empty text is accepted here.
    accept: (text, context) => {
      const { list, entry } = context as ListContext<CompanyContactPhone>;
      return !isDuplicateEntry(list, entry, 'phoneNumber', text);
    },
  };
  protected readonly emailDuplicate: CustomValidator = {
    name: 'duplicateItem',
    accept: (text, context) => {
      const { list, entry } = context as ListContext<CompanyContactEmail>;
      return !isDuplicateEntry(list, entry, 'emailAddress', text);
    },
  };

  /**
   * Hands out the save action that belongs to a key: a text for a record's field, the entry object
   * itself for a phone or an e-mail address.
   */
  private readonly savers = new AutoSaveActions();
  private readonly saves = new RecordSaves();
  /** What the phone and e-mail inputs show: "+" waits until none of them is empty. */
  protected readonly shown = new ShownTexts();
  /** The fleet-terminal and category operations, which no control calls. */
  readonly extras = new CompanyExtras(this.company, this.companyInfo, () => this.orgId());

  /**
   * Field initialisers run before the constructor body, so extras and the signals exist when the
   * loading starts.
   */
  constructor() {
    this.loadCompanyInfo();
  }

  private orgId(): number {
    return this.users.userIdentity.data.OrgId ?? 0;
  }

  private refresh(): void {
    this.view.markForCheck();
  }

  /** Every part loads at once; the phones and e-mail addresses once the contact record is in. */
  loadCompanyInfo(): void {
    void this.getCountryList();
    void this.load(this.company.getGeneralCompanyInfo(), (data) => {
      // An answer without data still counts as loaded and gives an empty record to fill in.
      this.companyInfo.generalInfo = data ?? {};
      this.generalLoaded.set(true);
    });
    void this.load(this.company.getContactInfo(), async (data) => {
      if (!data) {
        // No stored contact record yet: the part starts empty and editable, and its first save makes one.
        this.companyInfo.contactInfo = {};
        // Gives the user one empty input to type into. It writes to companyInfo.contactInfo, so
        // the new record must be in place first.
        this.addNewContactPhone();
        this.addNewContactEmail();
        this.contactLoaded.set(true);
        return;
      }
      // Must come before the lists load: addNewContactPhone and addNewContactEmail reach the
      // record through companyInfo, while the callbacks below write to data, and both have to be
      // the same object.
      this.companyInfo.contactInfo = data;
      await Promise.all([
        this.load(this.company.getContactInfoPhoneNumbers(), (phones) => {
          data.phoneNumbers = Array.isArray(phones) ? phones : [];
          if (data.phoneNumbers.length === 0) this.addNewContactPhone();
        }),
        this.load(this.company.getContactInfoEmails(), (emails) => {
          data.emails = Array.isArray(emails) ? emails : [];
          if (data.emails.length === 0) this.addNewContactEmail();
        }),
      ]);
      // Set after both lists have settled. As load catches errors, a failed phone or e-mail
      // request does not keep the contact part from being shown.
      this.contactLoaded.set(true);
    });
    void this.load(this.company.getBillingOptions(), (data) => {
      this.companyInfo.billingOptions = data ?? {};
    });
    void this.extras.loadTerminals();
    void this.extras.loadCategories();
  }

  /**
   * Logs a failed request or a failing take instead of rejecting, so callers may drop the promise
   * with void. A missing answer or missing Data reaches take as null.
   */
  private async load<T>(
    request: Promise<{ Data: T | null }>,
    take: (data: T | null) => void | Promise<void>,
  ): Promise<void> {
    try {
      const answer = await request;
      await take(answer?.Data ?? null);
    } catch (error) {
      console.error(error);
    }
    // Runs after a failure too, and after an asynchronous take has finished.
    this.refresh();
  }

  async getCountryList(): Promise<void> {
    try {
      const answer = await this.company.getCountryList();
      // Setting the signal recomputes countries, so no refresh is needed here.
      this.countryList.set(Array.isArray(answer?.Data) ? answer.Data : []);
    } catch (error) {
      console.error(error);
    }
  }

  /** The save of one field of the general or the contact record. */
  protected saver(group: 'generalInfo' | 'contactInfo', field: string): AutoSaveAction {
    // The group is part of the key, so a field of the same name in both records has an action of
    // its own.
    return this.savers.get(group + '.' + field, () => (value) => {
      // Looks the record up when the save runs, so an action made before the load finished still
      // writes to the record that replaced the first one.
      (this.companyInfo[group] as Record<string, unknown>)[field] = value;
      return group === 'generalInfo'
        ? this.saveGeneralCompanyInfo()
        : this.saveCompanyContactInfo();
    });
  }

  /**
   * An arrow function in a field, so it can be passed on as a value without losing this.
   */
  protected readonly contactSaver = (field: AddressField) => this.saver('contactInfo', field);

  protected phoneSaver(phone: CompanyContactPhone): AutoSaveAction {
    // Keyed by the entry and not by its id, as new entries all have id 0. adoptSavedIds changes
    // entries in place, so the key outlives a save.
    return this.savers.get(phone, () => (value) => {
      phone.phoneNumber = String(value ?? '');
      return this.saveCompanyContactPhones();
    });
  }

  protected emailSaver(email: CompanyContactEmail): AutoSaveAction {
    return this.savers.get(email, () => (value) => {
      email.emailAddress = String(value ?? '');
      return this.saveCompanyContactEmails();
    });
  }

  // Each record saves one at a time: a save waits for the previous answer, then sends the record as
  // it stands (with the id that answer gave).
  saveGeneralCompanyInfo(): Promise<void> {
    // Held for the whole save: if a reload replaces the record while this one waits its turn, the
    // edited record is still the one sent.
    const info = this.companyInfo.generalInfo;
    return this.saves.save(info, async () => {
      // A rejected request and an answer without Success both end in saveFailed, so the caller
      // sees one kind of failure.
      const answer = await this.company.saveGeneralCompanyInfo(info).catch(saveFailed);
      if (answer?.Success !== true) {
        return saveFailed();
      }
    });
  }

  saveCompanyContactInfo(): Promise<void> {
    const info = this.companyInfo.contactInfo;
    return this.saves.save(info, async () => {
      const answer = await this.company.saveCompanyContactInfo(info).catch(saveFailed);
      if (answer?.Success !== true) {
        return saveFailed();
      }
      // The first save of a new contact record brings its id. Without it the next save would again
      // send a record with no id.
      if (!info.id && typeof answer.Data?.id === 'number') {
        info.id = answer.Data.id;
      }
    });
  }

  addNewContactPhone(): void {
    // Creates the list when the record has none, and stores it there so that later saves find the
    // same array.
    const list = (this.companyInfo.contactInfo.phoneNumbers ??= []);
    list.push({ id: 0, companyId: this.orgId(), phoneNumber: '' });
  }

  addNewContactEmail(): void {
    const list = (this.companyInfo.contactInfo.emails ??= []);
    list.push({ id: 0, companyId: this.orgId(), emailAddress: '' });
  }

  saveCompanyContactPhones(): Promise<void> {
    const list = this.companyInfo.contactInfo.phoneNumbers ?? [];
    // Checked before queueing. A list such as one empty entry, or '0401234' twice, is turned down
    // and no request is made.
    if (!mayBeSaved(list, 'phoneNumber')) {
      return refused();
    }
    return this.saves.save(list, async () => {
      const answer = await this.company.saveCompanyContactPhones(list).catch(saveFailed);
      if (answer?.Success !== true) {
        return saveFailed();
      }
      // Works on the array in place and inside the queued step, so a waiting save sends the new
      // ids and without the emptied entries.
      adoptSavedIds(list, answer.Data, 'phoneNumber');
      this.refresh();
    });
  }

  saveCompanyContactEmails(): Promise<void> {
    const list = this.companyInfo.contactInfo.emails ?? [];
    if (!mayBeSaved(list, 'emailAddress')) {
      return refused();
    }
    // The list is the unit of saving: editing one address sends all of them, and two edits in a
    // row go out one after the other.
    return this.saves.save(list, async () => {
      const answer = await this.company.saveCompanyContactEmails(list).catch(saveFailed);
      if (answer?.Success !== true) {
        return saveFailed();
      }
      adoptSavedIds(list, answer.Data, 'emailAddress');
      this.refresh();
    });
  }
}
