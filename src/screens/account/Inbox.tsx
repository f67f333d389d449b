/*
 * Draws one role's notifications as a searchable list and opens a tapped one in a modal. The
 * records load through `useRecordList`, whose search text, rows and loading flags feed the input,
 * the list and the overlay. A tap on an unread row first asks the server to mark it as read and
 * opens the modal only after a reply; a read one opens at once. Closing the modal reloads the list
 * if the notification was unread when tapped. The two exported wrappers differ only in the role
 * they pass.
 */
import React, { useCallback, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, Text, TextInput, View } from 'react-native';

import { popScene } from '../../navigation';
import { Helpers } from '../../services/Helpers';
import type { NotificationRecord } from '../../services/records';
import type { ResourceItem } from '../../services/replies';
import type { CallTools } from '../../services/useServerCall';
import {
  ActionBar,
  AppButton,
  BackgroundWhite,
  LoadingOverlay,
  PanelModal,
  Theme,
  ThemeStyles,
} from '../../theme';
import { displayText } from '../common/displayText';
import { RecordList } from '../common/RecordList';
import { useRecordList } from '../common/useRecordList';
import { isRead, openedNotification, type OpenedNotification } from './inboxRules';

/**
 * A list row: the record's fields sit under `attributes`, and `id` is what the mark-as-read call
 * sends.
 */
type Notification = ResourceItem<NotificationRecord>;
/**
 * Goes into both server calls as an argument, so each value has to be a role the server knows.
 */
type UserType = 'borrower' | 'lender';

const BADGE_UNREAD = Theme.COLOR_AMBER;

/**
 * One row of the list. The whole card is the button, and the badge takes its colour from `is_read`
 * but its text from `label_status`, so the two come from separate fields of the record.
 */
function NotificationRow({ item, onPress }: { item: Notification; onPress: () => void }) {
  const read = isRead(item.attributes.is_read);
  const badge = read ? Theme.COLOR_NEW_SECONDARY : BADGE_UNREAD;
  const title = displayText(item.attributes.title);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[ThemeStyles.boxWhite, { marginHorizontal: '4%' }]}
    >
      <Text style={ThemeStyles.textNormal}>{title}</Text>
      <View style={ThemeStyles.dividerHorizontal} />
      <View style={ThemeStyles.flexRow}>
        <View style={[ThemeStyles.flexCol6, { alignItems: 'flex-start' }]}>
          <Text style={ThemeStyles.textSmall}>{displayText(item.attributes.created_at)}</Text>
          <Text style={ThemeStyles.textSmall}>Klik untuk melihat detail</Text>
        </View>
        <View style={[ThemeStyles.flexCol6, { alignItems: 'flex-end' }]}>
          <View
            style={{
              backgroundColor: badge,
              borderColor: badge,
              borderWidth: 1,
              borderRadius: 4,
              paddingHorizontal: 8,
              paddingVertical: 3,
            }}
          >
            <Text style={ThemeStyles.noteText}>{displayText(item.attributes.label_status)}</Text>
          </View>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * Shows the opened notification, and is visible exactly while `notification` is not null. The
 * content is also evaluated while nothing is open, which is why each read of it falls back to an
 * empty string or to no image. It holds no state of its own; TUTUP hands the closing back through
 * `onClose`.
 */
function NotificationModal({
  notification,
  onClose,
}: {
  /**
   * An empty `image` leaves the picture out, so only the text box and the button follow the title.
   */
  notification: OpenedNotification | null;
  onClose: () => void;
}) {
  return (
    <PanelModal label={notification?.title ?? ''} visible={notification !== null}>
      <View style={ThemeStyles.modalFrame}>
        <ScrollView contentContainerStyle={{ flexGrow: 1 }}>
          <View style={ThemeStyles.panel}>
            <View style={ThemeStyles.panelTitle}>
              <Text accessibilityRole="header" style={ThemeStyles.panelTitleText}>
                {notification?.title ?? ''}
              </Text>
            </View>
            <View style={ThemeStyles.panelBody}>
              {notification && notification.image !== '' ? (
                <Image
                  source={{ uri: notification.image }}
                  accessibilityLabel={notification.title}
                  resizeMode="contain"
                  style={{ width: '100%', aspectRatio: 1 }}
                />
              ) : null}
              <View style={ThemeStyles.alertInfo}>
                <Text style={{ color: Theme.COLOR_TAB }}>{notification?.body ?? ''}</Text>
              </View>
              <AppButton title="TUTUP" variant="negatif" onPress={onClose} />
            </View>
          </View>
        </ScrollView>
      </View>
    </PanelModal>
  );
}

/**
 * The notifications of the signed-in user, searched by title on the device. The role segment of
 * both calls is the instance's own, whatever role is stored.
 */
function Inbox({ usertype }: { usertype: UserType }) {
  // Kept stable by `useCallback`, so a new function reaches `useRecordList` only when `usertype`
  // changes and not at each keystroke in the search field, which also renders this component
  // again.
  const request = useCallback(
    ({ token, userId }: CallTools) => Helpers.getAllNotification(token, userId, usertype),
    [usertype],
  );
  // The whole list shows after every load; the search text waits for its next change. A refresh
  // shows the overlay beside the spinner. A row's mark-as-read goes through the list's runner, so
  // it shares the overlay and still goes out while a load runs.
  const { loading, isFetching, rows, textSearch, search, onRefresh, reload, run } =
    useRecordList<NotificationRecord>({
      request,
      searchField: 'title',
    });
  // The snapshot on display, separate from `rows`: searching or reloading the list does not change
  // an open notification.
  const [opened, setOpened] = useState<OpenedNotification | null>(null);
  // Whether the open notification was read when it was opened: closing an unread one reloads.
  const openedRead = useRef(true);

  // Opens a tapped row. For an unread one the order is mark, wait for the reply, then open; for a
  // read one no request goes out. The snapshot is taken before the call, so its `isRead` still
  // holds the state from before the marking.
  const toggleModalFilter = async (item: Notification) => {
    const notification = openedNotification(item);
    if (!notification.isRead) {
      // The same `usertype` as in the list request, so a notification is marked under the role it
      // was listed for.
      const reply = await run(({ token, userId }) =>
        Helpers.markNotificationAsRead(token, userId, usertype, item.id),
      );
      // A null reply ends the tap here: the modal stays closed, the row keeps its badge, and a
      // later tap tries again.
      if (reply === null) return;
    }
    // Set from the snapshot, so after a successful marking it is still false and closing will
    // reload. A ref is enough because nothing drawn depends on it.
    openedRead.current = notification.isRead;
    setOpened(notification);
  };

  // Closes first and reloads afterwards without waiting, so the modal is gone while the list
  // loads. Example: an unread row is tapped and marked, the ref is false, and the reload fetches
  // its new badge; for a row already read the ref is true and no request is made.
  const toggleModalFilterClose = () => {
    setOpened(null);
    if (!openedRead.current) void reload();
  };

  return (
    <View style={ThemeStyles.container}>
      <ActionBar title="Kotak Masuk" onBack={popScene} />
      <View
        style={{ backgroundColor: Theme.COLOR_WHITE, paddingHorizontal: 10, paddingBottom: 10 }}
      >
        <TextInput
          accessibilityLabel="Cari News..."
          placeholder="Cari News..."
          placeholderTextColor={Theme.COLOR_BLUE_GREY}
          autoCorrect={false}
          autoCapitalize="none"
          value={textSearch}
          onChangeText={search}
          style={{
            backgroundColor: Theme.COLOR_PALE_BLUE_GREY,
            borderRadius: 20,
            paddingHorizontal: 16,
            paddingVertical: 8,
            color: Theme.COLOR_TAB,
            fontSize: 15,
          }}
        />
      </View>
      <LoadingOverlay loading={loading} />
      <BackgroundWhite>
        <RecordList<NotificationRecord>
          data={rows}
          loading={loading}
          isFetching={isFetching}
          onRefresh={onRefresh}
          style={{ flex: 1 }}
          contentContainerStyle={{ paddingVertical: 6 }}
          renderRow={(item) => (
            <NotificationRow item={item} onPress={() => void toggleModalFilter(item)} />
          )}
        />
      </BackgroundWhite>
      <NotificationModal notification={opened} onClose={toggleModalFilterClose} />
    </View>
  );
}

export function BorrowerInbox() {
  return <Inbox usertype="borrower" />;
}

export function LenderInbox() {
  return <Inbox usertype="lender" />;
}
