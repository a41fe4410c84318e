/*
 * Checks which rows CompletionDetails draws for each payout way, in what order, and how it renders
 * the message. The cases spread a few changed props over one shared transfer order, then read the
 * result from the rendered tree.
 */
import { render, screen } from '@testing-library/react-native';
import { CompletionDetails, type CompletionDetailsProps } from './completion_details';

/**
 * The withdrawal case keeps this account, which shows that the way, not the presence of an
 * account, decides whether the account rows appear.
 */
const base: CompletionDetailsProps = {
  way: 'transfer',
  firstLabel: 'FORMA DE PREMIAÇÃO',
  protocol: 'P1',
  message: '<b>Pedido</b> registrado',
  account: { bankName: 'Banco do Brasil S.A.', agency: '1234', account: '56789' },
};

/**
 * The prefix leaves out the `completion-value-` ids inside the rows. Matches come in tree order,
 * so `toEqual` checks the order of the rows too.
 */
const rows = () => screen.queryAllByTestId(/^completion-row-/).map((row) => row.props.testID as string);

describe('the details of a completed payout', () => {
  it.each<[string, Partial<CompletionDetailsProps>, string[]]>([
    [
      'a transfer: the account and the protocol',
      {},
      ['FORMA DE PREMIAÇÃO', 'BANCO', 'AGÊNCIA', 'CONTA', 'PROTOCOLO'].map((l) => `completion-row-${l}`),
    ],
    [
      'a withdrawal: the fixed bank, no account',
      { way: 'withdraw' },
      ['FORMA DE PREMIAÇÃO', 'BANCO', 'PROTOCOLO'].map((l) => `completion-row-${l}`),
    ],
    [
      'new certificates with no protocol',
      { way: 'newCertificates', protocol: '' },
      ['completion-row-FORMA DE PREMIAÇÃO'],
    ],
    ['a way the page does not know: nothing', { way: null }, []],
  ])('%s', (_case, props, expected) => {
    render(<CompletionDetails {...base} {...props} />);
    expect(rows()).toEqual(expected);
  });

  it('shows a transfer’s message as received and a withdrawal’s as HTML', () => {
    const { unmount } = render(<CompletionDetails {...base} />);
    expect(screen.getByText('<b>Pedido</b> registrado')).toBeTruthy();
    unmount();
    render(<CompletionDetails {...base} way="withdraw" />);
    // The query asks for the exact string with its tags, so null means the markup was not printed
    // as plain text.
    expect(screen.queryByText('<b>Pedido</b> registrado')).toBeNull();
    expect(screen.getByText('BCO Bradesco SA')).toBeTruthy();
  });
});
