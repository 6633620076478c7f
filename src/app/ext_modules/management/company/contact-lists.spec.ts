/*
 * Pins down the rules of the contact lists: when a list may be sent, what counts as a duplicate,
 * and how ids from an answer reach the entries. The cases use phones, but the functions take the
 * field's name.
 */
import {
  adoptSavedIds,
  hasEmptyData,
  isDuplicateEntry,
  isMandatoryEntry,
  mayBeSaved,
} from './contact-lists';

type Phone = { id: number; companyId: number; phoneNumber: string };
/**
 * An id of 0 stands for an entry not saved yet.
 */
const phone = (phoneNumber: string, id = 0): Phone => ({ id, companyId: 101, phoneNumber });

describe('contact lists', () => {
  it.each([
    [[phone('')], false, 'the only entry empty'],
    [[phone('0401234')], true, 'one number'],
    [[phone('0401234', 1), phone('')], true, 'one of two emptied'],
    [[phone('0401234'), phone('0401234')], false, 'the same number twice'],
    [[phone(''), phone('')], true, 'two empty entries'],
  ])('%j may be saved: %s (%s)', (list, expected) => {
    // Two empty entries pass: the rule for a sole entry needs a length of one, and the duplicate
    // check skips empty texts.
    expect(mayBeSaved(list, 'phoneNumber')).toBe(expected);
  });

  it('marks a text that another entry holds, but not an empty one nor the entry itself', () => {
    const list = [phone('0401234', 1), phone('0409999', 2)];
    expect(isDuplicateEntry(list, list[1], 'phoneNumber', '0401234')).toBe(true);
    expect(isDuplicateEntry(list, list[0], 'phoneNumber', '0401234')).toBe(false);
    expect(isDuplicateEntry(list, list[1], 'phoneNumber', '')).toBe(false);
  });

  it('drops emptied entries and gives new ones their ids from one answer, by their text', () => {
    const list = [phone('0401234', 7), phone(''), phone('0405555'), phone('0406666')];
    // Changes list itself and returns nothing, hence the check on list below.
    adoptSavedIds(
      list,
      [
        { id: 7, phoneNumber: '0401234' },
        { id: 31, phoneNumber: '0405555' },
        { id: 32, phoneNumber: '0406666' },
      ],
      'phoneNumber',
    );
    expect(list.map((entry) => [entry.id, entry.phoneNumber])).toEqual([
      [7, '0401234'],
      [31, '0405555'],
      [32, '0406666'],
    ]);
  });

  it('tells the mandatory entry and an empty entry', () => {
    expect(isMandatoryEntry([phone('')], 0)).toBe(true);
    expect(isMandatoryEntry([phone(''), phone('1234')], 0)).toBe(false);
    // An entry without the field counts as empty too.
    expect(hasEmptyData([phone('1234'), { id: 0 }], 'phoneNumber')).toBe(true);
    expect(hasEmptyData([phone('1234')], 'phoneNumber')).toBe(false);
  });
});
