import React, { ComponentType, useEffect, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { lazyArea, openView } from '../../navigation';
import { showAlert } from '../../platform/alerts';
import { onForegroundMessage } from '../../platform/push';
import type { PushMessage } from '../../platform/types';
import { BackgroundWhite, Icon, Theme, ThemeStyles } from '../../theme';
import BorrowerHome from './BorrowerHome';
import BorrowerLoan from './BorrowerLoan';
import BorrowerReport from './BorrowerReport';

// The "Akun" tab is the account area's container, loaded with that area.
const BorrowerAccount = lazyArea(() => import('../account'), 'BorrowerAccount');

const TABS: { label: string; icon: string; screen: ComponentType }[] = [
  { label: 'Beranda', icon: 'home', screen: BorrowerHome },
  { label: 'Pinjaman', icon: 'book', screen: BorrowerLoan },
  { label: 'Laporan', icon: 'filetext1', screen: BorrowerReport },
  { label: 'Akun', icon: 'user', screen: BorrowerAccount },
];

// The content keeps clear of the bar and of the margin the theme gives it on the platform.
const BAR_SPACE =
  ThemeStyles.bottomNavigation.height + Number(ThemeStyles.bottomNavigation.marginBottom ?? 0);

function goInbox() {
  openView('borrowerAccount', 'inbox');
}

/** A push message that arrives while the app is open: its notification, with the way to the inbox. */
function showForegroundMessage(message: PushMessage) {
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

/** The signed-in borrower's tab bar; only the active tab's screen is mounted. */
export default function BorrowerTabs() {
  const [activeTab, setActiveTab] = useState(0);

  // Ends with the tab bar, so a later session never sees this one's alerts.
  useEffect(() => onForegroundMessage(showForegroundMessage), []);

  const handleTabChange = (index: number, _previous: number) => setActiveTab(index);

  const Screen = TABS[activeTab].screen;
  return (
    <SafeAreaView
      style={{ flex: 1, backgroundColor: '#FFFFFF' }}
      edges={['bottom', 'left', 'right']}
    >
      <BackgroundWhite>
        <View style={{ flex: 1, marginBottom: BAR_SPACE }}>
          <Screen key={activeTab} />
        </View>
        <View style={ThemeStyles.bottomNavigation} accessibilityRole="tablist">
          {TABS.map((tab, index) => {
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
