import { Injectable, inject, signal } from '@angular/core';

import { CompanyService } from '../company.service';
import type { BillingState } from '../management.types';
import { billingFromSettings, levelRequest } from './contract-level';

/** What the settings shell shares with its tabs: the contract level and its popup. */
@Injectable()
export class ManagementShellState {
  private readonly company = inject(CompanyService);

  readonly billing = signal<BillingState>({
    showDialog: false,
    currentLevel: 1,
    requestedLevel: 0,
  });

  async getInvoicingSettings(): Promise<void> {
    try {
      const answer = await this.company.getInvoicingSettings();
      this.billing.update((billing) => billingFromSettings(billing, answer?.Data));
    } catch (error) {
      // The request layer has reported it; the levels stay as shown.
      console.error(error);
    }
  }

  /** The billing tab's buttons pass a level; the popup offers both levels whatever it is. */
  openBillingPopup(_level?: number): void {
    this.billing.update((billing) => ({ ...billing, showDialog: true }));
  }

  /** Closes the popup; with a target level, orders, keeps, cancels or reverts, then reloads the levels. */
  async closeBillingPopup(target?: number): Promise<void> {
    const billing = { ...this.billing(), showDialog: false };
    this.billing.set(billing);
    if (target === undefined) {
      return;
    }
    const request = levelRequest(billing, target);
    if (request.kind === 'none') {
      return;
    }
    try {
      await (request.kind === 'order'
        ? this.company.orderInvoicingLevel(request.level)
        : this.company.removeInvoicingLevelOrder(request.orderId));
    } catch (error) {
      console.error(error);
      return;
    }
    // Whatever the answer says: a refused order shows the levels unchanged.
    await this.getInvoicingSettings();
  }
}
