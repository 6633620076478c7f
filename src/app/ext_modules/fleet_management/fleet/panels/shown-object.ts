import { computed, inject, signal, type Signal } from '@angular/core';

import { RootScope } from '../../../../core/root-scope.service';
import { localeNumberFormat } from '../../../../shared/production-report/production-report';
import type { Driver, FleetMachine, WorkArea } from '../../fleet.types';
import type { FleetComponent } from '../fleet.component';
import { DetailsPanel } from './panel-kinds';
import { figureText } from './panel-rules';

/**
 * The object the panels show, as the panels read it: loaders fill fields of the shown record in
 * place, so each view is read again whenever `changed()` is called.
 */
export class ShownObject {
  private readonly rootScope = inject(RootScope);

  /** Rises whenever a loader fills a field of a shown record in place. */
  private readonly revision = signal(0);

  readonly machine: Signal<FleetMachine | null>;
  readonly workArea: Signal<WorkArea | null>;
  readonly driver: Signal<Driver | null>;

  constructor(private readonly screen: FleetComponent) {
    const live = <T>(source: Signal<T>) =>
      computed(
        () => {
          this.revision();
          return source();
        },
        { equal: () => false },
      );
    this.machine = live(screen.selectedMachine);
    this.workArea = live(screen.selectedWorkArea);
    this.driver = live(screen.selectedDriver);
  }

  changed(): void {
    this.revision.update((n) => n + 1);
  }

  /** The work-area name of the KPI panels' headers, "--" when there is none. */
  getSelectedItemWorkareaName(): string {
    const panel = this.screen.currentDetailsPanel();
    let name: unknown;
    if (panel === DetailsPanel.WorkArea || panel === DetailsPanel.SubWorkArea) {
      name = this.workArea()?.Name;
    } else if (panel === DetailsPanel.Machine) {
      name = (this.machine()?.['CurrentWorkArea'] as WorkArea | undefined)?.Name;
    } else if (panel === DetailsPanel.Driver) {
      name = (this.driver()?.['CurrentWorkArea'] as WorkArea | undefined)?.Name;
    }
    return typeof name === 'string' && name ? name : '--';
  }

  private readonly numberFormat = computed(() => localeNumberFormat(this.rootScope.culture()));

  /** A number with exactly `decimals` decimals in the language's format; nothing when missing. */
  number(value: number | null | undefined, decimals: number): string {
    return typeof value === 'number' && isFinite(value) ? this.numberFormat()(value, decimals) : '';
  }

  /** A key figure's value: "--" where it is missing or 0. */
  figure(value: number | null | undefined, decimals: number): string {
    return figureText(value, decimals, this.numberFormat());
  }
}
