import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  signal,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { DialogDirective, bodyClass } from '../../shared/components/dialog/dialog.directive';
import { InputFeedbackDirective } from '../../shared/components/input-feedback/input-feedback.directive';
import { RootEvents } from '../root-events.service';
import { RootScope } from '../root-scope.service';
import { UserService } from '../session/user.service';
import { SupportedLanguage, UserEmail, UserInfo, UserPhone } from '../session/user.types';
import { UtilService } from '../util.service';
import { CloseButtonComponent } from './close-button.component';

/** A name is saved this long after the last keystroke, or at once when its field is left. */
const NAME_SAVE_DELAY = 2000;

/** A promise that never settles: a failed request leaves the save marker waiting. */
const pending = <T>() => new Promise<T>(() => undefined);

type NameField = 'FirstName' | 'LastName';

/** The two name fields: the record's field, its label key and its input's class. */
const NAME_FIELDS: readonly { field: NameField; label: string; inputClass: string }[] = [
  { field: 'FirstName', label: 'First name', inputClass: 'first_name' },
  { field: 'LastName', label: 'Last name', inputClass: 'last_name' },
];

/**
 * The signed-in user's own name, system language and phone numbers, each saved on its own as soon as the
 * user has finished it. It edits the shared user record in place, so every screen sees the change.
 */
@Component({
  selector: 'z-my-account-popup',
  imports: [CloseButtonComponent, TranslatePipe, InputFeedbackDirective, DialogDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './my-account-popup.component.html',
})
export class MyAccountPopupComponent {
  private readonly users = inject(UserService);
  private readonly util = inject(UtilService);
  private readonly rootEvents = inject(RootEvents);
  protected readonly rootScope = inject(RootScope);

  protected readonly nameFields = NAME_FIELDS;
  protected readonly opened = bodyClass('myaccount');
  protected readonly languages = signal<SupportedLanguage[]>([]);
  /** The latest save per field (and per phone), which its marker follows. */
  protected readonly saves = signal<Record<string, Promise<unknown>>>({});
  protected readonly phoneSaves = new WeakMap<UserPhone, Promise<unknown>>();
  private readonly nameTimers: Partial<Record<NameField, ReturnType<typeof setTimeout>>> = {};

  /** The shared record, read again after every change. */
  protected readonly record = computed<UserInfo>(() => {
    this.users.identityVersion();
    return this.users.userIdentity.data;
  });
  protected readonly phones = computed<UserPhone[]>(() => {
    this.users.identityVersion();
    return this.users.userIdentity.data.Phones ?? [];
  });

  constructor() {
    void this.users.getSupportedLanguages().then(
      (answer) => answer.Success && this.languages.set(answer.Data ?? []),
      () => undefined,
    );
    inject(DestroyRef).onDestroy(() => Object.values(this.nameTimers).forEach(clearTimeout));
  }

  protected isValidName(value: string | undefined): boolean {
    return !!value && value.trim() !== '';
  }

  protected isValidPhone(phone: UserPhone): boolean {
    return this.rootScope.phonePattern.test(phone.Number ?? '');
  }

  /** Typing in a name field: the record takes the text at once, the save follows after a pause. */
  protected typeName(field: NameField, value: string): void {
    this.users.userIdentity.data[field] = value;
    this.users.touch();
    clearTimeout(this.nameTimers[field]);
    this.nameTimers[field] = setTimeout(() => this.saveName(field), NAME_SAVE_DELAY);
  }

  protected leaveName(field: NameField): void {
    if (this.nameTimers[field] !== undefined) {
      clearTimeout(this.nameTimers[field]);
      this.saveName(field);
    }
  }

  protected chooseLanguage(id: string): void {
    const language = this.languages().find((entry) => String(entry.Id) === id);
    if (language) {
      this.track('LanguageId', this.updateSystemLanguage(language));
    }
  }

  protected typePhone(phone: UserPhone, value: string): void {
    phone.Number = value;
    this.users.touch();
  }

  protected leavePhone(phone: UserPhone): void {
    // A typo is shown as invalid and never sent as "no number", which would delete the phone.
    if (!this.isValidPhone(phone)) {
      return;
    }
    const save = this.updateUserPhoneInfo();
    this.phoneSaves.set(phone, save);
    this.track('phone', save);
  }

  protected addPhoneNumberDisabled(): boolean {
    const record = this.record();
    return !record.UserId || this.phones().some((phone) => !phone.Number);
  }

  protected addEmptyPhoneNumber(): void {
    const record = this.users.userIdentity.data;
    if (record.UserId) {
      record.Phones = [...(record.Phones ?? []), { UserId: record.UserId, Id: 0, Number: '' }];
      this.users.touch();
    }
  }

  protected addEmailDisabled(): boolean {
    const record = this.record();
    return !record.UserId || (record.Emails ?? []).some((email) => !email.Address);
  }

  protected addEmptyEmail(): void {
    const record = this.users.userIdentity.data;
    if (record.UserId) {
      const email: UserEmail = { UserId: record.UserId, Id: 0, Address: '' };
      record.Emails = [...(record.Emails ?? []), email];
      this.users.touch();
    }
  }

  removePhoneNumber(phone: UserPhone): void {
    const record = this.users.userIdentity.data;
    record.Phones = (record.Phones ?? []).filter((entry) => entry.Id !== phone.Id);
    this.users.touch();
    void this.updateUserPhoneInfo();
  }

  closeMyAccountWindow(): void {
    document.body.classList.remove('myaccount');
    document.querySelector('.page_container')?.classList.remove('myaccount');
  }

  async updateUserInfo(): Promise<unknown> {
    const record = this.users.userIdentity.data;
    if (!record.UserId) {
      return pending();
    }
    let answer;
    try {
      answer = await this.users.updateUserInfo(record);
    } catch {
      return pending();
    }
    if (answer.Success !== true) {
      throw answer.Message;
    }
    this.rootEvents.emit('updateUserInfo', answer.Data);
    return answer.Data;
  }

  async updateSystemLanguage(language: SupportedLanguage): Promise<unknown> {
    const record = this.users.userIdentity.data;
    record.LanguageId = language.Id;
    record.CultureInfo = language.CultureInfo;
    this.users.touch();
    if ((record.Username ?? '').toLowerCase() === this.users.userIdentity.username.toLowerCase()) {
      this.util.setAppParameter('language', language.CultureInfo);
      void this.util.changeLanguage(language.CultureInfo);
    }
    return this.updateUserInfo();
  }

  async updateUserPhoneInfo(): Promise<unknown> {
    const record = this.users.userIdentity.data;
    let answer;
    try {
      answer = await this.users.updateUserPhones(record.Phones ?? []);
    } catch {
      return pending();
    }
    if (answer.Success !== true) {
      throw answer.Message;
    }
    const saved = (answer.Data as UserPhone[] | null) ?? [];
    record.Phones = (record.Phones ?? []).filter((phone) => !!phone.Number);
    for (const phone of saved) {
      const entry = record.Phones.find((candidate) => candidate.Number === phone.Number);
      if (entry) {
        entry.Id = phone.Id;
      }
    }
    this.users.touch();
    return saved;
  }

  private saveName(field: NameField): void {
    delete this.nameTimers[field];
    // An emptied required name is shown as invalid and not sent.
    if (!this.isValidName(this.users.userIdentity.data[field])) {
      return;
    }
    this.track(field, this.updateUserInfo());
  }

  private track(field: string, save: Promise<unknown>): void {
    save.catch(() => undefined);
    this.saves.update((saves) => ({ ...saves, [field]: save }));
  }
}
