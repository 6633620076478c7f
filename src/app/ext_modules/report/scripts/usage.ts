import { Injectable, inject } from '@angular/core';
import { format } from 'date-fns';

import { socket } from '../../../core/start-up/app-constants';

/** The dashboard's usage messages on the telemetry channel. */
@Injectable({ providedIn: 'root' })
export class ReportUsage {
  private readonly channel = inject(socket);

  send(actionName: string, actionDesc: string): void {
    this.channel.emit('viewAction', {
      ActionName: actionName,
      ActionDesc: actionDesc,
      ActionType: 'ReportUIAction',
      ViewName: 'ReportView',
    });
  }
}

/** Dates in usage messages: MM/DD/YYYY. */
export function usageDate(date: Date): string {
  return format(date, 'MM/dd/yyyy');
}
