/*
 * Shows the lender's cart and runs three actions on it: funding the ticked entries with a PIN,
 * deleting them, or emptying the cart. Rows, search and reload come from useRecordList; the ticks,
 * the PIN and the open state of the dialog and menu live here. Each action runs through chain,
 * reports its outcome in an alert and then reloads by way of getData, which also drops ticks whose
 * entries are gone. Checkout takes two steps: the menu opens the PIN dialog, and the dialog's
 * button sends the request.
 */
import React, { memo, useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { popScene } from '../../../navigation';
import { showAlert } from '../../../platform/alerts';
import { Helpers } from '../../../services/Helpers';
import type { Problem } from '../../../services/outcome';
import type { CartItemRecord, Id } from '../../../services/records';
import { sameId } from '../../../services/records';
import type { ResourceItem } from '../../../services/replies';
import {
  MSG_CART_CHECKOUT_SUCCESS,
  MSG_CART_DELETE_SUCCESS,
  MSG_CART_EMPTY_ERROR,
  TITLE_ERROR,
  TITLE_SUCCESS,
} from '../../../services/texts';
import type { CallTools } from '../../../services/useServerCall';
import {
  ActionBar,
  BackgroundWhite,
  Icon,
  LoadingOverlay,
  Theme,
  ThemeStyles,
} from '../../../theme';
import { displayText } from '../../common/displayText';
import { PinDialog } from '../../common/PinDialog';
import { RecordList } from '../../common/RecordList';
import { SearchBar } from '../../common/SearchBar';
import { useRecordList } from '../../common/useRecordList';
import { problemLines } from './problemLines';

type CartItem = ResourceItem<CartItemRecord>;

const PIN_INFO =
  'Jika Anda belum pernah mengubah PIN, maka Anda bisa melihat PIN awal di email Anda.';

/** Only ids still in the cart stay ticked, in the order they were ticked. */
function keepTicked(ticked: readonly Id[], cart: readonly CartItem[]): Id[] {
  // Filtering ticked rather than cart keeps the order of ticking: ticks 7, 3, 9 against a cart of
  // 9 and 7 give 7, 9.
  return ticked.filter((id) => cart.some((item) => sameId(item.id, id)));
}

/**
 * Declared outside the component, so the hook is given the same function on each render.
 */
const getCart = ({ token, userId }: CallTools) => Helpers.getCart(token, userId);

/** The lender's cart: tick entries, then fund them with the PIN, delete them or empty the cart. */
export function FundingCart() {
  // A reload keeps the search text as typed and shows every entry of the new list; its
  // refresh shows the overlay beside the spinner.
  const { loading, isFetching, rows, textSearch, search, reload, chain } =
    useRecordList<CartItemRecord>({
      request: getCart,
      searchField: 'doc_number',
    });
  // Holds ids, not rows or positions, so ticks outlast a search or a reload. Searching does not
  // clear them: an entry ticked earlier still counts for checkout and delete while the search
  // hides it.
  const [ticked, setTicked] = useState<Id[]>([]);
  const [pin, setPin] = useState('');
  const [isDialogVisible, setDialogVisible] = useState(false);
  const [isActionsOpen, setActionsOpen] = useState(false);

  /** Loads the cart; ticks of entries gone drop. */
  const getData = useCallback(
    async (refresh = false) => {
      // Ticks are compared with the list that reload returns, not with rows, which this callback
      // would know only from an earlier render. Within this component getData runs on a pull and
      // after a cart action, not on mount.
      const cart = await reload(refresh);
      // A failed load keeps the rows shown before, and the ticks.
      if (cart) setTicked((current) => keepTicked(current, cart));
    },
    [reload],
  );

  const onRefresh = () => void getData(true);

  // A ticked id is removed and an unticked one goes to the end: with 4 and 8 ticked, tapping 4
  // leaves 8, and tapping it again gives 8, 4. The updater form needs no outside state, so the
  // callback keeps one identity, which the memoized rows rely on.
  const onTick = useCallback((id: Id) => {
    setTicked((current) =>
      current.some((t) => sameId(t, id)) ? current.filter((t) => !sameId(t, id)) : [...current, id],
    );
  }, []);

  // Both the test and its message: when it returns true the alert has already been shown, and the
  // caller only has to stop.
  const nothingTicked = () => {
    if (ticked.length > 0) return false;
    showAlert(TITLE_ERROR, MSG_CART_EMPTY_ERROR, [{}], { cancelable: false });
    return true;
  };

  // Does not look at the ticks; an empty choice is reported when the dialog's button is pressed.
  const openCheckout = () => {
    setActionsOpen(false);
    setDialogVisible(true);
  };

  const checkout = () => {
    if (nothingTicked()) return;
    // The ids and the PIN are fixed at the press, so ticking or typing while the request runs does
    // not alter what is sent.
    const ids = [...ticked];
    const typed = pin;
    void chain(async ({ token, userId, take, alert, alive }) => {
      // One request carries all the ticked ids. The lines below have no check of their own and
      // rely on take returning only after a success; otherwise the PIN, the dialog and the ticks
      // stay as they are.
      await take(Helpers.checkout(token, userId, typed, ids));
      // The next checkout asks for the PIN again.
      setPin('');
      // The dialog stays open until this alert is done, since the lines after it wait.
      await alert(TITLE_SUCCESS, MSG_CART_CHECKOUT_SUCCESS);
      setDialogVisible(false);
      setTicked([]);
      // The reload starts before this press ends, so the overlay stays on.
      if (alive()) void getData();
    });
  };

  // Unlike checkout, this starts straight from the menu, so it closes the menu before testing for
  // ticks.
  const removeTicked = () => {
    setActionsOpen(false);
    if (nothingTicked()) return;
    const ids = [...ticked];
    void chain(async ({ token, userId, alert, alive }) => {
      // All of a press's deletes go out together and are answered by one alert.
      const outcomes = await Promise.all(ids.map((id) => Helpers.deleteCart(token, userId, id)));
      // The outcomes are examined here instead of going through take, so one failed delete does
      // not hide the results of the others. The type guard gives problemLines a list of Problem.
      const problems = outcomes.filter((o): o is Problem => o.kind !== 'ok');
      // If one of three deletes fails, problems holds one entry, the error alert shows and the
      // ticks are not cleared here. The reload then drops the ticks of entries no longer in the
      // cart, and the failed one stays ticked for another try.
      if (problems.length === 0) {
        await alert(TITLE_SUCCESS, MSG_CART_DELETE_SUCCESS);
        // Cleared here as well as by the reload, so the ticks go even if that reload fails.
        setTicked([]);
      } else {
        // Each distinct failure once: the server's own words, or "Terjadi Kesalahan".
        await alert(TITLE_ERROR, problemLines(problems));
      }
      // Some entries may be gone even when others failed: the list shows what the cart now holds.
      if (alive()) void getData();
    });
  };

  // Needs no ticks, because the request names no ids and is for the whole cart.
  const clearCart = () => {
    setActionsOpen(false);
    void chain(async ({ token, userId, take, alert, alive }) => {
      await take(Helpers.clearCart(token, userId));
      await alert(TITLE_SUCCESS, MSG_CART_DELETE_SUCCESS);
      setTicked([]);
      if (alive()) void getData();
    });
  };

  // Missing rows are drawn as an empty list. The action button depends on this list too, so it
  // disappears when there are no rows to show.
  const shown = rows ?? [];
  return (
    <View style={{ flex: 1 }}>
      <ActionBar title="Keranjang" onBack={popScene} />
      <SearchBar value={textSearch} onChangeText={search} placeholder="Cari Nomor Dokumen..." />
      <LoadingOverlay loading={loading} />
      <BackgroundWhite>
        <RecordList<CartItemRecord>
          data={shown}
          loading={loading}
          isFetching={isFetching}
          onRefresh={onRefresh}
          renderRow={(item) => (
            <CartRow
              item={item}
              checked={ticked.some((id) => sameId(id, item.id))}
              onTick={onTick}
            />
          )}
          contentContainerStyle={{ paddingBottom: 90 }}
        />
        {shown.length > 0 ? (
          <ActionButton
            open={isActionsOpen}
            onToggle={() => setActionsOpen((v) => !v)}
            actions={[
              { label: 'Proses', onPress: openCheckout },
              { label: 'Hapus Terpilih', onPress: removeTicked },
              { label: 'Kosongkan', onPress: clearCart },
            ]}
          />
        ) : null}
      </BackgroundWhite>
      <PinDialog
        visible={isDialogVisible}
        title="Konfirmasi"
        info={PIN_INFO}
        pin={pin}
        onChangePin={setPin}
        placeholder="Masukkan PIN Anda"
        submit={{ title: 'PROSES', onPress: checkout }}
        close={{ title: 'TUTUP', onPress: () => setDialogVisible(false) }}
      />
    </View>
  );
}

/**
 * Memoized because a tap redraws the whole cart: with the same item and the stable onTick, only
 * the row whose checked value changed has to draw again.
 */
const CartRow = memo(function CartRow({
  item,
  checked,
  onTick,
}: {
  item: CartItem;
  checked: boolean;
  onTick: (id: Id) => void;
}) {
  const entry = item.attributes;
  // Serves as the row's heading and as the checkbox's accessibility label, so a screen reader can
  // tell the boxes apart.
  const doc = displayText(entry.doc_number);
  return (
    <View style={[ThemeStyles.boxWhite, { marginHorizontal: '4%' }]}>
      <Text style={[ThemeStyles.textNormal, { marginBottom: 10 }]}>{doc}</Text>
      <View style={ThemeStyles.flexRow}>
        <View style={[ThemeStyles.flexCol2, ThemeStyles.alertGrade]}>
          <Text style={ThemeStyles.textBig}>{displayText(entry.credit_scoring_grade)}</Text>
        </View>
        <View style={[ThemeStyles.flexCol8, { alignItems: 'flex-start', paddingLeft: 10 }]}>
          <Text style={ThemeStyles.textSmall}>{displayText(entry.product_category)}</Text>
          <Text style={ThemeStyles.textNormal}>{displayText(entry.credit_scoring_label)}</Text>
        </View>
        <View style={[ThemeStyles.flexCol2, { height: 36 }]}>
          <Pressable
            accessibilityRole="checkbox"
            accessibilityLabel={doc}
            aria-checked={checked}
            onPress={() => onTick(item.id)}
            hitSlop={8}
          >
            <Icon
              name={checked ? 'ios-checkbox' : 'ios-square-outline'}
              size={28}
              color={Theme.COLOR_WHITE}
            />
          </Pressable>
        </View>
      </View>
      <View style={ThemeStyles.dividerHorizontal} />
      <View style={ThemeStyles.flexRow}>
        <View style={[ThemeStyles.flexCol6, { alignItems: 'flex-start' }]}>
          <Text style={ThemeStyles.textSmall}>Total Pendanaan</Text>
          <Text style={ThemeStyles.textNormal}>{`Rp ${displayText(entry.amount)}`}</Text>
        </View>
        <View style={[ThemeStyles.flexCol6, { alignItems: 'flex-start' }]}>
          <Text style={ThemeStyles.textSmall}>Status</Text>
          <Text style={ThemeStyles.textNormal}>{displayText(entry.status)}</Text>
        </View>
      </View>
    </View>
  );
});

/**
 * The label is also the React key and the accessibility label, so labels within one menu must
 * differ.
 */
type Action = { label: string; onPress: () => void };

/** The floating action button and, while open, its three actions above it. */
function ActionButton({
  open,
  onToggle,
  actions,
}: {
  /**
   * The open state belongs to the parent, which lets each action close the menu itself.
   */
  open: boolean;
  onToggle: () => void;
  actions: Action[];
}) {
  // With "box-none" the area itself takes no touches but its buttons do, so the rows behind the
  // gaps can still be tapped.
  return (
    <View style={styles.fabArea} pointerEvents="box-none">
      {open
        ? actions.map((action) => (
            <Pressable
              key={action.label}
              accessibilityRole="button"
              accessibilityLabel={action.label}
              onPress={action.onPress}
              style={styles.fabAction}
            >
              <Text style={{ color: Theme.COLOR_WHITE, fontWeight: 'bold' }}>{action.label}</Text>
            </Pressable>
          ))
        : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Aksi"
        aria-expanded={open}
        onPress={onToggle}
        style={styles.fab}
      >
        <Icon name={open ? 'ios-close' : 'ios-add'} size={28} color={Theme.COLOR_WHITE} />
      </Pressable>
    </View>
  );
}

/**
 * A radius of 28 on a 56 by 56 button makes a circle. The button ends 76 above the bottom edge (20
 * + 56), and the list's bottom padding of 90 lets the last row scroll clear of it; change these
 * together. Android draws the shadow from elevation, iOS from the shadow fields.
 */
const styles = StyleSheet.create({
  fabArea: { position: 'absolute', right: 20, bottom: 20, alignItems: 'flex-end' },
  fab: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: Theme.COLOR_NEW_SECONDARY,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
    shadowColor: Theme.COLOR_SHADOW,
    shadowOffset: { width: 0, height: 3 },
    shadowOpacity: 1,
    shadowRadius: 4,
  },
  fabAction: {
    backgroundColor: Theme.COLOR_NEW_SECONDARY,
    borderRadius: 18,
    paddingHorizontal: 16,
    paddingVertical: 8,
    marginBottom: 10,
    elevation: 4,
  },
});
