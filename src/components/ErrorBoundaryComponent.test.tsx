/*
 * Puts a child that can fail on demand inside the boundary and follows it from fault to notice and
 * back. The flag broken decides whether the child throws, so each case sets it before rendering
 * and clears it before a retry that should succeed.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import ErrorBoundaryComponent from '@/components/ErrorBoundaryComponent';
import { log } from '@/platform/log';
import { withNavigateTo } from '@/test/renderWithBusiness';

// A screen that fails to draw while `broken` is set.
let broken = false;
function Fragile({ label }: { label: string }) {
  // Thrown while rendering, because a boundary does not catch errors from event handlers. The
  // message carries personal-looking text that must not reach the log.
  if (broken) throw new Error('ayse@example.com could not be drawn');
  return <Text>{label}</Text>;
}

/**
 * The key goes into the label as well, so the text on screen tells which parameters were drawn.
 */
function show(modal: boolean, resetKey: unknown = 1) {
  return (
    <ErrorBoundaryComponent name="alanDetay" modal={modal} resetKey={resetKey}>
      <Fragile label={`ekran ${String(resetKey)}`} />
    </ErrorBoundaryComponent>
  );
}

beforeEach(() => {
  log.clear();
  // React reports the caught error on the console as well; the test reads the app's own log.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe('ErrorBoundaryComponent', () => {
  it('shows a notice instead of the screen and draws it again on "Tekrar Dene"', () => {
    broken = true;
    render(show(false));
    expect(screen.getByText('Bu sayfa şu anda gösterilemiyor.')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Kapat' })).toBeNull();
    broken = false;
    fireEvent.press(screen.getByRole('button', { name: 'Tekrar Dene' }));
    expect(screen.getByText('ekran 1')).toBeOnTheScreen();
  });

  it('offers "Kapat" on a modal page, which closes it', () => {
    broken = true;
    const navigate = jest.fn();
    render(show(true), { wrapper: withNavigateTo(navigate) });
    fireEvent.press(screen.getByRole('button', { name: 'Kapat' }));
    expect(navigate).toHaveBeenCalledWith('goBack');
    // The mocked navigation removes nothing, so the notice stays and can still be retried.
    expect(screen.getByRole('button', { name: 'Tekrar Dene' })).toBeOnTheScreen();
  });

  it('logs which screen failed, never what the error says', () => {
    broken = true;
    render(show(false));
    // The exact list proves one entry per fault, made of the route name and the error's name.
    expect(log.recent()).toEqual(['screen failed: alanDetay Error']);
  });

  it('tries the screen again when it is shown with new parameters', () => {
    broken = true;
    const view = render(show(true, 1));
    expect(screen.getByText('Bu sayfa şu anda gösterilemiyor.')).toBeOnTheScreen();
    broken = false;
    // No button is pressed: the change of key from 1 to 2 alone makes the boundary retry.
    view.rerender(show(true, 2));
    expect(screen.getByText('ekran 2')).toBeOnTheScreen();
  });
});
