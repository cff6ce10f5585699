import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { useEffect, useReducer } from 'react';
import { Modal, Text } from 'react-native';

import { ThemeWrapper } from '@/testing/ThemeWrapper';

import { findRadarLayer } from '../radarLayers';
import { effectiveRadarSite, nearestRadarSites } from '../radarSites';
import { activeLayerCount, initialWeatherLayers, weatherLayersReducer, type WeatherLayerState } from '../weatherLayerState';

import { MapLayersSheet } from './MapLayersSheet';

const seen: { current?: WeatherLayerState } = {};
const latest = () => seen.current as WeatherLayerState;

/** The sheet over one map's layer state, with the badge count beside it. */
function Harness({ onClose = () => undefined }: { onClose?: () => void }) {
  const [layers, dispatch] = useReducer(weatherLayersReducer, undefined, () => initialWeatherLayers());
  useEffect(() => {
    seen.current = layers;
  });
  const nearest = nearestRadarSites();
  return (
    <ThemeWrapper>
      <Text testID="badge">{activeLayerCount(layers)}</Text>
      <MapLayersSheet visible onClose={onClose} layers={layers} dispatch={dispatch} nearestSites={nearest} effectiveSite={effectiveRadarSite(layers.radarSiteId, nearest)} />
    </ThemeWrapper>
  );
}

const row = (name: string) => screen.getByRole('switch', { name });
const chip = (name: string) => screen.getByRole('button', { name });
const onRows = () => screen.getAllByRole('switch').filter((s) => s.props.accessibilityState?.checked).map((s) => s.props.accessibilityLabel);

it('lists the seven data layers and the overlay under their section titles, the radar on', () => {
  render(<Harness />);
  expect(screen.getByText('Map Layers')).toBeTruthy();
  expect(screen.getByText('DATA LAYERS')).toBeTruthy();
  expect(screen.getByText('Select one at a time')).toBeTruthy();
  expect(screen.getByText('Can be combined with any data layer')).toBeTruthy();
  expect(screen.getAllByRole('switch').map((s) => s.props.accessibilityLabel)).toEqual([
    'Radar',
    'Base Reflectivity',
    'Velocity',
    'Forecast Radar',
    'Echo Tops',
    'Satellite',
    'Precipitation',
    'Storm Cells',
  ]);
  expect(onRows()).toEqual(['Radar']);
  expect(screen.getByTestId('badge')).toHaveTextContent('1');
});

it('switches data layers one at a time and the overlay on its own', () => {
  render(<Harness />);
  fireEvent.press(row('Storm Cells'));
  expect(screen.getByTestId('badge')).toHaveTextContent('2');
  fireEvent.press(row('Velocity'));
  expect(onRows()).toEqual(['Velocity', 'Storm Cells']);
  expect(screen.getByTestId('badge')).toHaveTextContent('2');
  fireEvent.press(row('Velocity'));
  expect(onRows()).toEqual(['Storm Cells']);
  fireEvent.press(row('Storm Cells'));
  expect(screen.getByTestId('badge')).toHaveTextContent('0');
});

it('shows a row’s sub-options only while it is on, and each chip takes effect at once', () => {
  render(<Harness />);
  expect(screen.queryByText('+2hr')).toBeNull();
  fireEvent.press(row('Forecast Radar'));
  fireEvent.press(chip('+2hr'));
  expect(latest().forecastMinutes).toBe(120);
  expect(chip('+2hr').props.accessibilityState).toEqual({ selected: true });
  expect(chip('+1hr').props.accessibilityState).toEqual({ selected: false });

  fireEvent.press(row('Satellite'));
  fireEvent.press(chip('H₂O'));
  expect(latest().satelliteChannel).toBe('watervapor');
  fireEvent.press(row('Precipitation'));
  fireEvent.press(chip('72hr'));
  expect(latest().precipPeriod).toBe('72h');
  // Each layer kept its choice while off.
  expect(latest().forecastMinutes).toBe(120);
});

it('the radar row switches the mode and its slider sets the opacity of that mode', () => {
  render(<Harness />);
  fireEvent(screen.getByTestId('opacity-radar'), 'valueChange', 0.37);
  expect(latest().opacity.radar).toBe(0.35);
  expect(latest().radarOpacityChosen).toBe(true);
  expect(screen.getByText('35%')).toBeTruthy();
  fireEvent.press(chip('HD'));
  expect(latest().radarMode).toBe('hd');
  fireEvent(screen.getByTestId('opacity-hd'), 'valueChange', 0.52);
  expect(latest().opacity).toMatchObject({ hd: 0.5, radar: 0.35 });
});

describe('the info popup', () => {
  it('explains the radar in the mode in force, also while the radar is off, without switching the row', () => {
    render(<Harness />);
    fireEvent.press(chip('About Radar'));
    const standard = findRadarLayer('Standard Radar');
    expect(within(screen.getByTestId('layer-info-popup')).getByText('Standard Radar')).toBeTruthy();
    expect(screen.getByText(standard!.plainEnglish)).toBeTruthy();
    expect(screen.getByText(standard!.tip)).toBeTruthy();
    expect(onRows()).toEqual(['Radar']);
    fireEvent.press(screen.getByTestId('layer-info-popup'));
    expect(screen.queryByTestId('layer-info-popup')).toBeNull();

    fireEvent.press(chip('HD'));
    fireEvent.press(row('Radar'));
    fireEvent.press(chip('About Radar'));
    expect(within(screen.getByTestId('layer-info-popup')).getByText('HD Radar')).toBeTruthy();
  });

  it.each(['Base Reflectivity', 'Velocity', 'Forecast Radar', 'Echo Tops', 'Satellite', 'Precipitation', 'Storm Cells'])('opens for %s', (name) => {
    render(<Harness />);
    fireEvent.press(chip(`About ${name}`));
    expect(screen.getByText(findRadarLayer(name)!.tip)).toBeTruthy();
  });

  it('closes first on the system back, then the sheet closes', () => {
    const onClose = jest.fn();
    render(<Harness onClose={onClose} />);
    fireEvent.press(chip('About Velocity'));
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(screen.queryByTestId('layer-info-popup')).toBeNull();
    expect(onClose).not.toHaveBeenCalled();
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('the velocity site', () => {
  it('starts on Auto with the nearest ten sites as chips and names the effective site', () => {
    render(<Harness />);
    fireEvent.press(row('Velocity'));
    expect(screen.getByText('Radar Site')).toBeTruthy();
    expect(chip('Auto').props.accessibilityState).toEqual({ selected: true });
    for (const id of ['TWX', 'EAX', 'ICT', 'OAX', 'UEX', 'INX', 'VNX', 'SGF', 'DMX', 'TLX']) expect(chip(id)).toBeTruthy();
    expect(screen.getByTestId('effective-radar-site')).toHaveTextContent('TWX — Topeka');
    fireEvent.press(chip('TLX'));
    expect(screen.getByTestId('effective-radar-site')).toHaveTextContent('TLX — Oklahoma City');
    expect(chip('Auto').props.accessibilityState).toEqual({ selected: false });
    fireEvent.press(chip('Auto'));
    expect(latest().radarSiteId).toBeNull();
  });

  it('picks any site from the picker, whose search starts empty every time', () => {
    render(<Harness />);
    fireEvent.press(row('Velocity'));
    fireEvent.press(chip('All Sites'));
    const search = screen.getByPlaceholderText('Search by ID or city...');
    fireEvent.changeText(search, 'jack');
    const picker = within(screen.getByTestId('radar-site-picker'));
    expect(picker.getAllByRole('button').map((b) => b.props.accessibilityLabel).filter((l) => /^[A-Z]{3} /.test(l))).toEqual([
      'DGX Jackson',
      'JAX Jacksonville',
      'JKL Jackson',
    ]);
    fireEvent.press(picker.getByRole('button', { name: 'Close' }));
    fireEvent.press(chip('All Sites'));
    expect(screen.getByPlaceholderText('Search by ID or city...').props.value).toBe('');

    fireEvent.changeText(screen.getByPlaceholderText('Search by ID or city...'), '  byx ');
    fireEvent.press(screen.getByRole('button', { name: 'BYX Key West' }));
    expect(screen.queryByTestId('radar-site-picker')).toBeNull();
    expect(latest().radarSiteId).toBe('BYX');
    // A site outside the nearest ten leaves every chip unchosen, Auto included.
    const chosen = ['Auto', 'TWX', 'TLX'].map((name) => chip(name).props.accessibilityState.selected);
    expect(chosen).toEqual([false, false, false]);
    expect(screen.getByTestId('effective-radar-site')).toHaveTextContent('BYX — Key West');
  });
});
