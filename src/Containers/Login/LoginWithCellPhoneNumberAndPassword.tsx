/*
 * Passes the phone number from the route to the shared password form, which leads to Main on
 * success.
 */
import { useState } from 'react';
import { TextInputTelefono } from '../../Components/Account/TextInputTelefono';
import { PasswordSignIn } from './LoginCorreoYPass';

export interface LoginWithCellPhoneNumberAndPasswordProps {
  route?: { params?: { phoneMovil?: string } };
}

/** The number typed before, read-only; what the field reports is the grant's user name. */
export function LoginWithCellPhoneNumberAndPassword({ route }: LoginWithCellPhoneNumberAndPasswordProps) {
  // Kept from the first render, so the field's initial value does not move when `onChange` updates
  // `userName`.
  const [start] = useState(route?.params?.phoneMovil ?? '');
  const [userName, setUserName] = useState(start);
  return (
    <PasswordSignIn
      userName={userName}
      destination="Main"
      userField={<TextInputTelefono initialvalue={start} onChange={setUserName} editable={false} />}
    />
  );
}
