/*
 * Shows the shared registration form with the lender's texts and referral field.
 */
import React from 'react';

import { RegistrationForm } from './RegistrationForm';

export default function LenderRegistration() {
  return <RegistrationForm kind="lender" />;
}
