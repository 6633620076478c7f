import { inject, signal } from '@angular/core';

import type { FleetMachine } from '../../fleet.types';
import { FleetService } from '../../services/fleet.service';
import type { FleetComponent } from '../fleet.component';
import type { ShownObject } from './shown-object';

/**
 * The notes popup: the text being edited and its save. The editor belongs to the machine it was opened
 * for, whatever the panel shows meanwhile, so a note is never saved onto another machine.
 */
export class MachineNotesState {
  private readonly fleetService = inject(FleetService);

  readonly tempNotes = signal('');
  /** The machine whose note the popup edits. */
  readonly editing = signal<FleetMachine | null>(null);
  /** A save is on its way: "Save" waits for its answer. */
  readonly saving = signal(false);

  constructor(
    private readonly screen: FleetComponent,
    private readonly shown: ShownObject,
  ) {}

  private get panels() {
    return this.screen.panels;
  }

  editMachineNote(machine: FleetMachine | null): void {
    if (!machine) return;
    machine['tempNotes'] = machine.Notes ?? '';
    this.editing.set(machine);
    this.tempNotes.set(machine.Notes ?? '');
    if (this.panels.FreeText.isClosed()) this.screen.openDialog(this.panels.FreeText);
  }

  setTempNotes(text: string): void {
    const machine = this.editing();
    if (machine) machine['tempNotes'] = text;
    this.tempNotes.set(text);
  }

  saveMachineNote(): void {
    const machine = this.editing();
    if (!machine || this.saving()) return;
    const note = this.tempNotes();
    this.saving.set(true);
    this.fleetService
      .saveMachineNote({ note, machineKey: machine.MachineKey })
      .then((answer) => {
        // A refused save keeps the popup open and the note as it was.
        if (answer?.Success !== true) return;
        machine.Notes = note;
        this.shown.changed();
        if (this.editing() === machine) {
          this.screen.dialogStack.closeOnStack(this.panels.FreeText);
        }
      })
      .catch(() => undefined)
      .finally(() => this.saving.set(false));
  }

  closeNotes(): void {
    this.screen.dialogStack.closeOnStack(this.panels.FreeText);
  }
}
