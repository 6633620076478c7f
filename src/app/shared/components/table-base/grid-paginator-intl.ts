/*
 * Supplies Material's paginator with translated labels and refreshes them whenever the language
 * changes.
 */
import { Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatPaginatorIntl } from '@angular/material/paginator';
import { TranslateService } from '@ngx-translate/core';

/** The paginator's texts from the translation table; the range label is numbers only. */
@Injectable()
export class GridPaginatorIntl extends MatPaginatorIntl {
  private readonly translate = inject(TranslateService);

  /**
   * `translate` is assigned as soon as `super()` returns, so `update` can use it here.
   * `takeUntilDestroyed` without an argument needs the injection context of the constructor.
   */
  constructor() {
    super();
    this.update();
    this.translate.onLangChange.pipe(takeUntilDestroyed()).subscribe(() => this.update());
  }

  /**
   * Pages count from zero: page 1 of size 2 over 3 rows has start 2 and end 3, giving '3 – 3 / 3'.
   */
  override getRangeLabel = (page: number, pageSize: number, length: number): string => {
    if (length === 0 || pageSize === 0) {
      return '0 / ' + length;
    }
    const start = page * pageSize;
    const end = Math.min(start + pageSize, length);
    return start + 1 + ' – ' + end + ' / ' + length;
  };

  /**
   * The notification comes last, because paginators redraw on it and must find the new labels.
   */
  private update(): void {
    this.itemsPerPageLabel = '';
    this.nextPageLabel = this.translate.instant('Next Page');
    this.previousPageLabel = this.translate.instant('Previous');
    this.lastPageLabel = this.translate.instant('Last Page');
    this.changes.next();
  }
}
