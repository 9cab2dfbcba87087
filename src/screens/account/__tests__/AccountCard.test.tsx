import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { AccountSessionContext, type AccountSession } from '@/shell/store/testing';

import { AccountCard } from '../AccountCard';
import { SignInPrompt } from '../SignInPrompt';

jest.mock('expo-router', () => ({ useRouter: () => ({ push: mockPush }) }));
const mockPush = jest.fn();

function session(change: Partial<AccountSession> = {}): AccountSession {
  return {
    offered: true,
    email: null,
    notice: null,
    signIn: jest.fn(async () => {}),
    signUp: jest.fn(async () => {}),
    signOut: jest.fn(async () => {}),
    ...change,
  };
}

const withSession = (value: AccountSession, node: React.ReactElement) =>
  render(<AccountSessionContext.Provider value={value}>{node}</AccountSessionContext.Provider>);

beforeEach(() => mockPush.mockClear());

test('a build without cloud settings offers no sign-in at all', () => {
  render(
    <>
      <AccountCard />
      <SignInPrompt text="x" />
    </>,
  );
  expect(screen.queryByRole('button')).toBeNull();
});

test('signed out: the ways in', () => {
  withSession(session(), <AccountCard />);
  fireEvent.press(screen.getByRole('button', { name: 'Войти' }));
  fireEvent.press(screen.getByRole('button', { name: 'Создать аккаунт' }));
  expect(mockPush.mock.calls).toEqual([['/sign-in'], ['/sign-up']]);
});

test('signed in: who, and the ways out; a failed sign-out says why', async () => {
  const signOut = jest.fn(async (everywhere: boolean) => {
    if (everywhere) throw new Error('Нет связи с облаком — проверьте интернет и повторите');
  });
  withSession(session({ email: 'me@example.ru', signOut }), <AccountCard />);
  screen.getByText('Вы вошли как me@example.ru');
  fireEvent.press(screen.getByRole('button', { name: 'Выйти' }));
  // Both buttons rest while a sign-out is under way.
  await waitFor(() => expect(screen.getByRole('button', { name: 'Выйти на всех устройствах' })).not.toBeDisabled());
  fireEvent.press(screen.getByRole('button', { name: 'Выйти на всех устройствах' }));
  await waitFor(() => screen.getByText('Нет связи с облаком — проверьте интернет и повторите'));
  expect(signOut.mock.calls).toEqual([[false], [true]]);
});
