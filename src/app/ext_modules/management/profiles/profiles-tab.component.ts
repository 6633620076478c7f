/*
 * Loads the permission tree, cuts it down to what the signed-in user holds and gives each profile
 * its own ticked copy. Edits are written onto the chosen profile object and go through
 * updateProfile, which checks the name, brings the ids in line with the ticks and queues the save.
 * Adding and deleting load the whole list again instead of patching it. Since the profiles are
 * plain objects changed in place, each such change has to be followed by refresh for the view to
 * notice.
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
import { TranslatePipe } from '@ngx-translate/core';

import { recordsOf } from '../../../core/http/answer-rows';
import { UserService } from '../../../core/session/user.service';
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
import { ManagementService } from '../management.service';
import { AccessProfile, PermissionNode } from '../management.types';
import { ProfileService } from '../profile.service';
import { limitTree, setAllowed, updatePermissions, usersPerProfile } from './permission-tree';
import { PermissionNodesComponent } from './permission-nodes.component';

/**
 * The company's access profiles: the list with its add row, and the chosen profile's name, description and
 * permissions, each change saved at once. The tree offers only what the administrator holds.
 */
@Component({
  selector: 'z-profiles-tab',
  imports: [
    FormsModule,
    TranslatePipe,
    AutoSaveDirective,
    InputFeedbackDirective,
    CustomValidationDirective,
    PermissionNodesComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './profiles-tab.component.html',
  styleUrls: ['../settings-form.scss', '../list-and-form.scss'],
})
export class ProfilesTabComponent {
  private readonly management = inject(ManagementService);
  private readonly profileService = inject(ProfileService);
  private readonly users = inject(UserService);
  private readonly view = inject(ChangeDetectorRef);

  protected readonly profiles = signal<AccessProfile[]>([]);
  protected readonly selectedProfile = signal<AccessProfile | null>(null);
  protected readonly newProfileInputs = signal(false);
  protected readonly newProfile = { Name: '', Description: '' };
  protected readonly userProfileCount = signal(new Map<number, number>());
  protected readonly pagetop = signal(false);
  /**
   * Stays null when loading fails; profiles then get no tree, and a save leaves their ids as they
   * are.
   */
  private profilePermissionStructure: PermissionNode[] | null = null;
  private readonly savers = new AutoSaveActions();
  private readonly saves = new RecordSaves();
  /** The latest save of each check box. */
  protected readonly nodeSaves = signal(new Map<PermissionNode, Promise<unknown>>());
  /**
   * A counter with no meaning of its own: raising it makes computed values that read it run again.
   */
  protected readonly changes = signal(0);

  /** A name that another profile of the list has, exactly. */
  protected readonly duplicateName: CustomValidator = {
    name: 'duplicateItem',
    // Trimmed in the same way as the saver trims, so the check sees the name that would be stored.
    accept: (text, context) => !this.isTaken(String(text ?? '').trim(), context),
  };

  protected readonly addDisabled = computed(() => {
    // Read only for the dependency: newProfile is a plain object, and with an empty name no other
    // signal is read, so typing would never re-enable the button.
    this.changes();
    return this.isInvalidProfile(this.newProfile);
  });

  constructor() {
    void this.open();
  }

  /**
   * The counter wakes the computed values, and markForCheck the OnPush view; changing a field of a
   * profile does neither.
   */
  private refresh(): void {
    this.changes.update((n) => n + 1);
    this.view.markForCheck();
  }

  private async open(): Promise<void> {
    // Not awaited, so the user counts do not hold up the list; for that reason the rejection is
    // handled right here.
    this.management.getUserInfos().then(
      (answer) => {
        if (answer?.Success === true) this.userProfileCount.set(usersPerProfile(answer.Data ?? []));
      },
      (error) => console.error(error),
    );
    // The tree has to come first, because loadProfiles copies it into each profile.
    await this.loadProfilePermissionStructure();
    await this.loadProfiles();
  }

  private async loadProfilePermissionStructure(): Promise<void> {
    try {
      const answer = await this.profileService.loadPermissionStructure();
      if (answer?.Success === true) {
        this.profilePermissionStructure = limitTree(
          answer.Data,
          this.users.userIdentity.permissions,
        );
      }
    } catch (error) {
      console.error(error);
    }
  }

  async loadProfiles(): Promise<void> {
    let profiles: AccessProfile[] = [];
    try {
      profiles = recordsOf((await this.profileService.loadProfiles())?.Data, 'Profiles');
    } catch (error) {
      console.error(error);
      // A failed load leaves the present list and selection in place.
      return;
    }
    for (const profile of profiles) {
      if (this.profilePermissionStructure) {
        // One copy per profile, as ticks and locks sit on the nodes; with a shared tree, all
        // profiles would show the ticks of the last one.
        profile.permissionStructure = structuredClone(this.profilePermissionStructure);
        setAllowed(profile.permissionStructure, profile.Permissions ?? []);
      }
    }
    this.profiles.set(profiles);
    // Each load builds new profile objects, so the old selection cannot be kept; it moves to the
    // first profile, or to null for an empty list.
    this.selectProfile(profiles[0] ?? null);
    this.refresh();
  }

  /**
   * False with no profile, for the profile that the signed-in user has, and for a locked one.
   */
  protected isEditable(profile: AccessProfile | null): boolean {
    return !!profile && profile.Id !== this.users.userIdentity.data.ProfileId && !profile.IsLocked;
  }

  private isTaken(name: string, context: unknown): boolean {
    // The profile being edited is left out by identity, or its own name would count as taken. The
    // comparison is exact: "Foreman" and "foreman" may stand side by side.
    return this.profiles().some((profile) => profile !== context && profile.Name === name);
  }

  protected isInvalidProfile(profile: { Name: string }): boolean {
    return !profile.Name || this.isTaken(profile.Name, profile);
  }

  /**
   * A message left by a refused deletion also blocks the button, as does a single user who has the
   * profile.
   */
  protected deleteDisabled(profile: AccessProfile): boolean {
    return (
      !!profile.feedbackMsg ||
      !!profile.IsDefault ||
      !this.isEditable(profile) ||
      (this.userProfileCount().get(profile.Id) ?? 0) > 0
    );
  }

  protected selectProfile(profile: AccessProfile | null, toFront = false): void {
    this.newProfileInputs.set(false);
    this.selectedProfile.set(profile);
    if (toFront) this.pagetop.set(true);
  }

  protected toggleAddRow(): void {
    this.newProfileInputs.set(!this.newProfileInputs());
  }

  protected newProfileChanged(field: 'Name' | 'Description', value: string): void {
    // Trimmed while typing, so that " Foreman" is already recognised as a duplicate of "Foreman".
    this.newProfile[field] = field === 'Name' ? value.trim() : value;
    this.refresh();
  }

  protected saver(field: 'Name' | 'Description'): AutoSaveAction {
    return this.savers.get(field, () => (value) => {
      // Looked up when a value arrives, so the action writes to the profile chosen at that moment.
      const profile = this.selectedProfile();
      if (!profile) return undefined;
      profile[field] = field === 'Name' ? String(value ?? '').trim() : String(value ?? '');
      this.refresh();
      // An empty or taken name stays on the profile but is not sent; the result is then undefined
      // instead of a promise.
      return this.updateProfile(profile);
    });
  }

  protected permissionChanged(node: PermissionNode): void {
    const profile = this.selectedProfile();
    if (!profile) return;
    const save = this.updateProfile(profile);
    if (save) {
      // Keeps a failed save from being reported as an unhandled rejection; the promise put in the
      // map still rejects for whoever follows it.
      save.catch(() => undefined);
      // A signal compares by identity, so the map is copied; setting the entry in the old one
      // would notify nobody.
      this.nodeSaves.update((saves) => new Map(saves).set(node, save));
    }
    this.refresh();
  }

  /**
   * Sends the whole profile with its ids in line with its ticks; an invalid one is not sent. One save
   * of a profile at a time: ticks made while one is on its way go out together once it is answered.
   */
  updateProfile(profile: AccessProfile | null): Promise<void> | undefined {
    if (!profile || this.isInvalidProfile(profile)) {
      return undefined;
    }
    // Done before queueing, so cleared and locked children show at once even if an earlier save is
    // still on its way.
    updatePermissions(profile, profile.permissionStructure ?? []);
    return this.saves.save(profile.Id, async () => {
      // Done again when this save starts, so the ids sent fit the ticks of that moment.
      updatePermissions(profile, profile.permissionStructure ?? []);
      const answer = await this.management.updateProfile(profile).catch(saveFailed);
      // An answer without Success ends the same way as a rejected request.
      if (answer?.Success !== true) return saveFailed();
    });
  }

  protected async addNewProfile(): Promise<void> {
    this.newProfileInputs.set(false);
    try {
      await this.management.addNewProfile(this.newProfile.Name, this.newProfile.Description);
    } catch (error) {
      console.error(error);
    }
    // Cleared only after the call, which reads both fields. This and the reload also follow a
    // failed request, so the list shows what the server holds.
    this.newProfile.Name = '';
    this.newProfile.Description = '';
    await this.loadProfiles();
  }

  protected async deleteProfile(): Promise<void> {
    const profile = this.selectedProfile();
    if (!profile) return;
    // The first call only raises the question; the second, with the question showing, sends the
    // deletion.
    if (!profile.showConfirmMsg) {
      profile.showConfirmMsg = true;
      this.refresh();
      return;
    }
    profile.showConfirmMsg = false;
    this.refresh();
    try {
      const answer = await this.management.deleteProfile(profile.Id);
      if (answer?.Success === true) {
        await this.loadProfiles();
        return;
      }
      // A refusal keeps the profile in the list and stores the server's message on it.
      profile.feedbackMsg = answer?.Message;
      profile.showFeedbackMsg = true;
    } catch (error) {
      console.error(error);
    }
    this.refresh();
  }

  /** The name of a profile by its id, or "--". */
  getProfileName(id: number): string {
    return this.profiles().find((profile) => profile.Id === id)?.Name ?? '--';
  }
}
