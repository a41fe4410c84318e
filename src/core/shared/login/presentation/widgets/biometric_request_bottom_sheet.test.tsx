/*
 * Renders the sheet with two mock callbacks and presses its buttons by test id, so the wiring of
 * the buttons is checked apart from their labels.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { BiometricRequestBottomSheet } from './biometric_request_bottom_sheet';

describe('BiometricRequestBottomSheet', () => {
  it('offers "Sim" and "Agora não", each running its own action', () => {
    const onAccept = jest.fn();
    const onDecline = jest.fn();
    render(<BiometricRequestBottomSheet onAccept={onAccept} onDecline={onDecline} />);
    expect(screen.getByText('Deseja ativar a Autenticação\nBiométrica para entrar no App? ')).toBeTruthy();
    fireEvent.press(screen.getByTestId('biometric-decline'));
    // The pair reads [accept, decline]: the first press gives [0, 1], the second [1, 1], so
    // neither button ran the other's callback.
    expect([onAccept.mock.calls.length, onDecline.mock.calls.length]).toEqual([0, 1]);
    fireEvent.press(screen.getByTestId('biometric-accept'));
    expect([onAccept.mock.calls.length, onDecline.mock.calls.length]).toEqual([1, 1]);
  });
});
