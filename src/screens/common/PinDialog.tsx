import React, { ReactNode } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { getDeviceFacts } from '../../platform/device';
import { AppButton, PanelModal, Theme, ThemeStyles } from '../../theme';
import { PinInput } from './PinInput';

export type DialogButton = { title: string; onPress: () => void };

export type PinDialogProps = {
  visible: boolean;
  /** The title strip ("Konfirmasi"). */
  title: string;
  /** The information box above the field; nothing when left out. */
  info?: ReactNode;
  pin: string;
  onChangePin: (pin: string) => void;
  placeholder?: string;
  /** The confirming button ("PROSES"); the screen decides what it sends. */
  submit: DialogButton;
  /** The closing button ("TUTUP"); only the screen closes the dialog. */
  close: DialogButton;
};

/**
 * A sheet that asks for the PIN. It only collects it and reports the presses: nothing is compared
 * here, and it closes only when the screen sets `visible` false.
 */
export function PinDialog({
  visible,
  title,
  info,
  pin,
  onChangePin,
  placeholder,
  submit,
  close,
}: PinDialogProps) {
  const top = getDeviceFacts().platformName === 'ios' ? 20 : 0;
  return (
    <PanelModal visible={visible} transparent>
      <ScrollView
        contentContainerStyle={{
          flexGrow: 1,
          paddingTop: top,
          justifyContent: 'center',
          backgroundColor: Theme.COLOR_BACKDROP,
        }}
        keyboardShouldPersistTaps="handled"
      >
        <View style={{ margin: 10, borderRadius: 8, overflow: 'hidden' }}>
          <View style={ThemeStyles.panelTitle}>
            <Text accessibilityRole="header" style={ThemeStyles.panelTitleText}>
              {title}
            </Text>
          </View>
          <View style={{ padding: 12, backgroundColor: Theme.COLOR_NEW_DEFAULT }}>
            {info !== undefined && info !== null ? (
              <View style={ThemeStyles.alertInfo}>
                {typeof info === 'string' ? (
                  <Text style={{ color: Theme.COLOR_TAB }}>{info}</Text>
                ) : (
                  info
                )}
              </View>
            ) : null}
            <View style={{ marginTop: 10 }}>
              <PinInput pin={pin} onChangePin={onChangePin} placeholder={placeholder} />
            </View>
            <View style={{ marginTop: 30 }}>
              <AppButton title={submit.title} onPress={submit.onPress} />
              <AppButton title={close.title} variant="negatif" onPress={close.onPress} />
            </View>
          </View>
        </View>
      </ScrollView>
    </PanelModal>
  );
}
