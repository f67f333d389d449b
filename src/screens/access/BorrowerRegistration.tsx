/*
 * Shows the shared registration form with its kind fixed to "borrower".
 */
import React from 'react';

import { RegistrationForm } from './RegistrationForm';

export default function BorrowerRegistration() {
  return <RegistrationForm kind="borrower" />;
}
