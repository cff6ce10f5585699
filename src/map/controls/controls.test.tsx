import { fireEvent, render, screen } from '@testing-library/react-native';
import { useReducer } from 'react';

import { LIGHT_COLORS } from '@/preferences/themeColors';
import { ThemeWrapper } from '@/testing/ThemeWrapper';

import { MapControls } from '../MapControls';
import { initialWeatherLayers, weatherLayersReducer, type WeatherLayerAction } from '../weatherLayerState';

import { WeatherLayerBar } from './WeatherLayerBar';

function Bar({ actions }: { actions: WeatherLayerAction[] }) {
  const [layers, dispatch] = useReducer(weatherLayersReducer, undefined, () => actions.reduce(weatherLayersReducer, initialWeatherLayers()));
  return (
    <ThemeWrapper>
      <WeatherLayerBar layers={layers} dispatch={dispatch} />
    </ThemeWrapper>
  );
}

describe('the tile layer bar', () => {
  it('is not there for standard radar or with no data layer on', () => {
    render(<Bar actions={[]} />);
    expect(screen.queryByTestId('weather-layer-bar')).toBeNull();
    render(<Bar actions={[{ type: 'toggleDataLayer', layer: 'radar' }]} />);
    expect(screen.queryByTestId('weather-layer-bar')).toBeNull();
  });

  it('shows the HD opacity in HD mode, and moves it in 0.05 steps', () => {
    render(<Bar actions={[{ type: 'setRadarMode', mode: 'hd' }]} />);
    expect(screen.getByText('70%')).toBeTruthy();
    fireEvent(screen.getByLabelText('HD radar opacity'), 'valueChange', 0.42);
    expect(screen.getByText('40%')).toBeTruthy();
  });

  it.each<[string, WeatherLayerAction, string[], string]>([
    ['forecastRadar', { type: 'toggleDataLayer', layer: 'forecastRadar' }, ['+15m', '+30m', '+1hr', '+2hr', '+3hr'], '+3hr'],
    ['satellite', { type: 'toggleDataLayer', layer: 'satellite' }, ['IR', 'Visible', 'H₂O'], 'Visible'],
    ['precipitation', { type: 'toggleDataLayer', layer: 'precipitation' }, ['1hr', '24hr', '48hr', '72hr'], '1hr'],
  ])('%s has its chips, and a tap chooses at once', (_layer, action, labels, pick) => {
    render(<Bar actions={[action]} />);
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(labels);
    fireEvent.press(screen.getByRole('button', { name: pick }));
    expect(screen.getByRole('button', { name: pick }).props.accessibilityState).toEqual({ selected: true });
    expect(screen.getAllByRole('button').filter((b) => b.props.accessibilityState.selected)).toHaveLength(1);
  });
});

it.each([
  [0, null],
  [1, '1'],
  [2, '2'],
])('the layers button with %i layers on shows the badge %p', (count, badge) => {
  const noop = () => undefined;
  render(<MapControls colors={LIGHT_COLORS} isFullscreenLayout={false} isLocating={false} onZoomIn={noop} onZoomOut={noop} onLocate={noop} onOpenLayers={noop} activeLayers={count} />);
  if (badge === null) expect(screen.queryByTestId('layer-count-badge')).toBeNull();
  else expect(screen.getByTestId('layer-count-badge')).toHaveTextContent(badge);
});
