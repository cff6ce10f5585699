import { fireEvent, render, screen } from '@testing-library/react-native';

import type { OutlookFeatureCollection } from '@/services/outlookFeatures';
import { ThemeWrapper } from '@/testing/ThemeWrapper';

import { TornadoRiskLegend } from './TornadoRiskLegend';

const collection = (...properties: Record<string, unknown>[]): OutlookFeatureCollection => ({
  type: 'FeatureCollection',
  features: properties.map((p) => ({ type: 'Feature', geometry: { type: 'Point', coordinates: [0, 0] }, properties: p })),
});

function show(props: Parameters<typeof TornadoRiskLegend>[0]) {
  return render(
    <ThemeWrapper>
      <TornadoRiskLegend {...props} />
    </ThemeWrapper>,
  );
}

it('starts expanded and collapses and expands from its header', () => {
  show({ tornadoProbabilityData: collection({ DN: 5, LABEL: '0.05', LABEL2: '5% Tornado Risk' }, { DN: 0, LABEL: 'CIG1' }) });
  const header = screen.getByRole('button', { name: 'Tornado Risk' });
  expect(screen.getByText('5% Tornado Risk')).toBeTruthy();
  expect(screen.getByText('CIG1 - Low')).toBeTruthy();
  expect(screen.getByText('Prob. within 25 mi')).toBeTruthy();
  fireEvent.press(header);
  expect(screen.queryByText('5% Tornado Risk')).toBeNull();
  expect(screen.queryByText('Prob. within 25 mi')).toBeNull();
  fireEvent.press(header);
  expect(screen.getByText('5% Tornado Risk')).toBeTruthy();
});

it.each([
  ['no collection', null],
  ['a collection without rows', collection({ DN: 7 })],
])('draws nothing with %s', (_what, data) => {
  show({ tornadoProbabilityData: data, outlookType: 'categorical' });
  expect(screen.queryByTestId('tornado-risk-legend')).toBeNull();
});

it.each([
  ['top-left', { top: 16, left: 16 }, false],
  ['bottom-right', { bottom: 16, right: 16 }, false],
  ['top-right', { top: 90, right: 16 }, true],
] as const)('sits in the %s corner', (position, place, isFullscreen) => {
  show({ position, isFullscreen, tornadoProbabilityData: collection({ DN: 2 }), outlookType: 'categorical' });
  expect(screen.getByTestId('tornado-risk-legend')).toHaveStyle(place);
});
