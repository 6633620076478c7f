import { inject, signal } from '@angular/core';

import type { FleetMachine } from '../../fleet.types';
import { FleetService } from '../../services/fleet.service';
import type { FleetComponent } from '../fleet.component';
import type { ShownObject } from './shown-object';

/** The notes popup of the shown machine: the text being edited and its save. */
export class MachineNotesState {
  private readonly fleetService = inject(FleetService);

  readonly tempNotes = signal('');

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
    this.tempNotes.set(machine.Notes ?? '');
    if (this.panels.FreeText.isClosed()) this.screen.openDialog(this.panels.FreeText);
  }

  setTempNotes(machine: FleetMachine | null, text: string): void {
    if (machine) machine['tempNotes'] = text;
    this.tempNotes.set(text);
  }

  saveMachineNote(machine: FleetMachine | null): void {
    if (!machine) return;
    const note = this.tempNotes();
    this.fleetService
      .saveMachineNote({ note, machineKey: machine.MachineKey })
      .then((answer) => {
        // A refused save keeps the popup open and the note as it was.
        if (answer?.Success !== true) return;
        machine.Notes = note;
        this.shown.changed();
        this.screen.dialogStack.closeOnStack(this.panels.FreeText);
      })
      .catch(() => undefined);
  }

  closeNotes(): void {
    this.screen.dialogStack.closeOnStack(this.panels.FreeText);
  }
}
