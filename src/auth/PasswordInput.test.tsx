/*
 * Checks the password field's length limit and its hiding of text through a small stateful parent.
 * The field is controlled, so without a parent that keeps the text the typed characters would not
 * build up.
 */
import React, { useState } from 'react';
import { render, screen, userEvent } from '@testing-library/react-native';
import { setI18nConfig } from '../core/i18n';
import { PasswordInput } from './PasswordInput';

beforeAll(() => setI18nConfig());

function Holder({ showPassword }: { showPassword?: boolean }) {
  const [password, setPassword] = useState('');
  return <PasswordInput passwordInput={password} setPasswordInput={setPassword} showPassword={showPassword} />;
}

describe('PasswordInput', () => {
  // The typed text has 17 characters and the limit is 16, so the final "!" is dropped. `userEvent`
  // types key by key and respects `maxLength`.
  it('takes sixteen characters and refuses a seventeenth', async () => {
    const user = userEvent.setup();
    render(<Holder />);
    const field = screen.getByLabelText('Choose Password');
    await user.type(field, 'Quilbo2026Quilbo!');
    expect(field.props.value).toBe('Quilbo2026Quilbo');
  });

  it.each([
    { showPassword: undefined, hidden: true },
    { showPassword: false, hidden: true },
    { showPassword: true, hidden: false },
  ])('showPassword $showPassword → hidden: $hidden; never capitalises', ({ showPassword, hidden }) => {
    render(<Holder showPassword={showPassword} />);
    const field = screen.getByLabelText('Choose Password');
    // Leaving `showPassword` out must hide the text just as false does.
    expect(field.props.secureTextEntry).toBe(hidden);
    expect(field.props.autoCapitalize).toBe('none');
  });
});
