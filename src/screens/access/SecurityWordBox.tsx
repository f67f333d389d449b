import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Theme, ThemeStyles } from '../../theme';
import { authStyles } from './AuthFrame';

/** The stored security word, so users can see it is the one they chose before typing on. */
export function SecurityWordBox({ word }: { word: string }) {
  return (
    <>
      <View style={ThemeStyles.alertInfo}>
        <Text style={styles.word}>{'Kata Keamanan : ' + word}</Text>
      </View>
      <Text style={authStyles.centerText}>
        Apakah ini benar kata keamanan anda? Jika iya maka lanjut ke halaman berikutnya
      </Text>
    </>
  );
}

const styles = StyleSheet.create({
  word: { color: Theme.COLOR_TAB, fontSize: 15, fontWeight: 'bold', textAlign: 'center' },
});
