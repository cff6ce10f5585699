import { fireEvent, render, screen } from '@testing-library/react-native';

import type { WarningRecord } from '@/services/warningRecord';
import { featureWarning } from '@/testing/warningFixtures';

import { cardFields, cardHeaderColor, detectionLabel, instructionPieces, isExpiredAt, motionLine } from './fullscreenCardFields';
import { FullscreenWarningCard } from './FullscreenWarningCard';
import { OpacitySlider } from './OpacitySlider';
import { snapOpacity } from './weatherLayerState';

describe('card fields', () => {
  it('falls back to "Warning", "Unknown Location" and no expiry for a bare record', () => {
    expect(cardFields({})).toMatchObject({ event: 'Warning', area: 'Unknown Location', expires: undefined, isTest: false });
    expect(cardHeaderColor('Warning', false)).toBe('#6b7280');
  });

  it('reads each value in its own order', () => {
    const record: WarningRecord = {
      event: 'flat event',
      properties: {
        event: 'Tornado Warning',
        status: 'TEST',
        areaDesc: 'Tulsa, OK',
        expires: '2026-03-16T21:45:00Z',
        parameters: { tornadoDetection: ['OBSERVED'], stormMotionKt: ['45'], maxHailSize: ['1.75'] },
        estimated_population: 999,
      },
      info_expires: '2026-03-16T22:00:00Z',
      estimated_population: 0,
    };
    expect(cardFields(record)).toMatchObject({
      event: 'Tornado Warning',
      isTest: true,
      area: 'Tulsa, OK',
      expires: '2026-03-16T21:45:00Z',
      detection: 'OBSERVED',
      motionSpeed: '45',
      hailSize: '1.75',
      population: undefined,
    });
    expect(cardFields({ info_expires: '2026-03-16T22:00:00Z', estimated_population: 12500 })).toMatchObject({ expires: '2026-03-16T22:00:00Z', population: 12500 });
  });

  it.each([
    ['Tornado Warning', true, '#6366f1'],
    ['Tornado Watch', false, '#f59e0b'],
    ['Severe Thunderstorm Watch', false, '#ea580c'],
    ['Special Marine Warning', false, '#c026d3'],
    ['TORNADO WARNING', false, '#dc2626'],
    ['Flood Warning', false, '#6b7280'],
  ])('gives %s (test %s) the header %s', (event, isTest, color) => {
    expect(cardHeaderColor(event, isTest)).toBe(color);
  });

  it.each([
    ['270', '30', 'Moving 35 mph'],
    [undefined, '45', 'Moving 52 mph'],
    ['270', '50', 'Moving 57 mph'],
    ['270', undefined, 'Storm in motion'],
    [undefined, undefined, undefined],
  ])('turns bearing %s and %s knots into %s', (bearing, speed, line) => {
    expect(motionLine(bearing, speed)).toBe(line);
  });

  it('cuts the instruction into its first five sentences, each ending in one full stop', () => {
    const pieces = instructionPieces('Take cover now. Move to a basement.  . Avoid windows. Protect your head. Stay low. Wait. Listen.');
    expect(pieces).toEqual(['Take cover now.', 'Move to a basement.', 'Avoid windows.', 'Protect your head.', 'Stay low.']);
  });

  it('expires at the expiry, not before; title-cases the detection', () => {
    const expiry = '2026-03-16T21:45:00Z';
    expect(isExpiredAt(expiry, Date.parse(expiry) - 1)).toBe(false);
    expect(isExpiredAt(expiry, Date.parse(expiry))).toBe(true);
    expect(detectionLabel('RADAR INDICATED')).toBe('Radar Indicated');
  });
});

describe('FullscreenWarningCard', () => {
  const record = featureWarning({ event: 'Tornado Warning', expires: '2999-01-01T00:00:00Z' });

  it('shows the summary, and the timing, details and instructions once expanded', () => {
    const onToggle = jest.fn();
    const onDismiss = jest.fn();
    const { rerender } = render(<FullscreenWarningCard warning={record} isExpanded={false} onToggleExpanded={onToggle} onDismiss={onDismiss} isDark={false} />);
    expect(screen.getByText('ACTIVE')).toBeTruthy();
    expect(screen.getByText('Radar Indicated')).toBeTruthy();
    expect(screen.queryByText('Timing')).toBeNull();
    fireEvent.press(screen.getByText('View Details'));
    expect(onToggle).toHaveBeenCalled();

    rerender(<FullscreenWarningCard warning={record} isExpanded onToggleExpanded={onToggle} onDismiss={onDismiss} isDark />);
    for (const title of ['Timing', 'ISSUED ', 'EXPIRES ', 'Warning Details', 'What You Should Do', 'Show Less']) expect(screen.getByText(title)).toBeTruthy();
    fireEvent.press(screen.getByTestId('fullscreen-card-close'));
    fireEvent.press(screen.getByText('Dismiss'));
    expect(onDismiss).toHaveBeenCalledTimes(2);
  });

  it('marks an expired test message', () => {
    render(
      <FullscreenWarningCard
        warning={{ ...record, properties: { ...record.properties, status: 'Test', expires: '2020-01-01T00:00:00Z' } }}
        isExpanded={false}
        onToggleExpanded={() => undefined}
        onDismiss={() => undefined}
        isDark={false}
      />,
    );
    expect(screen.getByText('TEST')).toBeTruthy();
    expect(screen.getByText('EXPIRED')).toBeTruthy();
  });
});

describe('OpacitySlider', () => {
  it('shows a whole percentage and reports positions in steps of 0.05', () => {
    const onValueChange = jest.fn();
    render(<OpacitySlider value={0.45} onValueChange={onValueChange} label="Radar" color="#3b82f6" isDark={false} />);
    expect(screen.getByText('45%')).toBeTruthy();
    fireEvent(screen.getByLabelText('Radar opacity'), 'valueChange', 0.37);
    expect(onValueChange).toHaveBeenCalledWith(0.35);
    expect(snapOpacity(0.024)).toBe(0);
  });
});
