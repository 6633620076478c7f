/*
 * Decides whether the report on screen can be printed and hands its page element to the shared
 * printing service. Both steps read the report type from the screen component, and the element is
 * looked up only when printing is asked for, so the document must already be rendered by then.
 */
import { computed, inject } from '@angular/core';

import { PrintingService } from '../../../shared/services/printing.service';
import type { MaravoReportComponent } from './maravo-report.component';

/** Printing the area reports' documents. */
export class ReportPrinting {
  private readonly printing = inject(PrintingService);

  constructor(private readonly screen: MaravoReportComponent) {}

  /** The documents print outside the phone build, once shown. */
  readonly canPrint = computed(
    () =>
      !this.screen.isMobile &&
      this.screen.reportContext() === 'area_reports' &&
      !this.screen.areaReports.areaSelectionVisible() &&
      ['measuring_certificate', 'summary_report', 'load_certificate'].includes(
        this.screen.reportType() ?? '',
      ),
  );

  printCertificate(): void {
    // Only 'load_certificate' has its own container and style bundle; any other type takes the
    // summary container.
    const load = this.screen.reportType() === 'load_certificate';
    const element = document.querySelector(
      load ? '.forwarder-measurement-certificate' : '.summary_report_container',
    );
    // querySelector gives null when no matching document is on the page, and the printing service
    // must not receive that.
    if (!element) {
      console.warn('There is no document to print');
      return;
    }
    if (load) {
      this.printing.print(
        element,
        'ext_modules/maravoReport/styles/bundle',
        '.forwarder-measurement-certificate',
      );
    } else {
      this.printing.print(element, 'style_deskport_views_maravo_report');
    }
  }
}
