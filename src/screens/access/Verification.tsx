/*
 * Second step of signing in: it shows the stored security word and signs in with the typed
 * password. On Android it also tries a fingerprint sign-in on mount, using the password kept for
 * the stored address. Both ways end in the same `login` of useSignIn. Typing stays possible while
 * the checks before the prompt run.
 */
import React, { useEffect, useState } from 'react';
import { Text } from 'react-native';

import { openView } from '../../navigation';
import { authenticateFingerprint, releaseFingerprint } from '../../platform/biometric';
import { getDeviceFacts } from '../../platform/device';
import { checkDeviceIntegrity } from '../../platform/integrity';
import { logger } from '../../services/logger';
import { session } from '../../services/session';
import { AppButton, LoadingOverlay } from '../../theme';
import { AuthFrame, authStyles } from './AuthFrame';
import { PasswordField, TextLink } from './Fields';
import { fingerprintSupported } from './loginRules';
import { SecurityWordBox } from './SecurityWordBox';
import { runStoreVersionCheck } from './storeVersionCheck';
import { useLeaveAppOnBack } from './useLeaveAppOnBack';
import { useSignIn } from './useSignIn';

export default function Verification() {
  const [password, setPassword] = useState('');
  const { loading, securityWord, login, whenStored, alive } = useSignIn();

  useLeaveAppOnBack();

  useEffect(() => {
    // A password kept for another address is never sent with this one: no prompt then (null).
    // With no password kept at all the prompt is still offered and the login goes without one.
    const storedPassword = whenStored().then(async (stored) =>
      (await session.isAuthPassForOther(stored.email)) ? null : session.getAuthPass(stored.email),
    );
    // The lookup above has already started and runs alongside the checks below; its result is
    // awaited only when they have passed.
    const facts = getDeviceFacts();
    // The order matters: integrity, store version, then API level. The first one that does not
    // pass ends the attempt silently, before any prompt appears. A kept password for another
    // address arrives as null and ends it as well.
    if (facts.platformName === 'android') {
      (async () => {
        if ((await checkDeviceIntegrity()) !== 'pass') return;
        if ((await runStoreVersionCheck()) !== 'up-to-date') return;
        if (!fingerprintSupported(facts.apiLevel)) return;
        const stored = await storedPassword;
        // Compared with null exactly, because a missing password must still lead to the prompt.
        // `alive` is asked again here since several waits have gone by.
        if (stored === null || !alive()) return;
        const answer = await authenticateFingerprint('Konfirmasi sidik jari anda');
        // A failed or cancelled prompt leaves the password field to the user.
        if (answer === 'success' && alive()) await login(stored);
      })().catch((error: unknown) => logger.failure('fingerprintSignIn', error));
    } else {
      // No prompt is offered on this platform, so the result is unused; the empty handler keeps a
      // failed lookup from becoming an unhandled rejection.
      storedPassword.catch(() => undefined);
    }
    // Runs when the view closes, so a prompt does not outlive it; the `alive` check after the
    // prompt then stops a late login.
    return () => {
      releaseFingerprint();
    };
  }, [login, whenStored, alive]);

  return (
    <AuthFrame>
      <Text style={authStyles.title}>MASUKKAN KATA SANDI</Text>
      <PasswordField placeholder="Kata Sandi Anda" value={password} onChangeText={setPassword} />
      <SecurityWordBox word={securityWord} />
      <AppButton title="MASUK" onPress={() => void login(password)} />
      <Text style={authStyles.centerText}>Ingin beralih ke akun lain?</Text>
      <TextLink title="KLIK DISINI" onPress={() => openView('landing', 'email')} />
      <LoadingOverlay loading={loading} />
    </AuthFrame>
  );
}
