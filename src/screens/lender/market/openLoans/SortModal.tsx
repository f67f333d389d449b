/*
 * Lists the entries of SORT_ORDERS as buttons in a modal and reports the pressed one to the
 * caller. It sorts nothing itself and keeps no state.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppButton, PanelModal, Theme, ThemeStyles } from '../../../../theme';
import { SORT_ORDERS, type SortOrder } from '../loanQueries';
import { Sheet } from './Sheet';

/** The eight sort orders; a choice sorts the rows shown. */
export function SortModal({
  visible,
  onChoose,
  onClose,
}: {
  visible: boolean;
  /**
   * Gets the whole entry, not just its label. The modal stays open until the caller sets visible
   * to false, after a choice as after onClose.
   */
  onChoose: (order: SortOrder) => void;
  onClose: () => void;
}) {
  // The labels double as React keys, so two entries must not share one.
  return (
    <PanelModal visible={visible} transparent>
      <Sheet title="Urutkan">
        {SORT_ORDERS.map((order) => (
          <Pressable
            key={order.label}
            accessibilityRole="button"
            accessibilityLabel={order.label}
            onPress={() => onChoose(order)}
            style={styles.sortLine}
          >
            <Text style={ThemeStyles.textNormal}>{order.label}</Text>
          </Pressable>
        ))}
        <View style={{ marginTop: 20 }}>
          <AppButton title="TUTUP" variant="negatif" onPress={onClose} />
        </View>
      </Sheet>
    </PanelModal>
  );
}

const styles = StyleSheet.create({
  sortLine: {
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: Theme.COLOR_WHITE_FAINT,
  },
});
