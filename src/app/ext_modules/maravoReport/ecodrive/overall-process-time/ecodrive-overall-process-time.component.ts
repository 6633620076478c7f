/* eslint-disable @angular-eslint/no-input-rename -- pages write the attribute names that this system has always used */
import { DecimalPipe, NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  effect,
  inject,
  input,
  signal,
  untracked,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { UtilService } from '../../../../core/util.service';
import { STEM_HANDLING_PHASES } from '../ecodrive-data';
import type { EcodriveReport } from '../ecodrive.types';
import { WorkPhase } from '../ecodrive.types';
import {
  PROCESS_PHASE_COLOURS,
  ProcessRow,
  processRows,
  scaleMaximum,
  share,
  sortedRows,
} from './process-rows';

/**
 * Rows drawn with the answer; the rest follow a batch whenever the page is idle, after the charts.
 * A large answer (hundreds of machines with their operators) would otherwise hold its first frame
 * for a second.
 */
const FIRST_ROWS = 40;
const ROW_BATCH = 120;

/** When the page is idle; where the browser cannot tell, soon. */
function whenIdle(work: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(work, { timeout: 1000 });
    return () => cancelIdleCallback(id);
  }
  const timer = setTimeout(work, 50);
  return () => clearTimeout(timer);
}

/**
 * The time of handling one stem, per machine and operator pair, as stacked bars of the six
 * stem-handling phases; a phase can be picked to sort by it and see it alone.
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'ecodrive-overall-process-time',
  imports: [DecimalPipe, NgTemplateOutlet, TranslatePipe],
  templateUrl: './ecodrive-overall-process-time.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ecodrive_overall_process_time' },
})
export class EcodriveOverallProcessTimeComponent {
  readonly graphData = input<EcodriveReport | null | undefined>(undefined, { alias: 'graph-data' });
  /** The volume class's name, or "All". */
  readonly volumeClass = input<string | null | undefined>(undefined, { alias: 'volume-class' });

  protected readonly localeId = inject(UtilService).localeId;
  protected readonly phases = STEM_HANDLING_PHASES.map((name, index) => ({
    name,
    index,
    colour: PROCESS_PHASE_COLOURS[index],
  }));
  protected readonly selectedPhase = signal<number | null>(null);
  protected readonly openRows = signal<ReadonlySet<ProcessRow>>(new Set());

  private readonly rows = computed(() => processRows(this.graphData()));
  protected readonly shownRows = computed(() => sortedRows(this.rows(), this.selectedPhase()));
  private readonly drawnCount = signal(FIRST_ROWS);
  protected readonly drawnRows = computed(() => this.shownRows().slice(0, this.drawnCount()));
  private readonly summary = computed(
    () => this.graphData()?.[WorkPhase.StemProcessingTime]?.summary ?? null,
  );
  protected readonly classAverage = computed(() => this.summary()?.volumeClassAverage ?? 0);
  protected readonly allClassesAverage = computed(() => this.summary()?.average ?? 0);
  protected readonly maximum = computed(() => scaleMaximum(this.rows(), this.classAverage()));
  protected readonly isAll = computed(() => (this.volumeClass() ?? 'All') === 'All');
  /** The average line's place within the bar area, in per cent. */
  protected readonly averageAt = computed(() => share(this.classAverage(), this.maximum()));
  protected readonly boxOnLeft = computed(() => this.classAverage() > 0.75 * this.maximum());

  protected readonly share = share;

  constructor() {
    // Each new list starts again from its first rows.
    effect((onCleanup) => {
      const total = this.shownRows().length;
      untracked(() => this.drawnCount.set(FIRST_ROWS));
      let cancel: () => void = () => undefined;
      const more = () => {
        const next = untracked(this.drawnCount) + ROW_BATCH;
        this.drawnCount.set(next);
        if (next < total) cancel = whenIdle(more);
      };
      if (total > FIRST_ROWS) cancel = whenIdle(more);
      onCleanup(() => cancel());
    });
  }

  protected passes(index: number): boolean {
    const selected = this.selectedPhase();
    return selected === null || selected === index;
  }

  protected selectPhase(index: number | null): void {
    this.selectedPhase.set(index);
    this.openRows.set(new Set());
  }

  protected toggleRow(row: ProcessRow): void {
    const open = new Set(this.openRows());
    if (!open.delete(row)) {
      open.add(row);
    }
    this.openRows.set(open);
  }
}
