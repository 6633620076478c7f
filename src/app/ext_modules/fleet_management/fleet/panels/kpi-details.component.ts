/*
 * Supplies what the KPI details template binds to: the header, the Ecodrive figures, the
 * completion text and the two-slide carousel. It loads nothing itself. The loaded figures and the
 * slide number live in `ctl`, the choice of KPI and of shown object in `screen`, and both must be
 * passed in. A swipe ends in `goToSlide`, which writes the slide number to the shared state, so a
 * reload there can set the carousel back.
 */
import { ChangeDetectionStrategy, Component, computed, input, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { EchartsDirective } from '../../../../shared/charts';
import { IconComponent } from '../../../../shared/components/icon/icon.component';
import { fleetIcons, type FleetIcon } from '../../fleet-icons';
import type { ProgressFigures } from '../../../../shared/production-report/production-report.types';
import {
  EFFICIENCY_GROUPS,
  EFFICIENCY_STATUS_CLASSES,
  type EfficiencyFigure,
  type EfficiencyRow,
} from './efficiency-report';
import type { KpiDetailsState } from './kpi-details.state';
import { DetailsPanel, KPIPanel } from './panel-kinds';
import type { FleetComponent } from '../fleet.component';

/**
 * Keyed by panel number. `KPIPanel.None` has no entry, so the lookup in `header` gives undefined
 * for it, although the declared type does not say so.
 */
const HEADERS: Record<number, { name: string; css: string; icon: FleetIcon }> = {
  [KPIPanel.Production]: { name: 'Production', css: 'production', icon: 'production' },
  [KPIPanel.Transport]: { name: 'Transports', css: 'transports', icon: 'transports' },
  [KPIPanel.Service]: { name: 'Service', css: 'service', icon: 'service' },
  [KPIPanel.Diagnostics]: { name: 'Diagnostics', css: 'diagnostics', icon: 'service' },
  [KPIPanel.Efficiency]: { name: 'Ecodrive', css: 'efficiency', icon: 'ecodrive' },
  [KPIPanel.WorkTime]: { name: 'Work time', css: 'work_time', icon: 'schedule' },
  [KPIPanel.BoschPumps]: { name: 'Pump condition', css: 'bosch_pumps', icon: 'pump' },
};

/** Ecodrive is a fixed name, not a translation key. */
const UNTRANSLATED = new Set(['Ecodrive']);

/** The KPI details panel beside the object panel: production charts, Ecodrive, transports, service. */
@Component({
  selector: 'z-kpi-details',
  imports: [TranslatePipe, EchartsDirective, IconComponent],
  templateUrl: './kpi-details.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class KpiDetailsComponent {
  readonly screen = input.required<FleetComponent>();
  readonly ctl = input.required<KpiDetailsState>();

  protected readonly KPIPanel = KPIPanel;
  protected readonly icons = fleetIcons;
  protected readonly groups = EFFICIENCY_GROUPS;
  protected readonly untranslated = UNTRANSLATED;
  /** The carousel shows once its charts have been drawn at their size. */
  protected readonly carouselReady = signal(false);

  protected readonly header = computed(() => HEADERS[this.screen().currentKPIPanel()]);
  protected readonly isDriver = computed(
    () => this.screen().currentDetailsPanel() === DetailsPanel.Driver,
  );
  protected readonly figures = computed(
    () => (this.ctl().productionReportData().ProgressDS ?? {}) as ProgressFigures,
  );

  /**
   * A percentage of 0 gives "--", just as a missing one does, because the test is on truthiness.
   */
  protected completion(): string {
    const value = this.figures().CompletedPercentage;
    return value ? this.ctl().shown.number(value, 0) + '%' : '--';
  }

  /**
   * An absent report or field becomes an empty figure, so callers can read `Current` or `Status`
   * without a null check.
   */
  protected figure(row: EfficiencyRow): EfficiencyFigure {
    return this.ctl().currentEfficiencyReport()?.[row.field] ?? {};
  }

  /**
   * A `Status` of 1 gives "yellow". A missing one is looked up as -1, which has no class, and
   * gives an empty string.
   */
  protected statusClass(figure: EfficiencyFigure): string {
    return EFFICIENCY_STATUS_CLASSES[figure.Status ?? -1] ?? '';
  }

  protected goToSlide(slide: number): void {
    this.ctl().carouselSlide.set(slide);
  }

  /** After a completed slide change the charts in view are drawn again at their size. */
  protected slideChanged(event: TransitionEvent): void {
    // Transition events bubble, so those of other properties inside the carousel may arrive here
    // too.
    if (event.propertyName !== 'transform') return;
    window.dispatchEvent(new Event('resize'));
  }

  protected chartDrawn(): void {
    // The signal is written after the code that reported the drawn chart has run to its end, not
    // in the middle of it.
    queueMicrotask(() => this.carouselReady.set(true));
  }

  private swipeStart: number | null = null;

  protected pointerDown(event: PointerEvent): void {
    this.swipeStart = event.clientX;
  }

  /**
   * Moves of less than 40 pixels count as a tap. From x 300 to 250 the move is -50 and slide 1
   * shows; from 300 to 350 it is 50 and slide 0 shows; from 300 to 320 nothing changes.
   */
  protected pointerUp(event: PointerEvent): void {
    if (this.swipeStart === null) return;
    const moved = event.clientX - this.swipeStart;
    // Cleared before the distance test, so a short move also ends the gesture and a later release
    // without a press is ignored.
    this.swipeStart = null;
    if (Math.abs(moved) < 40) return;
    this.goToSlide(moved < 0 ? 1 : 0);
  }
}
