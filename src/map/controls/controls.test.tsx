import { fireEvent, render, screen } from '@testing-library/react-native';
import { useReducer } from 'react';

import { ThemeWrapper } from '@/testing/ThemeWrapper';

import { OpacitySlider } from '../OpacitySlider';
import { initialWeatherLayers, weatherLayersReducer, type WeatherLayerAction } from '../weatherLayerState';

import { MapLayersButton } from './MapLayersButton';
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

it('the opacity row shows 45% for 0.45 and reports 0.35 for a drag to 0.37', () => {
  const onValueChange = jest.fn();
  render(<OpacitySlider value={0.45} onValueChange={onValueChange} label="Opacity" color="#3b82f6" isDark={false} testID="slider" />);
  expect(screen.getByText('45%')).toBeTruthy();
  fireEvent(screen.getByTestId('slider'), 'valueChange', 0.37);
  expect(onValueChange).toHaveBeenCalledWith(0.35);
});

it.each([
  [0, null],
  [1, '1'],
  [2, '2'],
])('the layers button with %i layers on shows the badge %p', (count, badge) => {
  render(
    <ThemeWrapper>
      <MapLayersButton count={count} onPress={() => undefined} />
    </ThemeWrapper>,
  );
  if (badge === null) expect(screen.queryByTestId('layer-count-badge')).toBeNull();
  else expect(screen.getByTestId('layer-count-badge')).toHaveTextContent(badge);
});
