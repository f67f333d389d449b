import React from 'react';
import { View } from 'react-native';

import BorrowerRegistration from '../screens/access/BorrowerRegistration';
import LenderRegistration from '../screens/access/LenderRegistration';
import LoginEmail from '../screens/access/LoginEmail';
import LoginPassword from '../screens/access/LoginPassword';
import ResetPassword from '../screens/access/ResetPassword';
import { useSceneContainer } from '../navigation';

const VIEWS = [LoginEmail, LoginPassword, BorrowerRegistration, LenderRegistration, ResetPassword];

/**
 * The landing flow: each view is a new opening of the reset scene `landing`, so nothing typed in
 * one view survives the move to another. It sets up no back handling of its own.
 */
export default function Landing() {
  const getComponent = useSceneContainer('landing');
  const View_ = VIEWS[getComponent] ?? VIEWS[0];
  return (
    <View style={{ flex: 1, backgroundColor: '#FFFFFF', justifyContent: 'center' }}>
      <View_ />
    </View>
  );
}
