/* eslint-disable @angular-eslint/no-input-rename -- pages write the attribute names that this system has always used */
import { DecimalPipe } from '@angular/common';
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

import { RootScope } from '../../../../core/root-scope.service';
import { UtilService } from '../../../../core/util.service';
import {
  CheckboxFilterItem,
  CheckboxFilterListComponent,
} from '../../../../shared/components/checkbox-filter-list/checkbox-filter-list.component';
import {
  RadioFilterItem,
  RadioFilterListComponent,
} from '../../../../shared/components/radio-filter-list/radio-filter-list.component';
import { Latest } from '../../../../shared/services/latest';
import { ExcelExportService } from '../../bundle/excel-export.service';
import { MaravoReportService } from '../../maravo-report.service';
import type { VolumeClassOption } from '../../maravo-report.types';
import { EcodriveBarChartComponent } from '../ecodrive-bar-chart/ecodrive-bar-chart.component';
import {
  WORK_PHASE_MENU_ORDER,
  commonVolumeClasses,
  ecodriveBarChartConfiguration,
  getChartItemProperty,
  getChartSummaryProperty,
} from '../ecodrive-data';
import { EcodriveService } from '../ecodrive.service';
import type { EcodriveItem, EcodriveReport, WorkPhase } from '../ecodrive.types';
import { EcodriveOverallProcessTimeComponent } from '../overall-process-time/ecodrive-overall-process-time.component';

/** A harvesting method of the filter list, with the volume classes it offers. */
export interface MethodItem extends CheckboxFilterItem {
  /**
   * Goes into the report request: loadReport collects the ids of the chosen methods.
   */
  id: number;
  /**
   * commonVolumeClasses reads these lists to find the classes that the chosen methods share.
   */
  volumes: VolumeClassOption[];
}

/** An entry of the work-phase menu: a phase, or "All work phases". */
export interface WorkPhaseOption {
  name: string;
  /**
   * Called on the chosen entry with each menu entry as the argument; true means that the phase of
   * that entry is shown.
   */
  filter: (option: WorkPhaseOption) => boolean;
}

/** The filter steps in order: what each needs, and its help text (step 0 has none shown). */
export const filterValidationPhases = [
  { test: (filters: FilterState) => !!filters.begin && !!filters.end, help: null },
  {
    // A type check rather than a comparison with known values, so null and undefined are what keep
    // this step unmet.
    test: (filters: FilterState) => typeof filters.reportType === 'string',
    help: 'Select type of fleet object whose data you want to see: Machines or operators',
  },
  {
    test: (filters: FilterState) => filters.methods.length > 0,
    help: 'Select harvesting methods to filter the data',
  },
  {
    // Tests the chosen object and not its id, so the entry with id 0, which stands for all volume
    // classes, meets the step.
    test: (filters: FilterState) => !!filters.volume,
    help: 'Select the volume class to filter in, based on the previous step',
  },
] as const;

/**
 * A plain snapshot of the filter values, which keeps the step tests free of signals and of the
 * component.
 */
export interface FilterState {
  begin: Date | null | undefined;
  end: Date | null | undefined;
  reportType: string | null | undefined;
  methods: readonly unknown[];
  volume: RadioFilterItem | null | undefined;
}

/** The first step that is not met, or null when all are. */
export function firstUnmetStep(filters: FilterState): number | null {
  // The steps are tested in array order and the index is the step number: with both dates and a
  // report type but no method, steps 0 and 1 pass and the result is 2. Step 0 is a real result as
  // well, so callers must compare with null and not test for truthiness.
  const index = filterValidationPhases.findIndex((phase) => !phase.test(filters));
  return index === -1 ? null : index;
}

/**
 * Serves as the entry's name too, by which chooseWorkPhase and showReport find it again, so it
 * must differ from the phase names.
 */
const ALL_PHASES = 'All work phases';

/**
 * The eco-drive report: four filter steps (range, object type, harvesting methods, volume class),
 * then the harvesters' or operators' figures work phase by work phase, and their workbook.
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'ecodrive',
  imports: [
    DecimalPipe,
    TranslatePipe,
    CheckboxFilterListComponent,
    RadioFilterListComponent,
    EcodriveBarChartComponent,
    EcodriveOverallProcessTimeComponent,
  ],
  templateUrl: './ecodrive.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ecodrive_container' },
})
export class EcodriveComponent {
  /**
   * The value 'operators_report' asks for operators; with other strings loadReport asks for
   * harvesters.
   */
  readonly reportType = input<string | null | undefined>(undefined, { alias: 'report-type' });
  readonly dateRangeBegin = input<Date | null | undefined>(undefined, {
    alias: 'date-range-begin',
  });
  readonly dateRangeEnd = input<Date | null | undefined>(undefined, { alias: 'date-range-end' });

  private readonly reports = inject(MaravoReportService);
  private readonly ecodrive = inject(EcodriveService);
  private readonly excelExport = inject(ExcelExportService);
  protected readonly localeId = inject(UtilService).localeId;
  /** Downloads do not work inside the phone shell. */
  protected readonly canExport = !inject(RootScope).isMobile();

  protected readonly steps = filterValidationPhases;
  readonly methodsFilterOpen = signal(true);
  readonly volumesFilterOpen = signal(false);
  readonly availableMethods = signal<MethodItem[]>([]);
  readonly availableVolumes = signal<VolumeClassOption[]>([]);
  readonly selectedMethods = signal<MethodItem[]>([]);
  readonly selectedVolume = signal<RadioFilterItem | null>(null);
  /**
   * Null before the first report, while a new one is loading and after a failed load; export does
   * nothing in that state.
   */
  readonly graphData = signal<EcodriveReport | null>(null);
  readonly availableWorkPhases = signal<WorkPhaseOption[]>([]);
  readonly selectedWorkPhase = signal<WorkPhaseOption | null>(null);
  /**
   * The machines or operators of the whole report, each id once, gathered by showReport.
   */
  readonly availableGraphItems = signal<EcodriveItem[]>([]);
  readonly ecodriveBarChartConfiguration = ecodriveBarChartConfiguration;

  /**
   * Recomputed from the inputs and the selections, so the open step and the check before a load
   * follow one rule.
   */
  readonly validationPhase = computed(() =>
    firstUnmetStep({
      begin: this.dateRangeBegin(),
      end: this.dateRangeEnd(),
      reportType: this.reportType(),
      methods: this.selectedMethods(),
      volume: this.selectedVolume(),
    }),
  );
  protected readonly datesMissing = computed(() => !this.dateRangeBegin() || !this.dateRangeEnd());
  /**
   * Id 0 is the entry for all classes; the workbook and the request use the same number.
   */
  protected readonly isAllClasses = computed(() => this.selectedVolume()?.id === 0);
  /** The volume-class text of the charts. */
  protected readonly volumeClassText = computed(() =>
    this.isAllClasses() ? 'all volume classes' : this.selectedVolume()?.name + ' l',
  );
  /** The key that names the volume class after "in". */
  protected readonly volumeInKey = computed(() => 'in ' + this.volumeClassText());
  /** The phases that the chosen menu entry lets through, in menu order. */
  protected readonly shownPhases = computed(() => {
    // Asks the chosen entry about each option. The entry for all phases rejects itself, so its
    // label never gets into the list as if it were a phase.
    const chosen = this.selectedWorkPhase();
    return chosen
      ? this.availableWorkPhases()
          .filter((option) => chosen.filter(option))
          .map((option) => option.name as WorkPhase)
      : [];
  });

  private readonly reportLoads = new Latest();
  private readonly methodLoads = new Latest();

  protected readonly getChartItemProperty = getChartItemProperty;
  protected readonly getChartSummaryProperty = getChartSummaryProperty;

  constructor() {
    // Runs again when either date changes, and loads methods only once both are set.
    effect(() => {
      const begin = this.dateRangeBegin();
      const end = this.dateRangeEnd();
      if (begin && end) {
        // Signals read inside the load must not become dependencies of this effect; the two dates
        // above are the only ones.
        untracked(() => void this.loadMethods(begin, end));
      }
    });
    effect(() => {
      // Read just to register the dependency. loadReport reads the dates, methods and volume
      // before its first await, and without untracked a change to any of them would run this
      // effect too.
      this.reportType();
      untracked(() => void this.loadReport());
    });
  }

  /** Tells whether every filter step is met. */
  hasValidFilters(): boolean {
    return this.validationPhase() === null;
  }

  onMethodsChanged(methods: CheckboxFilterItem[]): void {
    // Relies on the filter list handing back the MethodItem objects it was given: without their
    // volumes the next step would fail.
    const selected = methods as MethodItem[];
    this.selectedMethods.set(selected);
    // Methods offering classes 1, 2, 3 and 2, 3, 4 leave 2 and 3 to choose from.
    this.availableVolumes.set(commonVolumeClasses(selected));
    this.volumesFilterOpen.set(true);
  }

  onVolumeChanged(volume: RadioFilterItem | undefined): void {
    const previous = this.selectedVolume();
    // The methods list closes on the first choice or a different class; choosing the same class
    // again leaves it as it is.
    if (!previous || volume?.id !== previous.id) {
      this.methodsFilterOpen.set(false);
    }
    this.selectedVolume.set(volume ?? null);
    // The selection must be set before this call, because loadReport checks and reads the signals
    // at once.
    void this.loadReport();
  }

  /** Loads the report again with the same filters. */
  graphItemChanged(): void {
    void this.loadReport();
  }

  protected chooseWorkPhase(name: string): void {
    this.selectedWorkPhase.set(
      this.availableWorkPhases().find((option) => option.name === name) ?? null,
    );
  }

  async export(): Promise<void> {
    const begin = this.dateRangeBegin();
    const end = this.dateRangeEnd();
    const volume = this.selectedVolume();
    const report = this.graphData();
    // A missing report also covers the time while one is loading, so no workbook is written from
    // old figures.
    if (!begin || !end || !volume || !report) {
      return;
    }
    // The id is made a number because ecodriveSheets tests it with === 0, which the text '0' would
    // not meet.
    const sheets = this.excelExport.createSheetsFromEcodrive(
      begin,
      end,
      this.selectedMethods(),
      { id: Number(volume.id), name: volume.name },
      report,
      this.ecodriveBarChartConfiguration,
    );
    try {
      await this.excelExport.download('Ecodrive', sheets);
    } catch (error) {
      console.error('The eco-drive workbook could not be written', error);
    }
  }

  private async loadMethods(begin: Date, end: Date): Promise<void> {
    try {
      const methods = await this.methodLoads.run(() =>
        this.reports.ecodriveReport.getAvailableMethodsAndVolumes(begin, end),
      );
      // Shallow copies: the method objects belong to this component, while their volumes arrays
      // are still those of the answer.
      this.availableMethods.set(methods.map((method) => ({ ...method })));
    } catch (error) {
      console.error('The harvesting methods could not be loaded', error);
    }
  }

  private async loadReport(): Promise<void> {
    // Called on every filter change, so unmet steps are normal here and end the call quietly,
    // leaving the current report in place.
    if (!this.hasValidFilters()) {
      return;
    }
    // The filters are read before the await, so the request is built from one consistent set even
    // if an input changes meanwhile.
    const begin = this.dateRangeBegin();
    const end = this.dateRangeEnd();
    const methods = this.selectedMethods().map((method) => method.id);
    const volume = Number(this.selectedVolume()?.id ?? 0);
    const operators = this.reportType() === 'operators_report';
    // Clears the old figures first, so they never stand under the new filters and stay away if the
    // load fails.
    this.graphData.set(null);
    try {
      const report = await this.reportLoads.run(() =>
        operators
          ? this.ecodrive.getReportForHarvesterOperators(begin, end, methods, volume)
          : this.ecodrive.getReportForHarvesters(begin, end, methods, volume),
      );
      this.showReport(report);
    } catch (error) {
      console.error('The eco-drive report could not be loaded', error);
    }
  }

  private showReport(report: EcodriveReport): void {
    // Only the five menu phases count here. A report holding FeedTime alone gives an empty list,
    // and graphData keeps the null set by loadReport.
    const phases = WORK_PHASE_MENU_ORDER.filter((phase) => !!report[phase]);
    if (phases.length === 0) {
      return;
    }
    // The filter refers to the entry itself, which works because it is called only after the
    // assignment.
    const all: WorkPhaseOption = { name: ALL_PHASES, filter: (option) => option !== all };
    const options = [
      all,
      ...phases.map((phase) => {
        // Compares object identity, so an entry lets through itself and nothing else.
        const option: WorkPhaseOption = { name: phase, filter: (other) => other === option };
        return option;
      }),
    ];
    // The options are new objects for each report, so the earlier choice can be carried over only
    // by name. If its phase is gone, the entry for all phases is chosen.
    const previous = this.selectedWorkPhase()?.name;
    this.availableWorkPhases.set(options);
    this.graphData.set(report);
    this.selectedWorkPhase.set(options.find((option) => option.name === previous) ?? all);
    const seen = new Set<string | number>();
    this.availableGraphItems.set(
      Object.values(report)
        .flatMap((phase) => phase?.items ?? [])
        .filter((item) => !seen.has(item.id) && !!seen.add(item.id)),
    );
  }
}
