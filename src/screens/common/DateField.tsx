import React from 'react';
import { Text, View } from 'react-native';

import { DateInput } from '../../platform/DatePicker';
import { Theme, ThemeStyles } from '../../theme';

export type DateFieldProps = {
  /** The line of text above the field; also its accessible name. */
  label: string;
  /** "YYYY-MM-DD", or empty. */
  value: string;
  onChange: (value: string) => void;
  /** Shown while empty ("Select Date", "select date"). */
  placeholder: string;
  enabled?: boolean;
};

/**
 * A date field on the green panels: the day as "YYYY-MM-DD", picked from the phone's date picker
 * (buttons "Confirm" and "Cancel", no icon), in the browser from its date input.
 */
export function DateField({ label, value, onChange, placeholder, enabled = true }: DateFieldProps) {
  return (
    <View style={{ marginVertical: 6 }}>
      <Text style={ThemeStyles.textSmall}>{label}</Text>
      <DateInput
        label={label}
        value={value}
        onChange={onChange}
        placeholder={placeholder}
        confirmText="Confirm"
        cancelText="Cancel"
        enabled={enabled}
        textColor={Theme.COLOR_WHITE}
        placeholderColor={Theme.COLOR_WHITE_DIM}
        style={{
          borderBottomWidth: 1,
          borderBottomColor: Theme.COLOR_WHITE_DIM,
          paddingVertical: 6,
          minHeight: 34,
        }}
      />
    </View>
  );
}
