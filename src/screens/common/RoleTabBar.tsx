import React, { ComponentType, useEffect, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { showAlert } from '../../platform/alerts';
import { onForegroundMessage } from '../../platform/push';
import type { PushMessage } from '../../platform/types';
import { BackgroundWhite, Icon, Theme, ThemeStyles } from '../../theme';

export type RoleTab = { label: string; icon: string; screen: ComponentType };

type Props = {
  /** The tabs from left to right; the first is shown when the bar is constructed. */
  tabs: readonly RoleTab[];
  /** Opens the role's inbox, from the alert of a foreground push message. */
  goInbox: () => void;
};

// The content keeps clear of the bar and of the margin the theme gives it on the platform.
const BAR_SPACE =
  ThemeStyles.bottomNavigation.height + Number(ThemeStyles.bottomNavigation.marginBottom ?? 0);

/** A push message that arrives while the app is open: its notification, with the way to the inbox. */
function showForegroundMessage(message: PushMessage, goInbox: () => void) {
  const title = message.notification?.title;
  const body = message.notification?.body;
  if (!title && !body) return;
  showAlert(
    title ?? '',
    body ?? '',
    [
      { text: 'Open Inbox', onPress: goInbox },
      { text: 'Close', style: 'cancel' },
    ],
    { cancelable: false },
  );
}

/**
 * A signed-in role's tab bar: only the active tab's screen is mounted, afresh on every change and
 * without parameters, so a container shows its view 0 and loads again.
 */
export function RoleTabBar({ tabs, goInbox }: Props) {
  const [activeTab, setActiveTab] = useState(0);

  // Ends with the tab bar, so a later session never sees this one's alerts.
  useEffect(
    () => onForegroundMessage((message) => showForegroundMessage(message, goInbox)),
    [goInbox],
  );

  const handleTabChange = (index: number, _previous: number) => setActiveTab(index);

  const Screen = tabs[activeTab].screen;
  return (
    <SafeAreaView
      style={{ flex: 1, backgroundColor: Theme.COLOR_WHITE }}
      edges={['bottom', 'left', 'right']}
    >
      <BackgroundWhite>
        <View style={{ flex: 1, marginBottom: BAR_SPACE }}>
          <Screen key={activeTab} />
        </View>
        <View style={ThemeStyles.bottomNavigation} accessibilityRole="tablist">
          {tabs.map((tab, index) => {
            const selected = index === activeTab;
            const color = selected ? Theme.COLOR_NEW_DEFAULT : Theme.COLOR_GREY;
            return (
              <Pressable
                key={tab.label}
                accessibilityRole="tab"
                accessibilityLabel={tab.label}
                aria-selected={selected}
                onPress={() => handleTabChange(index, activeTab)}
                style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}
              >
                <Icon name={tab.icon} size={24} color={color} />
                <Text style={{ color, fontSize: 12, marginTop: 2 }}>{tab.label}</Text>
              </Pressable>
            );
          })}
        </View>
      </BackgroundWhite>
    </SafeAreaView>
  );
}
