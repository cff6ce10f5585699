import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { captureView } from '@/platform/snapshot';
import type { WarningRecord } from '@/services/warningRecord';
import { cardPropsOf, SAMPLE_NOW, sampleTornadoGroups } from '@/testing/sampleWarnings';
import { renderWithTheme } from '@/testing/themeHarness';
import { flatWarning, nwsMessageId, vtecString } from '@/testing/warningFixtures';

import { WarningTree, type WarningTreeProps } from './WarningTree';

jest.mock('@/platform/snapshot', () => ({ captureView: jest.fn() }));
const capture = jest.mocked(captureView);

const cdt = (hhmm: string) => `2026-03-16T${hhmm}:00-05:00`;
const NOW = Date.parse(cdt('16:30'));

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
  capture.mockReset();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function renderCard(props: Partial<WarningTreeProps> & { warning: WarningRecord }, isDark = false) {
  const onViewBulletin = jest.fn();
  const utils = renderWithTheme(<WarningTree onViewBulletin={onViewBulletin} {...props} />, { isDark });
  return { ...utils, onViewBulletin };
}

const headerColour = () => {
  const card = screen.getByTestId('warning-card');
  const header = card.children[0] as unknown as { props: { style: Parameters<typeof StyleSheet.flatten>[0] } };
  return (StyleSheet.flatten(header.props.style) as { backgroundColor?: string }).backgroundColor;
};
const plain = (text: string) => text.replace(/\u202f/g, ' ');
const textOf = (testID: string) => plain(String(screen.getByTestId(testID).props.children ?? ''));

const NEW = nwsMessageId('root');
const root = () => flatWarning({ id: NEW, sent: cdt('16:05'), expires: cdt('16:45') });
const update = (name: string, sent: string, action: string, messageType: 'Update' | 'Cancel' = 'Update') =>
  flatWarning({ id: nwsMessageId(name), messageType, references: [NEW], sent: cdt(sent), expires: cdt('16:45'), vtec: vtecString({ action }) });

describe('WarningTree with the sample feed', () => {
  const groups = sampleTornadoGroups();
  const find = (test: (g: (typeof groups)[number]) => boolean) => groups.find(test)!;

  beforeEach(() => jest.setSystemTime(SAMPLE_NOW));

  it('shows a live group with updates by its newest update, counting down', () => {
    const group = find((g) => g.data.updates.length === 2);
    renderCard(cardPropsOf(group));
    expect(headerColour()).toBe('#dc2626');
    expect(screen.getByText('Tornado Warning')).toBeTruthy();
    expect(screen.getByText(/^Updated: \d{1,2}:\d{2}\s[AP]M$/)).toBeTruthy();
    expect(textOf('countdown')).toMatch(/^Expires in \d+m \d+s$/);
    const before = textOf('countdown');
    act(() => jest.advanceTimersByTime(1000));
    expect(textOf('countdown')).not.toBe(before);
    expect(screen.getByText('OK')).toBeTruthy();
    expect(screen.queryByText(/NO LONGER ACTIVE/)).toBeNull();
  });

  it('shows a cancelled live group grey, with its cancellation set apart', () => {
    const group = find((g) => g.data.original?.isCanceled === true);
    renderCard(cardPropsOf(group));
    expect(headerColour()).toBe('#9ca3af');
    // The header pill and the title of the row set apart under "Cancellation".
    expect(screen.getAllByText('CANCELED')).toHaveLength(2);
    expect(screen.queryByText(/^Updated:/)).toBeNull();
    expect(textOf('countdown')).toMatch(/^Removed in /);
    expect(screen.getByText('CANCELLATION')).toBeTruthy();
  });

  it('shows a test message in indigo with its pill, and grey in an expired list', () => {
    const group = find((g) => g.data.original?.properties?.status === 'Test');
    const { rerender } = renderCard(cardPropsOf(group));
    expect(headerColour()).toBe('#6366f1');
    expect(screen.getByText('TEST')).toBeTruthy();
    rerender(<WarningTree {...cardPropsOf(group)} isExpired onViewBulletin={jest.fn()} />);
    expect(headerColour()).toBe('#9ca3af');
    expect(screen.getByText('TEST')).toBeTruthy();
  });

  it('shows the observed badge of a confirmed tornado', () => {
    const group = find((g) => g.data.original?._originalAlert?.tornado_detection_text === 'OBSERVED');
    renderCard(cardPropsOf(group));
    expect(screen.getByText('Observed')).toBeTruthy();
    expect(screen.queryByText('Radar')).toBeNull();
  });
});

describe('WarningTree states', () => {
  it('an expired cancelled group: "Cancelled:" with the last Cancel\'s time, history collapsed, no countdown', () => {
    const warning = { ...root(), isCanceled: true };
    const updates = [update('con', '16:15', 'CON'), update('can', '16:25', 'CAN', 'Cancel')];
    renderCard({ warning, relatedUpdates: updates, isExpired: true });
    expect(headerColour()).toBe('#9ca3af');
    expect(screen.getByText('CANCELED')).toBeTruthy();
    expect(screen.getByText(/^Cancelled: Mar 16, \d{1,2}:25\s[AP]M$/)).toBeTruthy();
    expect(screen.queryByTestId('countdown')).toBeNull();
    const heading = screen.getByText('HISTORY (2)');
    expect(screen.queryAllByTestId('history-row')).toHaveLength(0);
    fireEvent.press(heading);
    expect(screen.getAllByTestId('history-row')).toHaveLength(2);
    expect(screen.getByText('Update #1')).toBeTruthy();
    expect(screen.getAllByText('CANCELED')).toHaveLength(2);
    expect(screen.queryByText('ENDED')).toBeNull();
  });

  it('a live VTEC-expired group: "Removed in" until the expiry, then "Removed"; the rest "No Longer Active" with ENDED pills', () => {
    const warning = { ...root(), expires: new Date(NOW + 4 * 60_000 + 2_000).toISOString(), isExpiredByVTEC: true };
    const updates = [update('con1', '16:10', 'CON'), update('exp', '16:28', 'EXP'), update('con2', '16:20', 'CON')];
    renderCard({ warning, relatedUpdates: updates });
    expect(screen.getAllByText('EXPIRED')).toHaveLength(2);
    expect(screen.getByText(/^Issued: \d{1,2}:05\s[AP]M$/)).toBeTruthy();
    expect(textOf('countdown')).toBe('Removed in 4m 2s');
    act(() => jest.advanceTimersByTime(4 * 60_000 + 2_000));
    expect(textOf('countdown')).toBe('Removed');
    expect(screen.getByText('EXPIRATION')).toBeTruthy();
    fireEvent.press(screen.getByText('NO LONGER ACTIVE (2)'));
    expect(screen.getAllByText('ENDED')).toHaveLength(2);
    // Numbers follow the sorted list, so the expiration (third by time) keeps its place.
    expect(screen.getByText('Update #1')).toBeTruthy();
    expect(screen.getByText('Update #2')).toBeTruthy();
  });

  it('a group without updates shows "Issued:" and no history', () => {
    renderCard({ warning: root(), relatedUpdates: [] });
    expect(screen.getByText(/^Issued: \d/)).toBeTruthy();
    expect(screen.queryByText(/HISTORY|NO LONGER ACTIVE/)).toBeNull();
  });

  it('a message without sent time or expiry shows an empty time and an empty countdown', () => {
    renderCard({ warning: flatWarning({ expires: null }, { sent: null, ends: null }) });
    expect(screen.getByText('Issued:')).toBeTruthy();
    expect(textOf('countdown')).toBe('');
  });
});

describe('WarningTree places', () => {
  it('a special marine warning with three areas shows one and "+2 more areas"; with none, "Info unavailable"', () => {
    const marine = flatWarning(
      { event: 'Special Marine Warning', area: 'Baffin Bay; Laguna Madre; Corpus Christi Bay', zones: ['GMZ231', 'GMZ232', 'GMZ236'] },
      { sender_name: 'NWS Corpus Christi TX' },
    );
    const { rerender } = renderCard({ warning: marine });
    expect(screen.getByText('WATERS')).toBeTruthy();
    expect(screen.getByText('MARINE AREAS')).toBeTruthy();
    expect(screen.getByText('• Baffin Bay')).toBeTruthy();
    fireEvent.press(screen.getByText('+2 more areas'));
    expect(screen.getByText('• Corpus Christi Bay')).toBeTruthy();
    expect(screen.getByText('Show Less')).toBeTruthy();
    expect(screen.queryByText('EST POP')).toBeNull();
    rerender(<WarningTree warning={{ ...marine, area_desc: '' }} onViewBulletin={jest.fn()} />);
    expect(screen.getByText('Info unavailable')).toBeTruthy();
  });

  it('six counties show four and "+2 more", all six after a tap', () => {
    const area = ['Blaine', 'Caddo', 'Canadian', 'Cleveland', 'Custer', 'Grady'].map((c) => `${c}, OK`).join('; ');
    renderCard({ warning: flatWarning({ area }) });
    expect(screen.queryByText('Custer')).toBeNull();
    fireEvent.press(screen.getByText('+2 more'));
    for (const county of ['Blaine', 'Custer', 'Grady']) expect(screen.getByText(county)).toBeTruthy();
    expect(screen.getByText('Show Less')).toBeTruthy();
  });

  it.each<[string, WarningRecord, string | null]>([
    ['a tornado warning with a population', flatWarning({}, { estimated_population: 12450 }), '12,450'],
    ['a tornado warning with 0', flatWarning({}, { estimated_population: 0 }), 'Calculating...'],
    ['a tornado warning without one', flatWarning({}, { estimated_population: null }), 'Calculating...'],
    ['a watch', flatWarning({ event: 'Tornado Watch' }), null],
  ])('population: %s', (_name, warning, expected) => {
    renderCard({ warning });
    if (expected === null) expect(screen.queryByText('EST POP')).toBeNull();
    else expect(screen.getByText(expected)).toBeTruthy();
  });
});

describe('WarningTree actions', () => {
  it('hands Details a copy of the shown message with the chain, leaving the caller\'s list unsorted', () => {
    const warning = root();
    const late = update('late', '16:20', 'CON');
    const early = update('early', '16:10', 'CON');
    const updates = [late, early];
    const { onViewBulletin } = renderCard({ warning, relatedUpdates: updates });
    fireEvent.press(screen.getByText('Details'));
    const handed = onViewBulletin.mock.calls[0][0] as WarningRecord;
    expect(handed).not.toBe(late);
    expect(handed.nws_id).toBe(late.nws_id);
    expect(handed._polygonChain).toEqual([warning, early, late]);
    expect(handed._polygonChain![1]).toBe(early);
    expect(updates).toEqual([late, early]);
    expect(late._polygonChain).toBeUndefined();
  });

  it('passes the first update twice at the head of the chain when the group has no first message', () => {
    const first = update('first', '16:10', 'CON');
    const { onViewBulletin } = renderCard({ warning: first, relatedUpdates: [first] });
    fireEvent.press(screen.getByText('Details'));
    expect(onViewBulletin.mock.calls[0][0]._polygonChain).toEqual([first, first]);
  });

  it('View Details of a history row hands that update with the same chain', () => {
    const warning = { ...root(), isCanceled: true };
    const cancel = update('can', '16:25', 'CAN', 'Cancel');
    const { onViewBulletin } = renderCard({ warning, relatedUpdates: [cancel], isExpired: true });
    fireEvent.press(screen.getByText('HISTORY (1)'));
    fireEvent.press(screen.getByText('View Details'));
    expect(onViewBulletin.mock.calls[0][0]).toMatchObject({ nws_id: cancel.nws_id, _polygonChain: [warning, cancel] });
  });

  it('Map hands the group message; a focused card shows Clear Focus only with its callback', () => {
    const warning = root();
    const onShowOnMap = jest.fn();
    const onClearFocus = jest.fn();
    const { rerender } = renderCard({ warning, relatedUpdates: [update('u', '16:10', 'CON')], onShowOnMap, isFocused: true });
    fireEvent.press(screen.getByText('Map'));
    expect(onShowOnMap).toHaveBeenCalledWith(warning);
    rerender(<WarningTree warning={warning} onViewBulletin={jest.fn()} onShowOnMap={onShowOnMap} onClearFocus={onClearFocus} isFocused />);
    expect(screen.queryByText('Map')).toBeNull();
    fireEvent.press(screen.getByText('Clear Focus'));
    expect(onClearFocus).toHaveBeenCalledWith();
    expect(StyleSheet.flatten(screen.getByTestId('warning-card').props.style)).toMatchObject({ borderWidth: 2, borderColor: '#007AFF' });
  });

  it('has no Share button without onShareRequest', () => {
    renderCard({ warning: root() });
    expect(screen.queryByText('Share')).toBeNull();
  });
});

describe('WarningTree share', () => {
  function deferred<T>() {
    let resolve!: (value: T) => void;
    let reject!: (error: unknown) => void;
    const promise = new Promise<T>((res, rej) => {
      resolve = res;
      reject = rej;
    });
    return { promise, resolve, reject };
  }

  it('makes one image for two quick presses and stays busy until the caller is done', async () => {
    const shot = deferred<string | null>();
    capture.mockReturnValue(shot.promise);
    const done = deferred<void>();
    const onShareRequest = jest.fn(() => done.promise);
    const warning = root();
    renderCard({ warning, onShareRequest });
    const button = screen.getByText('Share');
    fireEvent.press(button);
    fireEvent.press(button);
    await act(async () => {});
    expect(capture).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Preparing...')).toBeTruthy();
    await act(async () => shot.resolve('file:///tmp/card.png'));
    fireEvent.press(screen.getByText('Preparing...'));
    expect(onShareRequest).toHaveBeenCalledTimes(1);
    expect(onShareRequest).toHaveBeenCalledWith(warning, 'file:///tmp/card.png');
    await act(async () => done.resolve());
    expect(screen.getByText('Share')).toBeTruthy();
    expect(capture).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a dismissed sheet is silent', new Error('User did not share'), false],
    ['any other failure is logged', new Error('boom'), true],
  ])('%s', async (_name, error, logged) => {
    const log = jest.spyOn(console, 'error').mockImplementation(() => {});
    capture.mockResolvedValue('file:///tmp/card.png');
    renderCard({ warning: root(), onShareRequest: jest.fn().mockRejectedValue(error) });
    await act(async () => fireEvent.press(screen.getByText('Share')));
    expect(log.mock.calls).toEqual(logged ? [['Error sharing warning:', error]] : []);
    expect(screen.getByText('Share')).toBeTruthy();
  });

  it('hands nothing on when no snapshot could be taken', async () => {
    capture.mockResolvedValue(null);
    const onShareRequest = jest.fn();
    renderCard({ warning: root(), onShareRequest });
    await act(async () => fireEvent.press(screen.getByText('Share')));
    expect(onShareRequest).not.toHaveBeenCalled();
    expect(screen.getByText('Share')).toBeTruthy();
  });
});

describe('WarningTree theme', () => {
  it('uses the dark palette for its sections', () => {
    renderCard({ warning: root() }, true);
    const card = screen.getByTestId('warning-card');
    expect(StyleSheet.flatten(card.props.style).backgroundColor).toBe('#1e2432');
    expect(within(card).getByText('Details')).toBeTruthy();
  });
});
