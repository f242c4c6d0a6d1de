import type { ComponentType } from 'react';

export interface DatePickerProps {
  /** The day shown when the picker opens; its time of day is kept in what it reports. */
  value: Date;
  /** The latest day that can be chosen. */
  maximumDate: Date;
  /** Language code of the user ("tr", "en", …) for month and weekday names. */
  locale: string;
  /** Read by screen readers; the caller translates it. */
  accessibilityLabel: string;
  /** A chosen day, or null when the picker (a dialog) was closed without a choice. */
  onChange: (date: Date | null) => void;
}

/** The platform's date picker in date mode, shown while it is mounted. */
export type DatePickerComponent = ComponentType<DatePickerProps>;
