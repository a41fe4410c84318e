/*
 * Exercises the three exclusive outcomes of the load body: spinner, failure block or children. The
 * `draw` helper renders it with fixed test IDs so the cases differ only in `loading` and
 * `failure`; the last test renders directly, since it needs the optional spinner props left out at
 * first.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { AppColors } from '@/core/styles/app_colors';
import { LoadStateBody } from './load_state_body';

describe('LoadStateBody', () => {
  // The default `onRetry` is evaluated per call, so each draw without one gets a fresh mock.
  const draw = (loading: boolean, failure: string | null, onRetry = jest.fn()) =>
    render(
      <LoadStateBody
        loading={loading}
        failure={failure}
        onRetry={onRetry}
        spinnerTestID="page-loading"
        failureTestID="page-failure"
      >
        <Text>Conteúdo</Text>
      </LoadStateBody>,
    );

  it.each<[string, boolean, string | null, 'spinner' | 'failure' | 'content']>([
    ['a running load', true, null, 'spinner'],
    ['a failed load', false, 'Falhou', 'failure'],
    ['a finished load', false, null, 'content'],
  ])('draws only the %s part', (_case, loading, failure, shown) => {
    draw(loading, failure);
    // All three parts are checked in every row, so a part drawn alongside the expected one fails
    // too: the 'failure' row needs the spinner and the content to be absent.
    expect(screen.queryByTestId('page-loading') !== null).toBe(shown === 'spinner');
    expect(screen.queryByTestId('page-failure') !== null).toBe(shown === 'failure');
    expect(screen.queryByText('Conteúdo') !== null).toBe(shown === 'content');
  });

  it('retries from the failure block, with its message', () => {
    const onRetry = jest.fn();
    draw(false, 'Verifique a sua conexão com a internet', onRetry);
    expect(screen.getByTestId('page-failure-message')).toHaveTextContent(
      'Verifique a sua conexão com a internet',
    );
    fireEvent.press(screen.getByText('TENTAR NOVAMENTE'));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('centres the large spinner in the space left unless given a box and a colour', () => {
    const { rerender } = render(
      <LoadStateBody loading failure={null} onRetry={jest.fn()} spinnerTestID="s" />,
    );
    expect(StyleSheet.flatten(screen.getByTestId('s').props.style)).toEqual({
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
    });
    expect(screen.getByTestId('progress-indicator').props.color).toBe(AppColors.primary);
    rerender(
      <LoadStateBody
        loading
        failure={null}
        onRetry={jest.fn()}
        spinnerTestID="s"
        spinnerStyle={{ padding: 24 }}
        spinnerColor={AppColors.primary400}
      />,
    );
    // The caller's style replaces the default box instead of merging with it: after `{ padding: 24
    // }` no flex or centring may remain, which `toEqual` on the flattened style proves.
    expect(StyleSheet.flatten(screen.getByTestId('s').props.style)).toEqual({ padding: 24 });
    expect(screen.getByTestId('progress-indicator').props.color).toBe(AppColors.primary400);
  });
});
