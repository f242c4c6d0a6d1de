/*
 * Checks the notch bar on its own: its fixed shape on each platform, and the grab stroke, which
 * needs both iOS and a sheet that is not half.
 */
import { render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import ModalNotchComponent from './ModalNotchComponent';

describe('ModalNotchComponent', () => {
  // Read once while the cases are being collected, before any of them overwrites the platform, so
  // each can be undone.
  const os = Platform.OS;
  afterEach(() => {
    Platform.OS = os;
  });

  it.each([
    ['ios', undefined, true],
    ['ios', false, true],
    ['ios', true, false],
    ['android', undefined, false],
    ['android', true, false],
    ['web', false, false],
  ] as const)('on %s with half=%s shows the grab stroke: %s', (platform, half, stroke) => {
    Platform.OS = platform;
    render(<ModalNotchComponent half={half} />);
    expect(screen.getByTestId('modal-notch')).toHaveStyle({
      height: 40,
      marginTop: 10,
      borderTopLeftRadius: 30,
      borderTopRightRadius: 30,
    });
    expect(screen.queryByTestId('grab-stroke') !== null).toBe(stroke);
  });
});
