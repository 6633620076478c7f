/*
 * Checks the two-press rule and the approval condition as plain functions, without a component or
 * a request. The press tests give pressTwoStep a pending state and an action, and compare both the
 * next state and whether to act. The approval tests build rows with forReview, change them in
 * place and then ask canAccept.
 */
import type { AccountOrder } from '../cust-mgt.types';
import {
  Confirmation,
  NO_CONFIRMATION,
  TwoPressAction,
  canAccept,
  forReview,
  pressTwoStep,
} from './account-request-review';

const accepting: Confirmation = {
  hasConfirmation: true,
  hasAcceptConfirmation: true,
  hasRejectConfirmation: false,
};
const rejecting: Confirmation = {
  hasConfirmation: true,
  hasAcceptConfirmation: false,
  hasRejectConfirmation: true,
};

describe('pressTwoStep', () => {
  it.each([
    ['Approve with nothing pending asks', NO_CONFIRMATION, 'accept', accepting, false],
    ['Approve while approving acts', accepting, 'accept', NO_CONFIRMATION, true],
    ['Approve while rejecting switches', rejecting, 'accept', accepting, false],
    ['Reject while approving switches', accepting, 'reject', rejecting, false],
    ['Reject while rejecting acts', rejecting, 'reject', NO_CONFIRMATION, true],
  ] as const)('%s', (_, before, action, after, act) => {
    expect(pressTwoStep(before, action as TwoPressAction)).toEqual({ confirmation: after, act });
  });

  // The switch to Reject only asks again, so the state returned by one press has to be fed into
  // the next: accepting, then rejecting, then cleared with act true.
  it('Approve, Reject, Reject rejects on the third press', () => {
    let confirmation = NO_CONFIRMATION;
    const acts = (['accept', 'reject', 'reject'] as const).map((action) => {
      const press = pressTwoStep(confirmation, action);
      confirmation = press.confirmation;
      return press.act;
    });
    expect(acts).toEqual([false, false, true]);
  });
});

describe('canAccept', () => {
  const order = (Id: number, CustomerNumber: string | null): AccountOrder => ({
    Id,
    FirstName: 'Sami',
    SurName: 'Aalto',
    Email: null,
    PhoneNumber: null,
    CompanyName: 'Aalto Oy',
    CustomerNumber,
    CratedDate: null,
  });

  // An empty selection must fail by the length check, since every() is true for an empty list.
  // Request 3 holds a single blank, which trimming turns into no number.
  it.each([
    ['nothing selected', [], false],
    ['a selected request with a number', [1], true],
    ['a selected request without a number among them', [1, 2], false],
    ['a blank number', [3], false],
  ] as const)('%s → %s', (_, ticked, allowed) => {
    const orders = forReview([order(1, '200301'), order(2, null), order(3, ' ')]);
    orders.forEach((o) => (o.selected = (ticked as readonly number[]).includes(o.Id)));
    expect(canAccept(orders)).toBe(allowed);
  });

  it('reads the saved number, not the typed one, and ignores rows taken out', () => {
    const orders = forReview([order(1, null), order(2, '200302')]);
    orders[0].selected = true;
    // Typing changes only the edit copy; the record's own number is still null.
    orders[0].formData.CustomerNumber = '300400';
    expect(canAccept(orders)).toBe(false);
    // Row 1 stays ticked but no longer counts, so row 2 with its saved 200302 decides alone.
    orders[0].statusChanged = true;
    orders[1].selected = true;
    expect(canAccept(orders)).toBe(true);
  });
});
