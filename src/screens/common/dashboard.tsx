import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, Text, View } from 'react-native';

import { Connection } from '../../services/Connection';
import { Helpers } from '../../services/Helpers';
import { logger } from '../../services/logger';
import { session } from '../../services/session';
import { useServerCall } from '../../services/useServerCall';
import { ActionBar, Icon, images, Theme, ThemeStyles, WebPageModal } from '../../theme';

// What the borrower's and the lender's dashboards share: the platform's figures, the logo bar with
// the TKB90 button and its page, and the inbox opened for a notification the user opened.

/** A value as sent when it is a text or a number; anything else keeps what was shown. */
export const shown = (value: unknown, kept: string | number): string | number =>
  typeof value === 'string' || typeof value === 'number' ? value : kept;

/**
 * The platform's figures: TKB90, then the registered users and the disbursed total. They need no
 * session; a failure is only logged and the figures keep what they showed.
 */
export function usePlatformFigures() {
  const [TKB90, setTKB90] = useState<string | number>(100);
  const [registeredUsers, setRegisteredUsers] = useState<string | number>(0);
  const [disbursedTotal, setDisbursedTotal] = useState<string | number>('0');
  const { alive } = useServerCall();

  const loadPlatformFigures = useCallback(async () => {
    const tkb = await Helpers.getTKB90();
    if (tkb.kind !== 'ok') {
      logger.debug('getTKB90 failed');
      return;
    }
    const tkb90 = tkb.reply.data?.attributes.tkb90;
    if (alive() && tkb90 !== undefined) setTKB90((kept) => shown(tkb90, kept));
    const statistic = await Helpers.getStatistic();
    if (statistic.kind !== 'ok') {
      logger.debug('getStatistic failed');
      return;
    }
    const stats = statistic.reply.data?.attributes;
    if (!alive() || !stats) return;
    setRegisteredUsers((kept) => shown(stats.users?.borrower, kept));
    setDisbursedTotal((kept) => shown(stats.loans?.sum, kept));
  }, [alive]);

  return { TKB90, registeredUsers, disbursedTotal, loadPlatformFigures };
}

/**
 * Once per mount, before the first load: when an opened notification waits, the key is dropped and
 * the role's inbox opens at once.
 */
export function useOpenedNotification(openInbox: () => void): void {
  const checked = useRef(false);
  useEffect(() => {
    if (checked.current) return;
    checked.current = true;
    void session.get('notification_open').then((value) => {
      if (value === '') return;
      void session.remove(['notification_open']);
      openInbox();
    });
    // The inbox a dashboard opens is fixed for its life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}

/** The dashboards' logo bar: the logo, and the TKB90 button that opens the TKB90 page in a panel. */
export function DashboardBar({ TKB90 }: { TKB90: string | number }) {
  const [isModalTKB90Visible, setModalTKB90Visible] = useState(false);
  const toggleModalTKB90 = () => setModalTKB90Visible((v) => !v);
  return (
    <>
      <WebPageModal
        title="TKB90"
        url={Connection.URL_TKB90}
        visible={isModalTKB90Visible}
        onClose={toggleModalTKB90}
      />
      <ActionBar
        transparent
        actions={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`TKB90: ${TKB90}%`}
            onPress={toggleModalTKB90}
            style={[
              ThemeStyles.buttonOutlineInfoSmall,
              { flexDirection: 'row', alignItems: 'center' },
            ]}
          >
            <Text style={ThemeStyles.buttonOutlineInfoSmallText}>{`TKB90: ${TKB90}%`}</Text>
            <View style={{ marginLeft: 4 }}>
              <Icon name="questioncircle" size={14} color={Theme.COLOR_SOFT_GREEN} />
            </View>
          </Pressable>
        }
      >
        <Image
          source={images.logo_bar}
          resizeMode="contain"
          style={ThemeStyles.imgBar}
          accessibilityLabel="Kavelo Vevozav"
        />
      </ActionBar>
    </>
  );
}
