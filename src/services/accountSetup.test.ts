import {
  firstSetupFailure,
  isValidEmail,
  nextAddressLabel,
  phonesNeedingOptIn,
  setupAddresses,
  setupPhones,
  type SetupAddressEntry,
  type SetupFields,
  type SetupPhoneEntry,
} from './accountSetup';

const chosen = (label: string, line = '1 Main St'): SetupAddressEntry => ({
  label,
  address: { label, address_line1: line, address_line2: '', city: 'Norman', state: 'OK', zip_code: '73069', latitude: 35.2, longitude: -97.4 },
});
const phone = (digits: string, type: SetupPhoneEntry['type'] = 'cell', label = 'Primary'): SetupPhoneEntry => ({
  label,
  digits,
  shown: digits,
  type,
});

const VALID: SetupFields = {
  fullName: 'Jo Smith',
  email: 'jo@example.com',
  confirmEmail: 'jo@example.com',
  password: 'secret',
  addresses: [chosen('Home')],
  phones: [phone('4055550123')],
};

describe('isValidEmail', () => {
  it.each([
    ['jo@example.com', true],
    ['jo.smith@mail.example.co.uk', true],
    ['a@b.c', true],
    ['jo@example', false],
    ['jo@@example.com', false],
    ['jo@exa@mple.com', false],
    ['@example.com', false],
    ['jo@.com', false],
    ['jo@example.', false],
    [' jo@example.com', false],
    ['jo@example.com ', false],
    ['jo smith@example.com', false],
    ['', false],
  ])('%p: %p', (text, valid) => {
    expect(isValidEmail(text)).toBe(valid);
  });
});

describe('firstSetupFailure', () => {
  // Each case breaks one more field than the next, so only the first failing check may answer.
  it.each([
    ['Full Name Required', { fullName: ' J ', email: '' }],
    ['Full Name Required', { fullName: '' }],
    ['Email Required', { email: '', confirmEmail: '' }],
    ['Invalid Email', { email: 'jo@example.com ', confirmEmail: '' }],
    ['Confirm Email Required', { confirmEmail: '', password: '' }],
    ['Emails Do Not Match', { confirmEmail: 'jo@example.org', password: '' }],
    ['Password Required', { password: '', addresses: [] }],
    ['Password Too Short', { password: '12345', addresses: [] }],
    ['Address Required', { addresses: [{ label: 'Home', address: null }], phones: [] }],
    ['Phone Number Required', { phones: [phone('405555012')] }],
    ['Phone Type Required', { phones: [phone('4055550123', null)] }],
  ])('%s', (title, broken) => {
    expect(firstSetupFailure({ ...VALID, ...broken })?.title).toBe(title);
  });

  it('passes a valid form, a confirmation that differs only in letter case and an invalid number without a type', () => {
    expect(firstSetupFailure(VALID)).toBeNull();
    expect(firstSetupFailure({ ...VALID, confirmEmail: 'JO@Example.com' })).toBeNull();
    expect(firstSetupFailure({ ...VALID, phones: [phone('4055550123'), phone('40', null)] })).toBeNull();
  });

  it('names what to do in each dialog', () => {
    expect(firstSetupFailure({ ...VALID, phones: [phone('4055550123', null)] })).toEqual({
      title: 'Phone Type Required',
      message: 'Please select Cell or Landline for each phone number',
    });
  });
});

describe('what the set-up form stores', () => {
  it('keeps chosen addresses in order and names blank ones "Home"', () => {
    const stored = setupAddresses([chosen(''), { label: 'Work', address: null }, chosen('Cabin', '9 Lake Rd')]);
    expect(stored.map((a) => [a.label, a.address_line1])).toEqual([
      ['Home', '1 Main St'],
      ['Cabin', '9 Lake Rd'],
    ]);
    expect(Object.keys(stored[0]!)).toEqual(['label', 'address_line1', 'address_line2', 'city', 'state', 'zip_code', 'latitude', 'longitude']);
  });

  it.each([
    ['a cell number then a landline', [phone('4055550123'), phone('9185550199', 'landline', '')], [true, true], 0],
    ['two cell numbers', [phone('4055550123'), phone('9185550199')], [true, false], 1],
    ['an invalid first number', [phone('4055550'), phone('9185550199', 'cell', 'Secondary')], [true], 0],
  ])('stores %s', (_case, entries, active, optIns) => {
    const stored = setupPhones(entries);
    expect(stored.map((p) => p.is_active)).toEqual(active);
    expect(phonesNeedingOptIn(stored)).toHaveLength(optIns);
    expect(stored.every((p) => p.label !== '')).toBe(true);
  });

  it('picks the first preset label no entry carries', () => {
    expect(nextAddressLabel([{ label: 'Home', address: null }])).toBe('Work');
    expect(nextAddressLabel([{ label: 'Work', address: null }])).toBe('Home');
    expect(nextAddressLabel(['Home', 'Work', 'Parents', 'Vacation'].map((label) => ({ label, address: null })))).toBe('Other');
    expect(nextAddressLabel([{ label: 'home', address: null }])).toBe('Home');
  });
});
