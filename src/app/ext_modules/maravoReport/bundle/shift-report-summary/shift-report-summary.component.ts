/* eslint-disable @angular-eslint/no-input-rename -- pages write the attribute names that this system has always used */
import { DecimalPipe, NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { UtilService } from '../../../../core/util.service';
import type { ShiftSummaryRecord } from '../../maravo-report.types';
import {
  FORWARDER_TABLES,
  HARVESTER_TABLES,
  MachineSummary,
  SummaryTable,
  SummaryValue,
  summaryNumber,
} from './summary-tables';
import { formatTimeSpan } from './time-span';

/** The shift summary of a period: harvester work and forwarder work, each as a row of small tables. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'shift-report-summary',
  imports: [DecimalPipe, NgTemplateOutlet, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (summary()?.HarvesterShiftReportSummary; as harvester) {
      <ng-container
        *ngTemplateOutlet="
          block;
          context: { $implicit: harvester, tables: harvesterTables, kind: 'harvester' }
        "
      />
    }
    @if (summary()?.ForwarderShiftReportSummary; as forwarder) {
      <ng-container
        *ngTemplateOutlet="
          block;
          context: { $implicit: forwarder, tables: forwarderTables, kind: 'forwarder' }
        "
      />
    }

    <ng-template #block let-record let-tables="tables" let-kind="kind">
      <section class="shift_summary_block" [class]="'shift_summary_block ' + kind + '_summary'">
        <h3 class="shift_summary_title">
          <span class="machine_badge" [class]="'machine_badge ' + kind + '_icon'"></span>
          {{ summaryTitle() }}
        </h3>
        <div class="shift_summary_tables">
          @for (table of asTables(tables); track table.title) {
            <table class="shift_summary_table">
              <caption>
                {{
                  table.title | translate
                }}
              </caption>
              <tbody>
                @for (row of table.rows; track $index) {
                  <tr>
                    <th scope="row">
                      @for (part of row.label; track $index) {
                        @if (!$first) {
                          {{ row.separator ?? ' ' }}
                        }
                        {{ part | translate }}
                      }
                      {{ row.suffix }}
                    </th>
                    <td>
                      @if (row.value.kind === 'time') {
                        {{ timeText(record, row.value) }}
                      } @else {
                        {{ numberOf(record, row.value) | number: digits(row.value) : localeId() }}
                        @if (row.value.unit) {
                          {{ row.value.unit | translate }}
                        } @else {
                          {{ row.value.sign }}
                        }
                      }
                    </td>
                  </tr>
                }
              </tbody>
            </table>
          }
        </div>
      </section>
    </ng-template>
  `,
})
export class ShiftReportSummaryComponent {
  /**
   * Parents bind this as `summary-title`; the property name works only inside the class and its
   * template. The same title heads the harvester and the forwarder block.
   */
  readonly summaryTitle = input<string | null | undefined>('', { alias: 'summary-title' });
  /**
   * Each half is drawn only when its record is present, so a null summary renders nothing. Both
   * halves go through the one `block` template, which receives the record, its tables and a kind
   * used in the class names.
   */
  readonly summary = input<ShiftSummaryRecord | null | undefined>(null);

  /**
   * Called in the template and passed to the number pipe as its locale, so figures follow this
   * value instead of the application's default locale.
   */
  protected readonly localeId = inject(UtilService).localeId;
  /**
   * Held as a field because a template can reach members of its component but not the imports of
   * the module.
   */
  protected readonly harvesterTables = HARVESTER_TABLES;
  protected readonly forwarderTables = FORWARDER_TABLES;

  /**
   * Gives the template variable `tables` its type back, since variables declared with `let-` on an
   * ng-template are untyped here. Nothing is checked or copied at run time. The loop tracks tables
   * by title, so titles must differ within one list.
   */
  protected asTables(tables: unknown): readonly SummaryTable[] {
    return tables as readonly SummaryTable[];
  }

  /**
   * Used for values of kind "time"; the others go through numberOf and the number pipe.
   */
  protected timeText(record: MachineSummary, value: SummaryValue): string {
    // The cast to a record of `never` lets the field be read by name and passed on without a type
    // check, so formatTimeSpan receives whatever the record holds, including undefined for an
    // absent field.
    return formatTimeSpan((record as Record<string, never>)[value.field]);
  }

  /**
   * The kind check narrows the value to the number form that summaryNumber is given. A null result
   * prints as blank, because the number pipe passes null through, but the unit or sign after it is
   * still written.
   */
  protected numberOf(record: MachineSummary, value: SummaryValue): number | null {
    return value.kind === 'number' ? summaryNumber(record, value) : null;
  }

  /**
   * Builds the format of the number pipe: at least one integer digit, then equal minimum and
   * maximum decimals, so the figures of a row keep a fixed length after the separator. With 2
   * decimals the format is "1.2-2", and 3.5 prints as 3.50 in an English locale.
   */
  protected digits(value: SummaryValue): string {
    // Decimals are read only from values of kind "number"; the other kind falls back to 0, which
    // gives "1.0-0".
    const decimals = value.kind === 'number' ? value.decimals : 0;
    return `1.${decimals}-${decimals}`;
  }
}
