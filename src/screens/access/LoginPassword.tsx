/*
 * Asks for the password that belongs to the address kept by the e-mail step and hands it to
 * `login` from `useSignIn`. The same hook supplies the loading flag and the security word, so this
 * screen holds nothing but the typed password. What follows a reply is decided in the hook; the
 * views opened from here are the e-mail step, on cancel, and the password reset.
 */
import React, { useState } from 'react';
import { Text, View } from 'react-native';

import { openView } from '../../navigation';
import { AppButton, LoadingOverlay, ThemeStyles } from '../../theme';
import { AuthFrame, authStyles } from './AuthFrame';
import { PasswordField, TextLink } from './Fields';
import { SecurityWordBox } from './SecurityWordBox';
import { useSignIn } from './useSignIn';

export default function LoginPassword() {
  const [password, setPassword] = useState('');
  const { loading, securityWord, login } = useSignIn();

  return (
    <AuthFrame>
      <Text style={authStyles.title}>MASUK</Text>
      <PasswordField placeholder="Kata Sandi Anda" value={password} onChangeText={setPassword} />
      <SecurityWordBox word={securityWord} />
      <View style={ThemeStyles.flexRow}>
        <View style={ThemeStyles.flexCol5}>
          <AppButton title="MASUK" style={{ width: '100%' }} onPress={() => void login(password)} />
        </View>
        <View style={ThemeStyles.flexCol2} />
        <View style={ThemeStyles.flexCol5}>
          <AppButton
            title="BATAL"
            variant="negatif"
            style={{ width: '100%' }}
            onPress={() => openView('landing', 'email')}
          />
        </View>
      </View>
      <TextLink title="Lupa Kata Sandi?" onPress={() => openView('landing', 'reset')} />
      <LoadingOverlay loading={loading} />
    </AuthFrame>
  );
}
