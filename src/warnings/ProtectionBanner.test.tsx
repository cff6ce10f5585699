import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ProtectionBanner } from './ProtectionBanner';

const containerStyle = () => {
  const style = screen.getByTestId('protection-banner').props.style;
  return StyleSheet.flatten(typeof style === 'function' ? style({ pressed: false }) : style);
};

describe('ProtectionBanner', () => {
  it.each([undefined, 0])('draws nothing for a count of %p', (count) => {
    const { toJSON } = render(<ProtectionBanner locationCount={count} />);
    expect(toJSON()).toBeNull();
  });

  it.each([
    [1, '1 location'],
    [2, '2 locations'],
  ])('counts %p as %p', (count, text) => {
    render(<ProtectionBanner locationCount={count} />);
    expect(screen.getByText('Protected')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('calls back on a press, and a press without a callback does nothing', () => {
    const onBannerPress = jest.fn();
    const { rerender } = render(<ProtectionBanner locationCount={3} onBannerPress={onBannerPress} />);
    fireEvent.press(screen.getByTestId('protection-banner'));
    expect(onBannerPress).toHaveBeenCalledTimes(1);
    rerender(<ProtectionBanner locationCount={3} />);
    expect(() => fireEvent.press(screen.getByTestId('protection-banner'))).not.toThrow();
  });

  it('follows the theme flag at the next render', () => {
    const { rerender } = render(<ProtectionBanner locationCount={1} />);
    expect(containerStyle()).toMatchObject({ backgroundColor: 'rgba(16, 185, 129, 0.1)', borderColor: 'rgba(16, 185, 129, 0.25)' });
    rerender(<ProtectionBanner locationCount={1} isDark={false} />);
    expect(containerStyle()).toMatchObject({ backgroundColor: 'rgba(16, 185, 129, 0.08)', borderColor: 'rgba(16, 185, 129, 0.2)' });
  });
});
