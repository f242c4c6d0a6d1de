/*
 * Renders the app's root with the core service and the launch link replaced by spies, and checks
 * which screen start-up is expected to lead to. The value that _init resolves to picks the case:
 * false stands for a first run, true for a finished setup, and a rejection for a failed start.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import App from '@/app/App';
import { BusinessService } from '@/services/BusinessService';

// The core service has its own tests; here only the root's decisions around it matter.
const init = jest.spyOn(BusinessService.prototype, '_init');
jest.spyOn(BusinessService.prototype, '_dispose').mockResolvedValue(undefined);
jest.spyOn(BusinessService.prototype, 'ListeleDilAsync').mockResolvedValue([]);
const launch = jest.spyOn(Linking, 'getInitialURL');

beforeEach(() => {
  // Also drops the call count and any unused one-time results, so the count of two calls in the
  // retry test stays exact.
  init.mockReset();
  launch.mockResolvedValue(null);
});

describe('App start-up', () => {
  it('says so when the app cannot start, and starts on a retry', async () => {
    // The one-time results are used in order: the first start fails, the retry reports a first
    // run.
    init.mockRejectedValueOnce(new Error('no store')).mockResolvedValueOnce(false);
    render(<App />);
    fireEvent.press(await screen.findByRole('button', { name: 'Tekrar Dene' }));
    expect(await screen.findByRole('button', { name: 'TR | Türkçe' })).toBeOnTheScreen();
    expect(init).toHaveBeenCalledTimes(2);
  });

  it('ignores the launch link on a first run and shows the setup screen', async () => {
    init.mockResolvedValue(false);
    launch.mockResolvedValue('parkgezi://alan/12');
    render(<App />);
    // Waiting for the setup screen first gives the next check its meaning; right after render the
    // area screen would be missing in any case.
    expect(await screen.findByText('Lütfen dil seçiniz')).toBeOnTheScreen();
    expect(screen.queryByText('alanDetay')).toBeNull();
  });

  it('follows the launch link after setup: the areas tab, then the area over it', async () => {
    init.mockResolvedValue(true);
    launch.mockResolvedValue('parkgezi://alan/12');
    render(<App />);
    expect(await screen.findByText('alanDetay')).toBeOnTheScreen();
    expect(screen.getByText('{"korunanAlanId":12}')).toBeOnTheScreen();
    // A modal screen is open, so the tab bar is gone.
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
  });

  it('opens the areas tab without a launch link, with the tab bar', async () => {
    init.mockResolvedValue(true);
    render(<App />);
    expect(await screen.findAllByRole('tab')).toHaveLength(4);
    expect(screen.getByRole('tab', { name: 'Alanlar', selected: true })).toBeOnTheScreen();
  });
});
