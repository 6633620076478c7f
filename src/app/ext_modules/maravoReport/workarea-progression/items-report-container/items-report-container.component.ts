/* eslint-disable @angular-eslint/no-input-rename -- pages write the attribute names that this system has always used */
import { DecimalPipe, NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  effect,
  inject,
  input,
  signal,
  untracked,
} from '@angular/core';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { format } from 'date-fns';

import { RootScope } from '../../../../core/root-scope.service';
import { UtilService } from '../../../../core/util.service';
import { Latest } from '../../../../shared/services/latest';
import { ExcelExportService } from '../../bundle/excel-export.service';
import {
  assortmentNameColumn,
  createWorkareaAssortmentColumns,
  createWorkareaAssortmentRows,
  getOperatorAssortmentTotalRowName,
} from '../assortment-table';
import {
  HARVESTER_ICONS,
  completionTotals,
  harvestingMethod,
  hasScale,
  overrideVolume,
} from '../completion';
import { WorkareaAssortmentsComponent } from '../workarea-assortments/workarea-assortments.component';
import { WorkareaProgressionService } from '../workarea-progression.service';
import type {
  MachineOperatorAssortments,
  ProgressionWorkArea,
  WorkAreaCompletion,
  WorkAreaProductionItem,
  WorkAreaProgression,
} from '../workarea-progression.types';
import { WorkareaReportAssortmentsSectionComponent } from '../workarea-report-assortments-section/workarea-report-assortments-section.component';
import { WorkareaReportChartComponent } from '../workarea-report-chart/workarea-report-chart.component';
import { SafeDatePipe } from '../../../../shared/pipes/safe-date.pipe';

/**
 * The progression report of one work area for a period: the chart against the estimate, the
 * completion per machine with its totals, the production by assortment and by operator, and the
 * operator tables' workbook.
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the element names pages have always used
  selector: 'items-report-container',
  imports: [
    SafeDatePipe,
    DecimalPipe,
    NgTemplateOutlet,
    TranslatePipe,
    WorkareaReportChartComponent,
    WorkareaReportAssortmentsSectionComponent,
    WorkareaAssortmentsComponent,
  ],
  templateUrl: './items-report-container.component.html',
  styleUrls: ['../machine-icons.scss', './items-report-container.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ItemsReportContainerComponent {
  readonly workArea = input<ProgressionWorkArea | null | undefined>(undefined, {
    alias: 'work-area',
  });
  /**
   * The dates are read when a work area is loaded; changing them alone starts no request.
   */
  readonly dateRangeBegin = input<Date | null | undefined>(undefined, {
    alias: 'date-range-begin',
  });
  readonly dateRangeEnd = input<Date | null | undefined>(undefined, { alias: 'date-range-end' });

  private readonly service = inject(WorkareaProgressionService);
  private readonly excelExport = inject(ExcelExportService);
  private readonly translate = inject(TranslateService);
  protected readonly localeId = inject(UtilService).localeId;
  /**
   * Read once at construction, so a later change is not followed.
   */
  protected readonly isMobile = inject(RootScope).isMobile();

  /**
   * These four signals are filled independently, in whatever order the answers arrive; null stands
   * for not loaded, failed or no work area.
   */
  readonly progression = signal<WorkAreaProgression | null>(null);
  readonly completion = signal<WorkAreaCompletion | null>(null);
  readonly production = signal<WorkAreaProductionItem[] | null>(null);
  readonly operatorAssortments = signal<MachineOperatorAssortments[] | null>(null);

  /**
   * Null until the completion has arrived, which keeps "not loaded" apart from totals of zero.
   */
  protected readonly totals = computed(() => {
    const completion = this.completion();
    return completion ? completionTotals(completion) : null;
  });
  /** The title block's lines; the harvesting method is a translation key. */
  protected readonly titleBlock = computed(() => {
    const area = this.workArea();
    if (!area) {
      return [];
    }
    // The method comes as a key: type 3 gives 'Thinning', while a missing type or one outside the
    // list gives null.
    return [
      { label: 'Stand', value: area.Name, styleClass: 'stand_name' },
      { label: 'Compartment number', value: area.CompartmentNumber },
      { label: 'Contract number', value: area.ContractNumber },
      { label: 'Harvesting method', value: harvestingMethod(area.Type), translated: true },
      { label: 'Buyer', value: area.Buyer },
      { label: 'Stand number', value: area.StandNumber },
    ];
  });
  protected readonly chartItems = computed(
    () => this.progression()?.WorkAreaReportChartDataItem ?? [],
  );
  /**
   * False both for null and for an empty list, the same condition under which exportToFile returns
   * without a download.
   */
  protected readonly canExport = computed(() => (this.operatorAssortments() ?? []).length > 0);
  /**
   * A template reaches only members of its component, so the imported table and functions are
   * exposed as fields.
   */
  protected readonly harvesterIcons = HARVESTER_ICONS;
  protected readonly hasScale = hasScale;
  protected readonly overrideVolume = overrideVolume;

  /** Answers for a work area that is no longer the bound one are dropped. */
  private readonly loads = new Latest();

  constructor() {
    // The bound object's identity is the trigger: a new record of the same area clears the blocks
    // and loads them again.
    effect(() => {
      const workArea = this.workArea();
      // load() reads the date inputs; untracked keeps them from becoming dependencies of this
      // effect.
      untracked(() => {
        this.clear();
        if (workArea) {
          this.load(workArea);
        } else {
          // No new load begins here to replace the running one, so it has to be cancelled, or its
          // late answers would fill the cleared blocks.
          this.loads.cancel();
        }
      });
    });
    // Answers that arrive after the component is destroyed are dropped as well.
    inject(DestroyRef).onDestroy(() => this.loads.cancel());
  }

  /** What was shown belongs to the work area before: a failed answer must not leave it standing. */
  private clear(): void {
    this.progression.set(null);
    this.completion.set(null);
    this.production.set(null);
    this.operatorAssortments.set(null);
  }

  private load(workArea: ProgressionWorkArea): void {
    // One token covers all four requests. It is taken once per load, because a token for each
    // request would make the earlier ones outdated at once.
    const token = this.loads.begin();
    const from = this.dateRangeBegin();
    const to = this.dateRangeEnd();
    // The constant assertion keeps this a tuple of four, so that it can be spread into the
    // services' parameters with each type checked.
    const key = [workArea.CompartmentNumber, workArea.ContractNumber, from, to] as const;
    // Attaches both handlers to one request, so that a rejection is logged and does not disturb
    // the other three. The log is written without a token check, so a failure of an outdated load
    // appears there too.
    const store = <T>(name: string, answer: Promise<T>, apply: (value: T) => void) =>
      answer.then(
        (value) => {
          // Checked when the answer arrives, not when it is requested, since the work area may
          // have changed in between.
          if (this.loads.isCurrent(token)) apply(value);
        },
        // The block stays empty; the others fill as their answers arrive.
        (error: unknown) => console.error('The work-area ' + name + ' could not be loaded', error),
      );
    // The four requests start together and none is awaited; an undefined answer is stored as null,
    // the signals' empty value.
    void store('progression', this.service.getProgression(...key), (value) =>
      this.progression.set(value ?? null),
    );
    void store('completion', this.service.getCompletion(...key), (value) =>
      this.completion.set(value ?? null),
    );
    void store(
      'operator production',
      this.service.getWorkareaOperatorAssortments(...key),
      (value) => this.operatorAssortments.set(value ?? null),
    );
    void store('assortments', this.service.getWorkareaAssortments(...key), (value) =>
      this.production.set(value ?? null),
    );
  }

  /** The operator tables as a workbook, one sheet per machine with all of its operators. */
  async exportToFile(): Promise<void> {
    const entries = this.operatorAssortments() ?? [];
    const workArea = this.workArea();
    if (!entries.length || !workArea) {
      return;
    }
    // Takes every operator, without the paging of the on-screen tables: six operators give seven
    // columns, the name column included. The total row's label is translated at the moment of the
    // export.
    const sheets = entries.map((entry) => {
      const operators = entry.OperatorProduction ?? [];
      return this.excelExport.createSheetFromGrid(
        entry.MachineName,
        [assortmentNameColumn, ...createWorkareaAssortmentColumns(operators)],
        createWorkareaAssortmentRows(
          operators,
          this.translate.instant(getOperatorAssortmentTotalRowName(entry)),
        ),
      );
    });
    try {
      // The name carries the local time to the minute: Stand A exported on 31 May 2024 at 14:05:42
      // becomes "Stand A-2024-05-31_14:05".
      await this.excelExport.download(
        workArea.Name + '-' + format(new Date(), 'yyyy-MM-dd_HH:mm'),
        sheets,
      );
    } catch (error) {
      // The error ends here, so a caller's promise resolves even when the download failed.
      console.error('The operator tables could not be exported', error);
    }
  }
}
