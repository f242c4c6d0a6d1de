/*
 * Checks the emergency position page with a usable position and with unusable parameters.
 * Linking.openURL is replaced by a spy, so a press is recorded and nothing is dialled.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import KayboldumScreen from './KayboldumScreen';
import { looseScreenRoute } from '@/test/screenRoute';

afterEach(() => jest.restoreAllMocks());

describe('KayboldumScreen', () => {
  it('shows the position to read out, selectable, and calls 112 with one press', () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(
      <KayboldumScreen route={{ name: 'kayboldum', params: { enlem: 40.943, boylam: 31.748 } }} />,
    );
    // 40.943 is 40 degrees and 0.943 × 60 = 56.58 minutes, and 0.58 × 60 gives 34.8 seconds.
    for (const line of ['40° 56′ 34.8″ Kuzey', '31° 44′ 52.8″ Doğu', '40.943000, 31.748000']) {
      expect(screen.getByText(line).props.selectable).toBe(true);
    }
    fireEvent.press(screen.getByRole('button', { name: "112'yi Ara" }));
    expect(openURL).toHaveBeenCalledWith('tel:112');
  });

  it('without a position in its parameters still offers the call', () => {
    // The latitude is a string and the longitude is absent, so no coordinate text may appear.
    render(<KayboldumScreen route={looseScreenRoute('kayboldum', { enlem: 'x' })} />);
    expect(screen.queryByText(/Kuzey/)).toBeNull();
    expect(screen.getByRole('button', { name: "112'yi Ara" })).toBeOnTheScreen();
  });
});
