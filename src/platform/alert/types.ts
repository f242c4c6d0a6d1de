import type { ComponentType } from 'react';

// The one adapter that still reads a caption itself: the default button of an alert shown
// without buttons, which many callers rely on.
// eslint-disable-next-line boundaries/dependencies
import { CeviriService } from '@/foundation/CeviriService';

/** One button of an alert; a cancel-style button is the one that Escape (web) presses. */
export interface AlertButton {
  readonly text: string;
  readonly style?: 'default' | 'cancel';
  readonly onPress?: () => void;
}

/** An alert has one or two buttons; without any it gets a single "Tamam" that only closes it. */
export type AlertButtons = readonly [AlertButton] | readonly [AlertButton, AlertButton];

/**
 * Shows a platform alert. Texts are shown as given: callers translate them. The alert closes
 * before the pressed button's onPress runs, so an onPress may show the next alert.
 */
export type ShowAlert = (title: string, message: string, buttons?: AlertButtons) => void;

export interface AlertAdapter {
  readonly showAlert: ShowAlert;
  /** Mounted once at the root; draws the alerts where the platform has no dialog of its own. */
  readonly AlertHost: ComponentType;
}

/** The single button that an alert shown without buttons gets, in the visitor's language. */
export function defaultButtons(): readonly [AlertButton] {
  return [{ text: CeviriService.Cevir('Tamam') }];
}
