import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormsModule } from '@angular/forms';
import {
  MatDatepicker,
  MatDatepickerInput,
  MatDatepickerToggle,
} from '@angular/material/datepicker';
import { ActivatedRoute } from '@angular/router';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import { recordsOf } from '../../../core/http/answer-rows';
import { afterNextPaint } from '../../../core/platform/after-next-paint';
import { RootScope, ZoneFixedDate, phonePattern } from '../../../core/root-scope.service';
import { UserService } from '../../../core/session/user.service';
import { SupportedLanguage, UserPhone } from '../../../core/session/user.types';
import { administratorProfileName } from '../../../core/start-up/app-constants';
import {
  AutoSaveAction,
  AutoSaveActions,
  AutoSaveDirective,
} from '../../../shared/components/auto-save/auto-save.directive';
import { CheckboxComponent } from '../../../shared/components/checkbox/checkbox.component';
import {
  CustomValidationDirective,
  CustomValidator,
} from '../../../shared/components/custom-validation/custom-validation.directive';
import { InputFeedbackDirective } from '../../../shared/components/input-feedback/input-feedback.directive';
import { wholeDate } from '../../../shared/dates/typed-date';
import { provideWidgetDates } from '../../../shared/dates/widget-dates';
import { CalendarDayPipe } from '../../../shared/pipes/calendar-day.pipe';
import { WidgetDatePipe } from '../../../shared/pipes/widget-date.pipe';
import { InFlight } from '../../../shared/services/in-flight';
import {
  RecordSaves,
  applyAnswer,
  saveFailed,
  sentCopy,
} from '../../../shared/services/record-saves';
import { ConfirmPanelComponent, Question } from '../parts/confirm-panel.component';
import { ListSectionComponent } from '../parts/list-section.component';
import { TestCallComponent } from '../parts/test-call.component';
import { ShownTexts, adoptSavedIds, emailPattern, hasEmptyData } from '../company/contact-lists';
import { ManagementService, validateUserInfo } from '../management.service';
import { AccessProfile, AdministeredUser } from '../management.types';
import { ProfileService } from '../profile.service';
import { UserSort, initialUser, mayPromote, selectedUserId, userSection } from './user-rows';
import { UsersPrefetch } from './users-prefetch';

/** Panels of the form that an event shows for a while, or until the next selection. */
type Panel =
  | 'password_reset_feedback'
  | 'user_created_feedback'
  | 'new_user_exists'
  | 'grant_access_feedback'
  | 'user_activation'
  | 'superadmin_promotion';

const PANEL_MS: Partial<Record<Panel, number>> = {
  password_reset_feedback: 4000,
  user_created_feedback: 4000,
  new_user_exists: 4000,
  grant_access_feedback: 2000,
};

/** Rejects with no value, nothing having been sent: no mark is shown. */
const refused = (): Promise<never> => Promise.reject(undefined);

/** A career start is taken only as a whole date with a four-digit year after 1900. */
const WHOLE_DATE: CustomValidator = { name: 'wholeDate', accept: (value) => !!wholeDate(value) };

/** The form's questions. */
const QUESTIONS: Readonly<Record<'activate' | 'deactivate' | 'promote', Question>> = {
  activate: {
    header: 'Activate user',
    texts: [
      'Are you sure you want to activate this account?',
      "New credentials will be sent to the user's email.",
    ],
    confirmLabel: 'Activate',
    confirmTitle: 'Activate user',
  },
  deactivate: {
    header: 'Deactivate user',
    texts: ['Are you sure you want to deactivate this account?'],
    confirmLabel: 'Deactivate',
    confirmTitle: 'Deactivate user',
  },
  promote: {
    header: 'Promote user to superadmin',
    texts: [
      'Are you sure you want to promote this account to company superadmin?',
      'Company superadmin rights will be taken away from you.',
    ],
    confirmLabel: 'Promote to superadmin',
    confirmTitle: 'Promote user to superadmin',
  },
};

/**
 * The company's users: the list by activity, searched and sorted, and the chosen user's form, saved as it
 * changes; creation, activation, password reset, access grant and the superadmin hand-over.
 */
@Component({
  selector: 'z-users-tab',
  imports: [
    FormsModule,
    TranslatePipe,
    AutoSaveDirective,
    InputFeedbackDirective,
    CheckboxComponent,
    CustomValidationDirective,
    // The three parts, not their module, whose set-up (a high-contrast probe that lays out the page)
    // would run as the tab opens.
    MatDatepicker,
    MatDatepickerInput,
    MatDatepickerToggle,
    CalendarDayPipe,
    WidgetDatePipe,
    ConfirmPanelComponent,
    ListSectionComponent,
    TestCallComponent,
  ],
  providers: [provideWidgetDates()],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './users-tab.component.html',
  styleUrls: ['../settings-form.scss', '../list-and-form.scss'],
})
export class UsersTabComponent {
  private readonly management = inject(ManagementService);
  private readonly profileService = inject(ProfileService);
  private readonly prefetch = inject(UsersPrefetch);
  private readonly users = inject(UserService);
  private readonly translate = inject(TranslateService);
  private readonly view = inject(ChangeDetectorRef);
  private readonly adminProfile = inject(administratorProfileName);
  protected readonly rootScope = inject(RootScope);

  protected readonly phonePattern = phonePattern.source;
  protected readonly emailPattern = emailPattern.source;
  protected readonly wholeDate = WHOLE_DATE;
  protected readonly questions = QUESTIONS;

  protected readonly userInfos = signal<AdministeredUser[]>([]);
  /** The list could not be loaded: an empty list must not read as "no users". */
  protected readonly usersFailed = signal(false);
  protected readonly selected = signal<AdministeredUser | null>(null);
  protected readonly profiles = signal<AccessProfile[]>([]);
  private profileMap = new Map<number, AccessProfile>();
  protected readonly supportedLanguages = signal<SupportedLanguage[]>([]);
  protected readonly searchTextUser = signal('');
  protected readonly sort = signal<UserSort>(0);
  protected readonly showActiveUser = signal(true);
  protected readonly showNonactiveUser = signal(false);
  protected readonly pagetop = signal(false);
  protected readonly panels = signal<ReadonlySet<Panel>>(new Set());
  /** Bumped whenever an entry changes in place. */
  private readonly changes = signal(0);
  private usersLoaded = false;
  protected readonly activationSave = signal<Promise<unknown> | null>(null);
  private linkedUserId: number | null;
  private readonly savers = new AutoSaveActions();
  private readonly saves = new RecordSaves();
  /** Requests on their way: their buttons wait for the answer, so a double-click sends once. */
  protected readonly sending = new InFlight<'create' | 'reset' | 'grant' | 'promote'>();
  /** What the phone inputs show: "+" waits until none of them is empty. */
  protected readonly shown = new ShownTexts();
  private destroyed = false;

  protected readonly activeUsers = computed(() => {
    this.changes();
    return userSection(this.userInfos(), this.searchTextUser(), true, this.sort());
  });
  protected readonly inactiveUsers = computed(() => {
    this.changes();
    return userSection(this.userInfos(), this.searchTextUser(), false, this.sort());
  });
  /** The signed-in user's own record, which the list shows in place of the loaded one. */
  protected readonly me = computed(() => {
    this.users.identityVersion();
    return this.users.userIdentity.data as AdministeredUser;
  });

  constructor() {
    const route = inject(ActivatedRoute);
    this.linkedUserId = selectedUserId(route.snapshot.paramMap.get('UserId'));
    // The tab stays when only the address's user id changes: the selection follows it.
    route.paramMap
      .pipe(takeUntilDestroyed())
      .subscribe((params) => this.followAddress(selectedUserId(params.get('UserId'))));
    inject(DestroyRef).onDestroy(() => (this.destroyed = true));
    void this.open();
  }

  private refresh(): void {
    this.changes.update((n) => n + 1);
    this.users.touch();
    this.view.markForCheck();
  }

  private async open(): Promise<void> {
    this.rootScope.startLoading();
    this.showActiveUser.set(true);
    // The list's request goes out alone, or went out as the navigation here began: sending one costs
    // a task some 20 ms on a phone. The profiles and languages, which only the form uses, are asked
    // for once the list is painted.
    const listed = this.loadUsers(
      undefined,
      this.prefetch.take() ?? this.management.getUserInfos(),
    );
    const rest = listed
      .catch(() => undefined)
      .then(() => afterNextPaint())
      .then(() => {
        if (this.destroyed) return;
        this.management.getSupportedLanguages().then(
          (answer) => this.supportedLanguages.set(answer?.Data ?? []),
          () => undefined,
        );
        return this.loadProfiles();
      });
    rest.catch(() => undefined);
    try {
      await listed;
      await rest;
      await this.users.reloadUserInfo();
      this.refresh();
    } catch (error) {
      // A failed step ends the chain; the page stays usable with what has arrived.
      console.error(error);
      if (!this.usersLoaded) {
        this.usersFailed.set(true);
      }
    } finally {
      this.rootScope.endLoading();
    }
  }

  private async loadProfiles(): Promise<void> {
    const answer = await this.profileService.loadProfiles();
    const profiles = recordsOf<AccessProfile>(answer?.Data, 'Profiles');
    this.profiles.set(profiles);
    if (profiles.length > 0) {
      this.profileMap = new Map(profiles.map((profile) => [profile.Id, profile]));
    }
  }

  private followAddress(id: number | null): void {
    if (!this.usersLoaded) {
      this.linkedUserId = id;
      return;
    }
    const user = id === null ? undefined : this.userInfos().find((entry) => entry.UserId === id);
    if (user && user !== this.selected()) {
      this.selectUserInfo(user);
    }
  }

  private async loadUsers(
    username?: string,
    asked = this.management.getUserInfos(),
  ): Promise<void> {
    const answer = await asked;
    if (answer?.Success === false) {
      throw answer.Message || 'The users could not be loaded';
    }
    const me = this.me();
    const list = recordsOf<AdministeredUser>(answer?.Data, 'Users').map((user) =>
      user.UserId === me.UserId ? me : user,
    );
    this.userInfos.set(list);
    this.usersLoaded = true;
    this.usersFailed.set(false);
    if (list.length === 0) {
      return;
    }
    const linked = this.linkedUserId;
    this.linkedUserId = null;
    const first = initialUser(list, linked, username);
    if (linked !== null && first?.UserId === linked) {
      this.selectUserInfo(first);
    } else if (username === undefined) {
      // The list is painted first; the form of its first entry, the bulk of the tab, a frame
      // later, unless an entry has been chosen by then.
      void afterNextPaint().then(() => {
        if (!this.destroyed && this.selected() === null) this.selected.set(first);
      });
    } else {
      this.selected.set(first);
    }
  }

  /**
   * A profile that the signed-in user may hand out: one whose every permission they hold themselves, as
   * nobody grants what they do not hold.
   */
  protected grantable(profile: AccessProfile): boolean {
    const held = this.users.userIdentity.permissions ?? [];
    return (profile.Permissions ?? []).every((id) => held.includes(id));
  }

  protected isMe(user: AdministeredUser | null): boolean {
    return !!user && user === this.me();
  }

  protected panelShown(panel: Panel): boolean {
    return this.panels().has(panel);
  }

  private showPanel(panel: Panel): void {
    this.panels.update((panels) => new Set([...panels, panel]));
    const ms = PANEL_MS[panel];
    if (ms) {
      setTimeout(() => this.hidePanel(panel), ms);
    }
  }

  protected hidePanel(panel: Panel): void {
    this.panels.update((panels) => new Set([...panels].filter((p) => p !== panel)));
  }

  protected selectUserInfo(user: AdministeredUser): void {
    this.selected.set(user);
    this.pagetop.set(true);
    this.panels.set(new Set());
  }

  protected changeUserSortDir(event: Event): void {
    this.sort.set(Number((event.target as HTMLSelectElement).value) === 1 ? 1 : 0);
  }

  protected async addUserEntry(): Promise<void> {
    const name = '<' + (this.translate.instant('New user') as string) + '>';
    const entry: AdministeredUser = {
      FirstName: name,
      LastName: name,
      Phones: [],
      Emails: [],
      LanguageId: 1,
      ReportingLanguageId: 1,
      Active: true,
      CareerStart: new Date(),
      UserId: 0,
      categories: [],
    };
    if (this.profiles().length === 0) {
      await this.loadProfiles().catch((error) => console.error(error));
    }
    // The default profile, unless its rights are not the signed-in user's to give: then the first
    // profile that is (the back end would refuse the default).
    const offered = this.profiles().filter((profile) => this.grantable(profile));
    const standard = offered.find((profile) => profile.IsDefault) ?? offered[0];
    if (standard) {
      entry.ProfileId = standard.Id;
      entry.ProfileName = this.profileMap.get(standard.Id)?.Name;
    }
    this.userInfos.update((list) => [...list, entry]);
    this.selectUserInfo(entry);
    setTimeout(() => document.querySelector<HTMLInputElement>('.login_email input')?.focus());
  }

  /** The save of one field of a user: the user it was typed for, even if another is chosen by then. */
  protected saver(user: AdministeredUser, field: keyof AdministeredUser & string): AutoSaveAction {
    return this.savers.of(user, field, () => (value) => {
      (user as Record<string, unknown>)[field] = value;
      this.refresh();
      return this.updateUserInfo(false, user);
    });
  }

  /** A picked day, or a whole typed date: moved to midnight UTC, then saved. */
  protected careerStartSaver(user: AdministeredUser): AutoSaveAction {
    return this.savers.of(user, 'CareerStart', () => (value) => {
      const picked: ZoneFixedDate | null = wholeDate(value);
      if (!picked) return undefined;
      user.CareerStart = this.rootScope.fixDateTimezone(picked) ?? null;
      this.refresh();
      return this.updateUserInfo(false, user);
    });
  }

  protected languageSaver(user: AdministeredUser): AutoSaveAction {
    return this.savers.of(user, 'LanguageId', () => (value) => {
      const language = this.supportedLanguages().find((entry) => entry.Id === value);
      return language ? this.updateSystemLanguage(language, user) : undefined;
    });
  }

  /** "Create user and send password". */
  protected createUser(): void {
    this.sending.run('create', () => this.updateUserInfo(true))?.catch(() => undefined);
  }

  /** Saves the chosen user; a new one only when forced, by its create button. */
  async updateUserInfo(forced = false, user = this.selected()): Promise<void> {
    if (!user) return refused();
    const profile = this.profileMap.get(user.ProfileId ?? -1);
    if (profile) user.ProfileName = profile.Name;
    user.valid = validateUserInfo(user);
    this.refresh();
    if (!user.UserId && !forced) return refused();
    if (!user.valid) return refused();
    // One save of a user at a time: the next waits for this answer (a new user's id comes with it) and
    // sends the entry as it then stands.
    return this.saves.save(user, () => this.sendUserInfo(user));
  }

  private async sendUserInfo(user: AdministeredUser): Promise<void> {
    const isNew = !user.UserId;
    const sent = sentCopy(user);
    let answer;
    try {
      answer = await this.management.updateUserInfo(user);
    } catch {
      return saveFailed();
    } finally {
      this.users.loadUserPermissions().catch(() => undefined);
    }
    if (answer?.Success === true && answer.Data) {
      // Only into fields not changed since the request left: a newer value waits for its own save.
      applyAnswer(user, sent, answer.Data);
      const saved = this.profileMap.get(user.ProfileId ?? -1);
      if (saved) user.ProfileName = saved.Name;
      if (isNew) {
        user.HasCredentials = true;
        this.showPanel('user_created_feedback');
      }
    }
    this.refresh();
    if (answer?.Success !== true) {
      if (isNew) this.showPanel('new_user_exists');
      return saveFailed();
    }
  }

  protected async updateSystemLanguage(
    language: SupportedLanguage,
    user = this.selected(),
  ): Promise<void> {
    if (!user) return refused();
    user.LanguageId = language.Id;
    user.Language = language.LanguageName;
    user.CultureInfo = language.CultureInfo;
    if (this.isMe(user)) {
      this.users.userIdentity.selectedLanguage = language.CultureInfo;
      void this.users.changeLanguage(language.CultureInfo);
    }
    return this.updateUserInfo(false, user);
  }

  protected phoneSaver(user: AdministeredUser, phone: UserPhone): AutoSaveAction {
    return this.savers.get(phone, () => (value) => {
      phone.Number = String(value ?? '');
      return this.updateUserPhoneInfo(user);
    });
  }

  protected async updateUserPhoneInfo(user = this.selected()): Promise<void> {
    if (!user) return refused();
    const phones = (user.Phones ??= []);
    return this.saves.save(phones, async () => {
      const answer = await this.users.updateUserPhones(phones).catch(saveFailed);
      if (answer?.Success !== true) return saveFailed();
      adoptSavedIds(phones, answer.Data as UserPhone[] | null, 'Number', 'Id');
      this.refresh();
    });
  }

  protected addEmptyPhoneNumber(): void {
    const user = this.selected();
    if (!user?.UserId) return;
    (user.Phones ??= []).push({ UserId: user.UserId, Id: 0, Number: '' });
    this.refresh();
  }

  protected addPhoneNumberDisabled(): boolean {
    const user = this.selected();
    return !user || this.shown.hasEmpty(user.Phones, 'Number');
  }

  /** Creates the chosen entry and reloads the list with it chosen; no control offers it. */
  async addUser(): Promise<void> {
    const user = this.selected();
    if (!user) return;
    try {
      await this.management.addUser(user);
      await this.loadUsers(user.Username);
    } catch (error) {
      console.error(error);
    }
    this.refresh();
  }

  addEmptyEmail(): void {
    const user = this.selected();
    if (!user?.UserId) return;
    (user.Emails ??= []).push({ UserId: user.UserId, Id: 0, Address: '' });
    this.refresh();
  }

  addEmailDisabled(): boolean {
    const user = this.selected();
    return !user || hasEmptyData(user.Emails, 'Address');
  }

  protected activationDisabled(user: AdministeredUser): boolean {
    return this.isMe(user) || !!user.CompanyAdmin;
  }

  protected showUserActivation(): void {
    const user = this.selected();
    if (user && !this.activationDisabled(user)) this.showPanel('user_activation');
  }

  protected setUserActive(active: boolean): void {
    const user = this.selected();
    this.hidePanel('user_activation');
    if (!user) return;
    user.Active = active;
    this.refresh();
    const save = this.updateUserInfo();
    save.catch(() => undefined);
    this.activationSave.set(save);
  }

  protected async resetPassword(): Promise<void> {
    const user = this.selected();
    if (!user?.Username) return;
    try {
      const answer = await this.sending.run('reset', () =>
        this.management.resetPassword(user.Username!),
      );
      if (!answer) return;
      user.passwordResetSuccess = answer?.Success === true;
      user.passwordResetMsg = answer?.Success === true ? undefined : answer?.Message;
      this.showPanel('password_reset_feedback');
      this.refresh();
    } catch (error) {
      console.error(error);
    }
  }

  protected async grantAccess(): Promise<void> {
    const user = this.selected();
    if (!user?.Username) return;
    try {
      const answer = await this.sending.run('grant', () => this.users.grantAccess(user.Username!));
      if (!answer) return;
      user.grantAccessSuccess = answer?.Success === true;
      user.grantAccessMsg = answer?.Message;
      user.HasCredentials = answer?.Success === true;
      this.showPanel('grant_access_feedback');
      this.refresh();
    } catch (error) {
      console.error(error);
    }
  }

  protected canPromote(): boolean {
    this.changes();
    return mayPromote(this.me(), this.selected(), this.adminProfile);
  }

  protected async promoteSuperAdmin(): Promise<void> {
    const user = this.selected();
    const me = this.me();
    this.hidePanel('superadmin_promotion');
    if (!user?.Username || !me.Username) return;
    try {
      const answer = await this.sending.run('promote', () =>
        this.management.promoteSuperAdmin(me.Username!, me.OrgId ?? 0, user.Username!),
      );
      if (answer?.Success === true && !this.destroyed) {
        me.CompanyAdmin = false;
        user.CompanyAdmin = true;
        this.refresh();
      }
    } catch (error) {
      console.error(error);
    }
  }

  protected showPanelFor(panel: Panel): void {
    this.showPanel(panel);
  }
}
