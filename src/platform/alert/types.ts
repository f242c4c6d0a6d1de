import type { ComponentType } from 'react';

/** One button of an alert; a cancel-style button is the one that Escape (web) presses. */
export interface AlertButton {
  readonly text: string;
  readonly style?: 'default' | 'cancel';
  readonly onPress?: () => void;
}

/** An alert has one or two buttons, captions translated (`foundation/device/showAlert` gives the default). */
export type AlertButtons = readonly [AlertButton] | readonly [AlertButton, AlertButton];

/**
 * Shows a platform alert. Texts are shown as given: callers translate them. The alert closes
 * before the pressed button's onPress runs, so an onPress may show the next alert.
 */
export type ShowAlert = (title: string, message: string, buttons: AlertButtons) => void;

export interface AlertAdapter {
  readonly showAlert: ShowAlert;
  /** Mounted once at the root; draws the alerts where the platform has no dialog of its own. */
  readonly AlertHost: ComponentType;
}
