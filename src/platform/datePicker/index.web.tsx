// The browser's own date input. It reports a day once a whole date within the latest day is
// entered, picked from the calendar or typed. It never reports a dismissal: it stays open
// until a day is chosen or the page closes it.
import { useEffect, useRef } from 'react';

import { colors, fontSizes, sizes, spacing } from '@/theme';

import { fromDayText, toDayText } from './dayText';
import type { DatePickerComponent, DatePickerProps } from './types';

export type { DatePickerProps } from './types';

function DatePicker({ value, maximumDate, locale, accessibilityLabel, onChange }: DatePickerProps) {
  const input = useRef<HTMLInputElement>(null);
  const max = toDayText(maximumDate);

  useEffect(() => {
    const element = input.current;
    if (!element) return;
    element.focus();
    // Opens the calendar right away where the browser allows it (after the visitor's touch).
    try {
      element.showPicker?.();
    } catch {
      // Without a recent user gesture the browser refuses; the focused input is enough.
    }
  }, []);

  const onInput = (text: string) => {
    const date = fromDayText(text, value);
    // Typing can go past the latest day; such a day is not taken.
    if (date && text <= max) onChange(date);
  };

  return (
    <input
      ref={input}
      type="date"
      data-testid="date-picker"
      aria-label={accessibilityLabel}
      lang={locale}
      max={max}
      defaultValue={toDayText(value)}
      onChange={(event) => onInput(event.currentTarget.value)}
      style={{
        alignSelf: 'center',
        width: '90%',
        boxSizing: 'border-box',
        height: sizes.buttonHeight,
        marginTop: spacing.l,
        padding: spacing.l,
        fontSize: fontSizes.title,
        color: colors.text,
        backgroundColor: colors.lightBody,
        border: `1px solid ${colors.brown}`,
        borderRadius: sizes.radius,
      }}
    />
  );
}

export default DatePicker satisfies DatePickerComponent;
