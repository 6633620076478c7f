/*
 * Prepares what the template of the printed load certificate shows. The single input feeds a set
 * of computed signals, which replace missing parts with empty ones and leave the load rows and the
 * sums to load-certificate. Fixed row lists pair labels with field names, and small lookup methods
 * read those fields from the certificate information or from an operator. The signals refresh when
 * the input receives another object; changing a certificate in place does not update them.
 */
import { DecimalPipe, NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  ViewEncapsulation,
  computed,
  inject,
  input,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { UtilService } from '../../../../core/util.service';
import { LoadCertificate, OperatorSummary, certificateTotals, loadRows } from './load-certificate';
import { SafeDatePipe } from '../../../../shared/pipes/safe-date.pipe';

/** The printable load certificate of a forwarder work area. Its rules print with it, unscoped. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'forwarder-measurement-certificate',
  imports: [SafeDatePipe, DecimalPipe, NgTemplateOutlet, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  templateUrl: './forwarder-measurement-certificate.component.html',
})
export class ForwarderMeasurementCertificateComponent {
  readonly certificate = input<LoadCertificate | null | undefined>(null);

  protected readonly localeId = inject(UtilService).localeId;
  /**
   * Falls back to an empty record, so lookups by field name give undefined instead of failing.
   * With a Stand of "North" and a null StandNumber, workArea is "North" without a trailing space.
   */
  protected readonly info = computed(() => this.certificate()?.CertificateInfo ?? {});
  /**
   * A null list and a missing one both become an empty list, as for the operators below.
   */
  protected readonly storages = computed(
    () => this.certificate()?.StorageSpecificSpecifications ?? [],
  );
  protected readonly operators = computed(
    () => this.certificate()?.OperatorSpecificSummaries ?? [],
  );
  /** The stand and its number, which every page of the certificate names. */
  protected readonly workArea = computed(() =>
    [this.info()['Stand'], this.info()['StandNumber']]
      .filter((part) => part !== null && part !== undefined && part !== '')
      .join(' '),
  );
  protected readonly loads = computed(() => loadRows(this.certificate()?.DetailedLoadInformation));
  /**
   * Recomputed as a whole from the certificate, so the totals cannot lag behind the lists they
   * sum.
   */
  protected readonly totals = computed(() => certificateTotals(this.certificate()));
  /** Renewed with every certificate. */
  protected readonly issued = computed(() => {
    // Read only to register the dependency. Without it the date would be computed once and kept
    // for every later certificate.
    this.certificate();
    return new Date();
  });

  /** The six heading rows of the information grid: label key and value field, or empty. */
  protected readonly infoRows: readonly (readonly ([string, string] | null)[])[] = [
    [
      ['Vendor', 'Vendor'],
      ['Machine number', 'MachineNumber'],
      ['Time period', 'TimePeriod'],
      ['Plot', 'Plot'],
    ],
    [null, null, ['Stand', 'Stand'], ['Stand number', 'StandNumber']],
    [
      ['Buyer', 'Buyer'],
      ['ContractorId', 'ContractorId'],
      ['Contract', 'Contract1'],
      ['StandDescription', 'StandDescription'],
    ],
    [
      null,
      ['Contractor', 'Contractor'],
      ['Contract', 'Contract2'],
      ['DeliveryArea', 'DeliveryArea'],
    ],
    [null, null, ['Sector', 'Sector'], ['ResponsibilityArea', 'ResponsibilityAreaId']],
    [['Operator', 'Operator'], ['StandType', 'StandType'], null, ['District', 'District']],
  ];

  /** The operator rows with a count and an amount in kg and m³. */
  protected readonly amountRows = [
    {
      count: 'NumberOfLoads',
      label: 'AverageLoadSize',
      mass: 'AverageLoadSizeMass',
      volume: 'AverageLoadSizeVolume',
    },
    {
      count: 'NumberOfStorages',
      label: 'TotalDrivingAmount',
      mass: 'TotalDrivingAmountMass',
      volume: 'TotalDrivingAmountVolume',
    },
  ] as const;
  /**
   * With `as const` the names stay literal types, which lets them fit the `name` parameter of
   * `field`.
   */
  protected readonly distanceRows = ['AverageDrivingDistance', 'TotalDrivingDistance'] as const;

  /**
   * Gives null for text, null and missing values alike, while a real 0 stays 0. This narrows the
   * mixed field types of an operator to what a number format accepts.
   */
  protected field(operator: OperatorSummary, name: keyof OperatorSummary): number | null {
    const value = operator[name];
    return typeof value === 'number' ? value : null;
  }

  /**
   * The result stays unknown because the information record is open: a field may be absent, and
   * TimePeriod holds an object instead of text.
   */
  protected text(field: string): unknown {
    return this.info()[field];
  }
}
