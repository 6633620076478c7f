import { DatePipe, DecimalPipe } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  ViewEncapsulation,
  inject,
  input,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { UtilService } from '../../../../core/util.service';
import { filterSameAsPrevious, stemPercentageText } from './area-reports';
import type { AreaDocument } from './area-reports.service';

/** The measuring certificate of one work area, or the harvester summary of several. */
@Component({
  selector: 'z-measurement-document',
  imports: [DatePipe, DecimalPipe, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  templateUrl: './measurement-document.component.html',
})
export class MeasurementDocumentComponent {
  readonly document = input.required<AreaDocument>();
  /** The summary shows the stem-type percentages as received, and none for 0. */
  readonly summary = input(false);

  protected readonly localeId = inject(UtilService).localeId;
  protected readonly same = filterSameAsPrevious;

  protected percentage(value: unknown): string {
    return stemPercentageText(value, this.summary(), this.localeId());
  }

  protected text(record: Record<string, unknown>, field: string): string {
    const value = record[field];
    return value === null || value === undefined ? '' : String(value);
  }

  /** The drivers, the first "::" breaking the line. */
  protected drivers(record: Record<string, unknown>): string[] {
    const names = this.text(record, 'DriverName');
    const at = names.indexOf('::');
    return at < 0 ? [names] : [names.slice(0, at), names.slice(at + 2)];
  }
}
