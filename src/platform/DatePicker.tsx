/*
 * Draws a date as pressable text and lets the user change it with the system picker. The value
 * belongs to the parent and travels as text: it is parsed when the picker opens and formatted
 * again when a day is confirmed. On Android the dialog holds the choice until it closes, while on
 * iOS the sheet keeps a draft day in local state. Either way the parent hears of a new date only
 * on confirmation.
 */
import DateTimePicker, {
  DateTimePickerAndroid,
  type DateTimePickerEvent,
} from '@react-native-community/datetimepicker';
import React, { useState } from 'react';
import { Modal, Platform, Pressable, Text, View } from 'react-native';

import { formatDateText, parseDateText } from './dateText';
import { SystemColours } from './systemColours';
import type { DateInputProps } from './types';

/**
 * The phone's date field: the value's text (or the placeholder) that opens the system's date
 * picker in date mode. Android shows its own dialog with the two buttons; iOS a sheet with them.
 */
export function DateInput({
  value,
  onChange,
  placeholder,
  label,
  confirmText,
  cancelText,
  enabled = true,
  textColor,
  placeholderColor,
  style,
}: DateInputProps) {
  const [iosOpen, setIosOpen] = useState(false);
  // The draft day of the iOS sheet. The initial value is a placeholder, since opening overwrites
  // it.
  const [iosDay, setIosDay] = useState(new Date());
  // Falls back to today when the text gives no date, so the picker has a day to start on. Being a
  // function, it reads the value at the moment of opening.
  const start = () => parseDateText(value) ?? new Date();

  const open = () => {
    if (!enabled) return;
    if (Platform.OS === 'android') {
      DateTimePickerAndroid.open({
        value: start(),
        mode: 'date',
        positiveButton: { label: confirmText },
        negativeButton: { label: cancelText },
        onChange: (event: DateTimePickerEvent, date?: Date) => {
          // A dismissed dialog reports another event type, so cancelling leaves the parent's value
          // as it was.
          if (event.type === 'set' && date) onChange(formatDateText(date));
        },
      });
      // Android needs no sheet, so the iOS state stays untouched.
      return;
    }
    // Restarts the draft from the parent's value at each opening. With 3 May stored, spinning to 9
    // May and cancelling leaves 9 May in the draft, yet the next opening shows 3 May again.
    setIosDay(start());
    setIosOpen(true);
  };

  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityValue={{ text: value || placeholder }}
        accessibilityState={enabled ? undefined : { disabled: true }}
        onPress={open}
        style={style}
      >
        <Text style={{ color: value ? textColor : (placeholderColor ?? textColor), fontSize: 15 }}>
          {value || placeholder}
        </Text>
      </Pressable>
      {Platform.OS === 'ios' ? (
        <Modal visible={iosOpen} transparent animationType="none" onRequestClose={() => undefined}>
          <View
            style={{
              flex: 1,
              justifyContent: 'flex-end',
              backgroundColor: SystemColours.SHEET_BACKDROP,
            }}
          >
            <View style={{ backgroundColor: SystemColours.SURFACE, paddingBottom: 30 }}>
              <DateTimePicker
                value={iosDay}
                mode="date"
                display="spinner"
                onChange={(_event, date) => {
                  // Turning the wheel moves the draft only; calling `onChange` here would make the
                  // cancel button useless.
                  if (date) setIosDay(date);
                }}
              />
              <View style={{ flexDirection: 'row', justifyContent: 'space-around' }}>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={cancelText}
                  onPress={() => setIosOpen(false)}
                >
                  <Text style={{ fontSize: 17, padding: 12 }}>{cancelText}</Text>
                </Pressable>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={confirmText}
                  onPress={() => {
                    setIosOpen(false);
                    // The one place where the iOS draft reaches the parent. Confirming without
                    // turning the wheel sends the starting day, which is today for an empty field.
                    onChange(formatDateText(iosDay));
                  }}
                >
                  <Text style={{ fontSize: 17, padding: 12, fontWeight: 'bold' }}>
                    {confirmText}
                  </Text>
                </Pressable>
              </View>
            </View>
          </View>
        </Modal>
      ) : null}
    </>
  );
}
