/*
 * Opens the logout's failure sheet inside a started test app and checks two ways it closes: the
 * button and the timer. Time is faked, so each test moves the clock itself.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { passTime, startTestApp, stopTestApp } from '@/app_test_harness';
import { Modular } from '@/core/modular';
import { LogOutBloc } from '../bloc/log_out_bloc';
import { LogOut } from '../bloc/log_out_event';
import { showLogOutFailureSheet } from './log_out_feedback';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  stopTestApp();
  jest.useRealTimers();
});

async function openSheet() {
  await startTestApp({ initialRoute: '/main/home/' });
  const logOut = Modular.get(LogOutBloc);
  // `add` is replaced so that pressing the button records the event without running a logout.
  const added = jest.spyOn(logOut, 'add').mockImplementation(() => undefined);
  // The sheet's promise is left unawaited, so the helper goes on while the sheet is open.
  await act(async () => void showLogOutFailureSheet(logOut, 'Não foi possível completar esta ação!'));
  await passTime(0);
  return added;
}

describe('the logout failure sheet', () => {
  it('"OK" starts a new logout at once and closes the sheet', async () => {
    const added = await openSheet();
    expect(screen.getByText('Não foi possível completar esta ação!')).toBeTruthy();
    fireEvent.press(screen.getByTestId('log-out-failure-sheet-button'));
    await passTime(0);
    expect(added.mock.calls).toEqual([[new LogOut()]]);
    expect(screen.queryByTestId('log-out-failure-sheet')).toBeNull();
  });

  it('closes by itself after 3 s without a new logout', async () => {
    const added = await openSheet();
    // A little past the 3 s limit, so the timer has already fired.
    await passTime(3100);
    expect(screen.queryByTestId('log-out-failure-sheet')).toBeNull();
    expect(added).not.toHaveBeenCalled();
  });
});
