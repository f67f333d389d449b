import React from 'react';
import { View } from 'react-native';

import { lazyArea, useSceneContainer, viewsByNumber } from '../navigation';
import LoginEmail from '../screens/access/LoginEmail';
import LoginPassword from '../screens/access/LoginPassword';
import { Theme } from '../theme';

// The sign-in steps are in the first load; the registrations and the reset come on demand.
const onDemand = () => import('../screens/access/onDemand');

const VIEWS = viewsByNumber('landing', {
  email: LoginEmail,
  password: LoginPassword,
  borrowerRegistration: lazyArea(onDemand, 'BorrowerRegistration'),
  lenderRegistration: lazyArea(onDemand, 'LenderRegistration'),
  reset: lazyArea(onDemand, 'ResetPassword'),
});

/**
 * The landing flow: each view is a new opening of the reset scene `landing`, so nothing typed in
 * one view survives the move to another. It sets up no back handling of its own.
 */
export default function Landing() {
  const getComponent = useSceneContainer('landing');
  const View_ = VIEWS[getComponent] ?? VIEWS[0];
  return (
    <View style={{ flex: 1, backgroundColor: Theme.COLOR_WHITE, justifyContent: 'center' }}>
      <View_ />
    </View>
  );
}
