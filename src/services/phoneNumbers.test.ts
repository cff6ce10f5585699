import { editNeedsOptIn, formatPhoneNumber, isActiveOnAdd, isPendingOptIn } from './phoneNumbers';

describe('formatPhoneNumber', () => {
  it.each([
    ['', ''],
    ['4', '4'],
    ['405', '405'],
    ['4055', '(405) 5'],
    ['405555', '(405) 555'],
    ['4055550', '(405) 555-0'],
    ['4055550123', '(405) 555-0123'],
    ['40555501239999', '(405) 555-0123'],
    ['(405) 555-0123', '(405) 555-0123'],
    ['+1 405 555 0123', '(140) 555-5012'],
    ['abc', ''],
  ])('%p reads %p', (typed, shown) => {
    expect(formatPhoneNumber(typed)).toBe(shown);
    expect(shown.length).toBeLessThanOrEqual(14);
  });
});

describe('who waits for an opt-in', () => {
  it('treats only an explicit false as pending', () => {
    expect([{ is_active: false }, { is_active: true }, {}, { is_active: null }].map(isPendingOptIn)).toEqual([true, false, false, false]);
  });

  it.each([
    [[], 'cell', true],
    [[], 'landline', true],
    [[{ number: '1' }], 'landline', true],
    [[{ number: '1' }], 'cell', false],
  ])('adding to %p a %s number stores it active: %p', (list, type, active) => {
    expect(isActiveOnAdd(list, type)).toBe(active);
  });

  const second = { number: '9185550199', type: 'cell', is_active: false };
  it.each([
    ['a later cell number gets new digits', 1, second, { ...second, number: '9185550100' }, true],
    ['the first number gets new digits', 0, second, { ...second, number: '9185550100' }, false],
    ['a later number becomes a landline with new digits', 1, second, { ...second, number: '9185550100', type: 'landline' }, false],
    ['only the label changes', 1, second, { ...second, label: 'Mum' }, false],
    ['only the type changes', 1, second, { ...second, type: 'landline' }, false],
  ])('an edit asks for one when %s: %p', (_case, index, old, draft, asks) => {
    expect(editNeedsOptIn(index as number, old, draft)).toBe(asks);
  });
});
