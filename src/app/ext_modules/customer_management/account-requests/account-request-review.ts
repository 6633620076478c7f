import type { AccountOrder, ReviewedAccountOrder } from '../cust-mgt.types';

/** The pending confirmation of a two-press action: at most one of the two is pending. */
export interface Confirmation {
  hasConfirmation: boolean;
  hasAcceptConfirmation: boolean;
  hasRejectConfirmation: boolean;
}

export const NO_CONFIRMATION: Confirmation = Object.freeze({
  hasConfirmation: false,
  hasAcceptConfirmation: false,
  hasRejectConfirmation: false,
});

export type TwoPressAction = 'accept' | 'reject';

/**
 * A press of Approve or Reject: the first press makes its confirmation pending (replacing the other's);
 * the second, while its own is pending, acts and clears it.
 */
export function pressTwoStep(
  confirmation: Confirmation,
  action: TwoPressAction,
): { confirmation: Confirmation; act: boolean } {
  const pending =
    action === 'accept' ? confirmation.hasAcceptConfirmation : confirmation.hasRejectConfirmation;
  if (pending) {
    return { confirmation: NO_CONFIRMATION, act: true };
  }
  return {
    confirmation: {
      hasConfirmation: true,
      hasAcceptConfirmation: action === 'accept',
      hasRejectConfirmation: action === 'reject',
    },
    act: false,
  };
}

/** Each request with its edit copy, unticked and listed. */
export function forReview(orders: readonly AccountOrder[]): ReviewedAccountOrder[] {
  return orders.map((order) => ({
    ...order,
    formData: structuredClone(order),
    selected: false,
    statusChanged: false,
  }));
}

/** The ticked rows among those still listed. */
export function selectedListed(orders: readonly ReviewedAccountOrder[]): ReviewedAccountOrder[] {
  return orders.filter((order) => !order.statusChanged && order.selected);
}

/** Approval needs a selection whose every request has a saved customer number. */
export function canAccept(orders: readonly ReviewedAccountOrder[]): boolean {
  const selected = selectedListed(orders);
  return (
    selected.length > 0 &&
    selected.every(
      (order) => typeof order.CustomerNumber === 'string' && order.CustomerNumber.trim() !== '',
    )
  );
}

/** The saved edit copy becomes the record's own values. */
export function applyOrderEdits(order: ReviewedAccountOrder): void {
  Object.assign(order, structuredClone(order.formData));
}
