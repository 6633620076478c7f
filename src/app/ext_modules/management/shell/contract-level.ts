import type { BillingState, InvoicingSettings } from '../management.types';

/** The contract levels that the screens offer: 1 basic, 2 premium. */
export const CONTRACT_LEVELS = [1, 2] as const;

export const levelName = (level: number) => 'billingLevel' + level;
export const levelPrice = (level: number) => 'priceLevel' + level;
export const levelDescription = (level: number) => 'descriptionLevel' + level;

/** The state after an answer of billing/invoicingSettings; an answer without a list changes nothing. */
export function billingFromSettings(
  billing: BillingState,
  settings: InvoicingSettings | null | undefined,
): BillingState {
  if (!Array.isArray(settings)) {
    return billing;
  }
  return {
    showDialog: billing.showDialog,
    currentLevel: settings[0]?.InvoicingLevelId,
    requestedLevel: settings[1]?.InvoicingLevelId,
    requestId: settings[1]?.Id,
  };
}

/** The key of a level box's header: the level in force, the ordered one, or none. */
export function boxHeader(billing: BillingState, level: number): string | null {
  if (billing.currentLevel === level) {
    return 'Current:';
  }
  return billing.requestedLevel === level ? 'Ordered:' : null;
}

/** The verb key of a level box's button; null leaves the button without a caption. */
export function boxVerb(billing: BillingState, level: number): string | null {
  const c = billing.currentLevel;
  const r = billing.requestedLevel;
  if (level === 1) {
    if (c === 1) return 'Keep';
    return c !== undefined && c > 1 ? 'Revert to' : null;
  }
  if (level === 2) {
    if (c !== undefined && c < 2 && r !== 2) return 'Order';
    if (c === 2 && r !== 2) return 'Keep';
    if (c !== 2 && r === 2) return 'Cancel order of';
    if (c !== undefined && c > 2 && r !== 2) return 'Revert to';
  }
  return null;
}

/** What a level button asks of the back end. */
export type LevelRequest =
  { kind: 'order'; level: number } | { kind: 'remove'; orderId: number } | { kind: 'none' };

/**
 * The decision of a level button, its rows tested in order: order a higher level, keep the level in force
 * (dropping a pending order), cancel the pending order of that level, or revert to a lower level.
 */
export function levelRequest(billing: BillingState, target: number): LevelRequest {
  const c = billing.currentLevel;
  const r = billing.requestedLevel;
  if (c !== undefined && c < target && r !== target) {
    return { kind: 'order', level: target };
  }
  if (c === target && r !== target) {
    return billing.requestId !== undefined
      ? { kind: 'remove', orderId: billing.requestId }
      : { kind: 'none' };
  }
  if (c !== target && r === target) {
    return billing.requestId !== undefined
      ? { kind: 'remove', orderId: billing.requestId }
      : { kind: 'none' };
  }
  if (c !== undefined && c > target && r !== target) {
    return { kind: 'order', level: target };
  }
  return { kind: 'none' };
}

/** The pending order is shown only for a level other than the one in force. */
export function pendingLevel(billing: BillingState): number | null {
  const r = billing.requestedLevel;
  return r !== undefined && r > 0 && r !== billing.currentLevel ? r : null;
}
