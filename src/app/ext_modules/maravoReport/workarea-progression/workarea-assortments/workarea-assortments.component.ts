/*
 * Shows one machine's assortment table a page of operators at a time. The bound entry yields the
 * rows and one column per operator; the page number only selects which of those columns are shown,
 * so turning a page leaves the rows as they are. The two page methods keep that number within
 * range.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  linkedSignal,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import { TableBaseComponent } from '../../../../shared/components/table-base/table-base.component';
import {
  OPERATORS_A_PAGE,
  assortmentNameColumn,
  createWorkareaAssortmentColumns,
  createWorkareaAssortmentRows,
  getOperatorAssortmentTotalRowName,
  pageCount,
} from '../assortment-table';
import type { MachineOperatorAssortments } from '../workarea-progression.types';

/** One machine's production per operator, production item and assortment, five operators a page. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the element names pages have always used
  selector: 'workarea-assortments',
  imports: [TableBaseComponent, TranslatePipe],
  templateUrl: './workarea-assortments.component.html',
  styleUrls: ['../machine-icons.scss', './workarea-assortments.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WorkareaAssortmentsComponent {
  readonly assortments = input<MachineOperatorAssortments | null | undefined>();

  private readonly translate = inject(TranslateService);
  /**
   * Holds undefined until the first language change; its value is not used, only its change.
   */
  private readonly languageChanges = toSignal(this.translate.onLangChange);
  private readonly operators = computed(() => this.assortments()?.OperatorProduction ?? []);
  protected readonly operatorColumns = computed(() =>
    createWorkareaAssortmentColumns(this.operators()),
  );
  protected readonly rows = computed(() => {
    const entry = this.assortments();
    // instant() is not a signal read, so without this line the total row would keep its old
    // language.
    this.languageChanges();
    return entry
      ? createWorkareaAssortmentRows(
          this.operators(),
          this.translate.instant(getOperatorAssortmentTotalRowName(entry)),
        )
      : [];
  });
  protected readonly pageCount = computed(() => pageCount(this.operators().length));
  /** A new entry starts on its first page. */
  readonly page = linkedSignal({ source: this.assortments, computation: () => 0 });
  /**
   * The name column leads every page. With six operators, page 1 slices from 5 to 10 and shows the
   * one that is left.
   */
  protected readonly columns = computed(() => {
    const first = this.page() * OPERATORS_A_PAGE;
    return [assortmentNameColumn, ...this.operatorColumns().slice(first, first + OPERATORS_A_PAGE)];
  });

  nextPage(): void {
    // Pages count from 0, so the last is pageCount - 1; without operators the page stays at 0.
    if (this.page() < this.pageCount() - 1) {
      this.page.update((page) => page + 1);
    }
  }

  previousPage(): void {
    if (this.page() > 0) {
      this.page.update((page) => page - 1);
    }
  }
}
