/*
 * Checks the contract-level rules as tables of current level, pending level and button. Requests
 * and captions are tested on the same kind of state, so a caption can be compared with what its
 * button does. The remaining cases cover how a settings answer becomes that state and when an
 * order counts as pending.
 */
import type { BillingState } from '../management.types';
import {
  billingFromSettings,
  boxHeader,
  boxVerb,
  levelRequest,
  pendingLevel,
} from './contract-level';

/**
 * Argument order follows the c, r, id columns of the tables; the cast lets levels be left
 * undefined.
 */
const billing = (currentLevel?: number, requestedLevel?: number, requestId?: number) =>
  ({ showDialog: false, currentLevel, requestedLevel, requestId }) as BillingState;

describe('contract level', () => {
  describe('the level buttons ask for', () => {
    // With level 1 in force and level 2 ordered, both buttons remove the order: button 2 cancels
    // it, and button 1 keeps the present level by dropping it. An order for the level already in
    // force matches no rule and gives none.
    it.each([
      // c, r, id, target → request
      [1, 0, undefined, 2, { kind: 'order', level: 2 }],
      [1, 2, 77, 2, { kind: 'remove', orderId: 77 }],
      [2, 0, undefined, 1, { kind: 'order', level: 1 }],
      [2, 1, 78, 1, { kind: 'remove', orderId: 78 }],
      [1, 2, 79, 1, { kind: 'remove', orderId: 79 }],
      [1, 0, undefined, 1, { kind: 'none' }],
      [2, 0, undefined, 2, { kind: 'none' }],
      [2, 2, 80, 2, { kind: 'none' }],
      [undefined, 0, undefined, 2, { kind: 'none' }],
      [undefined, 2, 81, 2, { kind: 'remove', orderId: 81 }],
      [3, 0, undefined, 1, { kind: 'order', level: 1 }],
      [3, 0, undefined, 2, { kind: 'order', level: 2 }],
    ])('level %s, pending %s (order %s), button %s → %j', (c, r, id, target, expected) => {
      expect(levelRequest(billing(c, r, id), target)).toEqual(expected);
    });
  });

  describe('captions', () => {
    // Level 3 lies above both boxes, so neither has a header and both revert. With no level known,
    // every caption is null.
    it.each([
      // c, r → box 1 header, box 1 verb, box 2 header, box 2 verb
      [1, 0, 'Current:', 'Keep', null, 'Order'],
      [1, 2, 'Current:', 'Keep', 'Ordered:', 'Cancel order of'],
      [2, 0, null, 'Revert to', 'Current:', 'Keep'],
      [2, 1, 'Ordered:', 'Revert to', 'Current:', 'Keep'],
      [3, 0, null, 'Revert to', null, 'Revert to'],
      [undefined, undefined, null, null, null, null],
    ])('level %s, pending %s', (c, r, header1, verb1, header2, verb2) => {
      const state = billing(c, r);
      expect([
        boxHeader(state, 1),
        boxVerb(state, 1),
        boxHeader(state, 2),
        boxVerb(state, 2),
      ]).toEqual([header1, verb1, header2, verb2]);
    });
  });

  it('takes the level in force and the pending order from the settings answer', () => {
    // An open dialog and old levels that differ from the answer show that only the flag is carried
    // over.
    const shown = { ...billing(1, 0), showDialog: true };
    expect(
      billingFromSettings(shown, [{ InvoicingLevelId: 2 }, { InvoicingLevelId: 1, Id: 5 }]),
    ).toEqual({ showDialog: true, currentLevel: 2, requestedLevel: 1, requestId: 5 });
    // A single entry means no order, so the old requested level 0 must not survive.
    expect(billingFromSettings(shown, [{ InvoicingLevelId: 2 }])).toEqual({
      showDialog: true,
      currentLevel: 2,
      requestedLevel: undefined,
      requestId: undefined,
    });
    // toBe asks for the same object, not an equal copy.
    expect(billingFromSettings(shown, null)).toBe(shown);
  });

  // Both 0 and undefined count as no order, and an order for the level in force is not shown.
  it.each([
    [1, 2, 2],
    [1, 1, null],
    [1, 0, null],
    [2, undefined, null],
  ])('level %s with order %s shows the requested level %s', (c, r, expected) => {
    expect(pendingLevel(billing(c, r))).toBe(expected);
  });
});
