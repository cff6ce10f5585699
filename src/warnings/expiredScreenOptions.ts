import type { TimeFilter } from '@/services/timeWindows';

export interface DropdownOption {
  label: string;
  value: string;
}

/** The expired screen's time choices; its widening reaches windows past these. */
export const TIME_PERIOD_OPTIONS: readonly (DropdownOption & { value: TimeFilter })[] = [
  { label: 'Today', value: 'today' },
  { label: 'Yesterday', value: 'yesterday' },
  { label: 'Last 48 Hours', value: 'last48hours' },
  { label: 'Last 7 Days', value: 'lastWeek' },
  { label: 'Last 30 Days', value: 'last30days' },
  { label: 'Last 60 Days', value: 'last60days' },
  { label: 'Last 90 Days', value: 'last90days' },
  { label: 'Last 6 Months', value: 'last6months' },
];

const STATE_PICKER_CODES =
  'AL AK AZ AR CA CO CT DE FL GA HI ID IL IN IA KS KY LA ME MD MA MI MN MS MO MT NE NV NH NJ NM NY NC ND OH OK OR PA RI SC SD TN TX UT VT VA WA WV WI WY'.split(
    ' ',
  );

/** "All States", then the 50 states by code; the same whatever the window holds. */
export const STATE_PICKER_OPTIONS: readonly DropdownOption[] = [
  { label: 'All States', value: '' },
  ...STATE_PICKER_CODES.map((code) => ({ label: code, value: code })),
];
