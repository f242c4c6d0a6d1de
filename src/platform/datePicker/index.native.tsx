// The phones' own date picker: a dialog on Android, an inline calendar on iOS. Either reports
// a chosen day (with the time of day of `value`) or its dismissal.
import type { default as DateTimePickerType } from '@react-native-community/datetimepicker';
import { Platform } from 'react-native';

import type { DatePickerComponent, DatePickerProps } from './types';

export type { DatePickerProps } from './types';

let library: typeof DateTimePickerType | undefined;

// Loaded when first shown: on Android the library asks for its native module as soon as it is
// imported, and code that only imports the screens (tests of other parts) need not have it.
function dateTimePicker(): typeof DateTimePickerType {
  if (!library) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- deferred on purpose, see above
    const loaded = require('@react-native-community/datetimepicker') as {
      default: typeof DateTimePickerType;
    };
    library = loaded.default;
  }
  return library;
}

function DatePicker({ value, maximumDate, locale, accessibilityLabel, onChange }: DatePickerProps) {
  const DateTimePicker = dateTimePicker();
  return (
    <DateTimePicker
      testID="date-picker"
      accessibilityLabel={accessibilityLabel}
      mode="date"
      display={Platform.OS === 'ios' ? 'inline' : 'default'}
      value={value}
      maximumDate={maximumDate}
      locale={locale}
      onValueChange={(_event, date) => onChange(date)}
      onDismiss={() => onChange(null)}
    />
  );
}

export default DatePicker satisfies DatePickerComponent;
