import type { FleetMachine } from '../../fleet.types';
import type { FleetComponent } from '../fleet.component';

/** The object panel's links to a machine's remote desktop. */
export class RemoteDesktopLinks {
  constructor(private readonly screen: FleetComponent) {}

  doRemoteControl(machine: FleetMachine | null | undefined): void {
    console.error('Remote control is not available in the phone app', machine?.MachineKey);
  }

  remoteDesktopUrl(machine: FleetMachine): string {
    return '#/remoteDesktop/' + encodeURIComponent(machine.MachineKey);
  }

  openRemoteDesktop(machine: FleetMachine): void {
    window.open(this.remoteDesktopUrl(machine), '_blank');
  }

  canRemoteControl(machine: FleetMachine | null | undefined): boolean {
    return (
      !!machine?.CloudAddress &&
      this.screen.hasRight('fleetmanagement_vnc_connection') &&
      !this.screen.isPhoneApp()
    );
  }
}
