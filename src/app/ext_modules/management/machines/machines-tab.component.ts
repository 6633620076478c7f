/*
 * Loads the active and inactive machines into one list, shows them as two filtered sections, and
 * edits the chosen machine on a clone. A changed field is written to the form and the whole record
 * is sent; after a successful answer the sent snapshot is copied into the list entry with the same
 * key. Activation and the remote-desktop credentials change the form in the same way and end in
 * the same save. Entries and forms are changed in place, which signals do not notice, so such
 * changes are followed by a refresh or a new form object.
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
import { ActivatedRoute } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';

import { recordsOf } from '../../../core/http/answer-rows';
import { RootScope, phonePattern } from '../../../core/root-scope.service';
import {
  AutoSaveAction,
  AutoSaveActions,
  AutoSaveDirective,
} from '../../../shared/components/auto-save/auto-save.directive';
import { CheckboxComponent } from '../../../shared/components/checkbox/checkbox.component';
import { InputFeedbackDirective } from '../../../shared/components/input-feedback/input-feedback.directive';
import { SearchableSelectComponent } from '../../../shared/components/searchable-select/searchable-select.component';
import { WidgetDatePipe } from '../../../shared/pipes/widget-date.pipe';
import { InFlight } from '../../../shared/services/in-flight';
import { RecordSaves, saveFailed } from '../../../shared/services/record-saves';
import { ConfirmPanelComponent, Question } from '../parts/confirm-panel.component';
import { ListSectionComponent } from '../parts/list-section.component';
import { TestCallComponent } from '../parts/test-call.component';
import { ManagementService, validateMachine } from '../management.service';
import { MachineSettings, ServiceInterval } from '../management.types';
import { timezones } from '../timezones';
import {
  MACHINE_CLASSES,
  MACHINE_TYPE_CHOICES,
  MachineSort,
  initialMachine,
  machineSection,
  toggleType,
} from './machine-list';

/** The question of "Active machine", for an inactive and an active machine. */
const ACTIVATION: Readonly<Record<'activate' | 'deactivate', Question>> = {
  activate: {
    header: 'Activate machine',
    texts: [
      'Are you sure you want to activate this machine?',
      'Billing and data transfer will resume as per chosen contract level.',
    ],
    confirmLabel: 'Activate',
    confirmTitle: 'Activate machine',
  },
  deactivate: {
    header: 'Deactivate machine',
    texts: [
      'Are you sure you want to deactivate this machine?',
      'The machine will be disconnected from Torvanta and its last billing month is the current month.',
      'Data sender needs to be deactivated manually from the machine.',
    ],
    confirmLabel: 'Deactivate',
    confirmTitle: 'Deactivate machine',
  },
};

/**
 * The company's machines: the list by activity, narrowed by type and name and sorted, and the chosen
 * machine's settings on a copy that the list takes after each successful save, with its remote-desktop
 * credentials.
 */
@Component({
  selector: 'z-machines-tab',
  imports: [
    FormsModule,
    TranslatePipe,
    AutoSaveDirective,
    InputFeedbackDirective,
    CheckboxComponent,
    SearchableSelectComponent,
    WidgetDatePipe,
    ConfirmPanelComponent,
    ListSectionComponent,
    TestCallComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './machines-tab.component.html',
  styleUrls: ['../settings-form.scss', '../list-and-form.scss', './machines-tab.component.scss'],
})
export class MachinesTabComponent {
  private readonly management = inject(ManagementService);
  private readonly rootScope = inject(RootScope);
  private readonly view = inject(ChangeDetectorRef);

  protected readonly typeChoices = MACHINE_TYPE_CHOICES;
  protected readonly timezones = timezones;
  protected readonly phonePattern = phonePattern.source;
  protected readonly activation = ACTIVATION;

  /**
   * Active and inactive machines together, in the order their answers arrived; the sections do the
   * splitting and sorting.
   */
  protected readonly machines = signal<MachineSettings[]>([]);
  /**
   * The object handed to selectMachine itself, not a copy. Since a save updates list entries in
   * place, an entry selected here shows the stored values as well.
   */
  protected readonly selectedMachine = signal<MachineSettings | null>(null);
  /** The copy that the form edits. */
  protected readonly machineFormModel = signal<MachineSettings | null>(null);
  /**
   * An empty list means no narrowing by type, so machines of all types are shown.
   */
  protected readonly visibleMachineTypes = signal<number[]>([]);
  protected readonly searchText = signal('');
  protected readonly sort = signal<MachineSort>(0);
  protected readonly machineServiceIntervals = signal<ServiceInterval[]>([]);
  protected readonly showActiveMachines = signal(true);
  protected readonly showNonactiveMachines = signal(false);
  protected readonly pagetop = signal(false);
  protected readonly showActivation = signal(false);
  protected readonly activationSave = signal<Promise<unknown> | null>(null);
  /** Whether the cloud password shows as text; it is masked again for every other machine or pair. */
  protected readonly showPassword = signal(false);
  /**
   * Counts the changes made inside existing list entries. The computed sections read it, because a
   * changed field of an entry alone would not make them run again.
   */
  private readonly changes = signal(0);
  private readonly savers = new AutoSaveActions();
  private readonly saves = new RecordSaves();
  /** A credentials request on its way: both its buttons wait for the answer. */
  protected readonly sending = new InFlight<'credentials'>();
  /**
   * Read once from the route's snapshot; a later change of the query does not alter it.
   */
  private readonly selectMachineKey: string | null;

  protected readonly activeMachines = computed(() => this.section(true));
  protected readonly inactiveMachines = computed(() => this.section(false));

  constructor() {
    this.selectMachineKey = inject(ActivatedRoute).snapshot.queryParamMap.get('MachineKey');
    void this.open();
  }

  protected classOf(type: number): string {
    // A type without a class gives an empty string, so no "undefined" ends up as a class name.
    return MACHINE_CLASSES[type] ?? '';
  }

  private section(active: boolean): MachineSettings[] {
    // Read only to make the calling computed depend on the counter; without this line a renamed or
    // deactivated machine would keep its old place in the list.
    this.changes();
    return machineSection(this.machines(), {
      types: this.visibleMachineTypes(),
      search: this.searchText(),
      active,
      sort: this.sort(),
    });
  }

  private refresh(): void {
    // The sections are computed anew after this, and the view is marked because a form changed in
    // place gives OnPush no sign of its own.
    this.changes.update((n) => n + 1);
    this.view.markForCheck();
  }

  private async open(): Promise<void> {
    // Not awaited: the intervals fill in whenever they arrive, and a failure is only logged and
    // holds up neither the lists nor the selection.
    this.management.getMachineIntervals().then(
      (answer) => {
        if (answer?.Success === true) this.machineServiceIntervals.set(answer.Data ?? []);
      },
      (error) => console.error(error),
    );
    // Both lists at once, joined as they arrive; the selection waits for both.
    const lists = [true, false].map((active) =>
      this.management.getMachineSettings(active).then(
        (answer) =>
          this.machines.update((machines) => [
            ...machines,
            ...recordsOf<(typeof machines)[number]>(answer?.Data, 'Machines'),
          ]),
        (error) => console.error(error),
      ),
    );
    // Each request handles its own rejection, so one failed list is logged and the machines of the
    // other can still be opened.
    await Promise.all(lists);
    const { machine, linked } = initialMachine(this.machines(), this.selectMachineKey);
    // A machine chosen while the second list was still on its way stays chosen.
    if (!this.selectedMachine()) {
      this.selectMachine(machine, linked);
    }
    this.showActiveMachines.set(true);
  }

  protected selectMachine(machine: MachineSettings | null, toFront = false): void {
    this.selectedMachine.set(machine);
    // The clone keeps unsaved edits out of the list. Without a machine the form is cleared too.
    this.machineFormModel.set(machine ? structuredClone(machine) : null);
    if (toFront) this.pagetop.set(true);
    // An open question is closed with the change of machine, since its answer acts on whatever
    // form is current at that moment.
    this.showActivation.set(false);
    this.showPassword.set(false);
  }

  /**
   * The open machine stays while its type is among the chosen ones: with type 2 open, going from
   * [2] to [2, 4] keeps it, while [2, 4] to [4] opens the first active machine. Switching off the
   * last type leaves [], which includes no type, so the first active machine is opened then as
   * well.
   */
  protected toggleMachineTypeVisibility(type: number): void {
    this.visibleMachineTypes.set(toggleType(this.visibleMachineTypes(), type));
    const selected = this.selectedMachine();
    if (!selected || !this.visibleMachineTypes().includes(selected.MachineType)) {
      // Runs after the new types are set, so this is the first machine under the current types,
      // search and order; null empties the form when none is left.
      this.selectMachine(this.activeMachines()[0] ?? null);
    }
  }

  protected changeMachineSortDir(event: Event): void {
    // The option's value is text: '2' becomes 2, and whatever is not 1 or 2 falls back to 0, name
    // a-z.
    const choice = Number((event.target as HTMLSelectElement).value);
    this.sort.set(choice === 1 || choice === 2 ? choice : 0);
  }

  /**
   * The action keeps the form it was made for, so a value typed for one machine is written to and
   * saved with that machine even if another has been selected since.
   */
  protected saver(form: MachineSettings, field: keyof MachineSettings & string): AutoSaveAction {
    return this.savers.of(form, field, () => (value) => {
      form[field] = value;
      return this.updateMachine(form);
    });
  }

  /**
   * Sends the form's record; the list takes it once the back end has stored it. One save of a machine
   * at a time: a change made while one is on its way goes out, with the form as it then stands, once
   * that one is answered, so an older record never lands after a newer one.
   */
  updateMachine(form: MachineSettings | null = this.machineFormModel()): Promise<void> | undefined {
    // Without a form or a machine name nothing is sent, and callers get undefined instead of a
    // promise. The typed values stay in the form.
    if (!form || !validateMachine(form)) {
      return undefined;
    }
    // Saves are queued by the machine's key rather than by the form object, because new
    // credentials replace the form with a copy that still stands for the same machine.
    return this.saves.save(form.MachineKey, async () => {
      // Cloned only when this save's turn comes, so it holds the latest edits, and kept apart from
      // the form, so edits made during the request do not reach the list as if stored.
      const sent = structuredClone(form);
      const answer = await this.management.updateMachine(sent).catch(saveFailed);
      if (answer?.Success !== true) return saveFailed();
      // Looked up by key because another machine may be selected by now. The entry is filled in
      // place, so it remains the same object for the list and the selection.
      const entry = this.machines().find((machine) => machine.MachineKey === sent.MachineKey);
      if (entry) Object.assign(entry, sent);
      this.refresh();
    });
  }

  protected showMachineActivation(): void {
    if (this.machineFormModel()) this.showActivation.set(true);
  }

  protected setMachineActive(active: boolean): void {
    const form = this.machineFormModel();
    this.showActivation.set(false);
    if (!form) return;
    // Only the form changes here; the list entry moves to the other section once the save has
    // succeeded.
    form.Active = active;
    const save = this.updateMachine();
    // This handler only prevents an unhandled rejection. The promise passed on below is the
    // original one, so its reader still sees the failure.
    save?.catch(() => undefined);
    this.activationSave.set(save ?? null);
    this.refresh();
  }

  /** The style of a machine's picture per key; the form does not show the picture. */
  protected readonly machineImageStyles = new Map<string, string>();

  /**
   * An answer without data stores an empty style; a failed request is logged and leaves the map as
   * it was.
   */
  async getMachineImage(machineKey: string): Promise<void> {
    try {
      const answer = await this.management.getMachineImage(machineKey);
      this.machineImageStyles.set(
        machineKey,
        answer?.Data ? 'background-image: url(data:image/jpg;base64,' + answer.Data + ')' : '',
      );
    } catch (error) {
      console.error(error);
    }
  }

  /** New remote-desktop credentials, stored with the machine. */
  protected generateCloud(): Promise<void> {
    return this.credentials(
      (key) => this.management.generateVNC(key),
      (form, data) => {
        // A missing value is stored as an empty string, so no old address or password survives
        // beside a new one.
        form.CloudAddress = data?.CloudAddress ?? '';
        form.CloudPassword = data?.CloudPassword ?? '';
      },
    );
  }

  /** Ends the machine's remote-desktop access: both values go. */
  protected inactivateMachine(): Promise<void> {
    return this.credentials(
      (key) => this.management.inactivateMachineVNC(key),
      (form) => {
        form.CloudAddress = '';
        form.CloudPassword = '';
      },
    );
  }

  /**
   * The shared path of both credential actions: request, apply the answer to the form, then save
   * the machine with it. The form is changed only after a successful answer.
   */
  private async credentials<T>(
    request: (key: string) => Promise<{ Success: boolean; Data: T }>,
    apply: (form: MachineSettings, data: T) => void,
  ): Promise<void> {
    const form = this.machineFormModel();
    if (!form) return;
    const sent = this.sending.run('credentials', () => request(form.MachineKey));
    // No promise means that no request was started. Leaving before startLoading keeps the calls
    // paired with the endLoading in the finally block.
    if (!sent) return;
    this.rootScope.startLoading();
    try {
      const answer = await sent;
      if (answer?.Success === true) {
        apply(form, answer.Data);
        this.showPassword.set(false);
        // A new object is needed for the signal to notify its readers; setting the same form again
        // would change nothing for them.
        this.machineFormModel.set({ ...form });
        // Saved from the new form, and not awaited: the loading state ends with the credentials
        // request, while this save may still be on its way.
        const save = this.updateMachine(this.machineFormModel());
        save?.catch(() => undefined);
      }
    } catch (error) {
      console.error(error);
    } finally {
      this.rootScope.endLoading();
    }
  }
}
