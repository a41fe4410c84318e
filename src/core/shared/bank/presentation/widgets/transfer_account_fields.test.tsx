/*
 * Renders the account fields inside a real Form and follows the number of required messages as the
 * entries are filled. A small module supplies a BankBloc whose use case answers at once with one
 * bank, and the bottom sheet is mocked to return that bank. The count goes from five to zero and
 * back to one, which covers both the form's validation and the check on each change.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { right } from '@/core/error/result';
import { BottomSheetHelper } from '@/core/widgets/feedback/bottom_sheet_helper';
import { Bind, ChildRoute, Modular, Module, type ModularRoute } from '@/core/modular';
import { Bank } from '@/core/shared/bank/domain/entities/bank';
import type { FetchBanksUseCase } from '@/core/shared/bank/domain/usecases/fetch_banks_usecase';
import { BankBloc } from '@/core/shared/bank/presentation/bloc/bank_bloc';
import { Form, FormController } from '@/core/widgets/form/form';
import { TransferAccountFields, useTransferAccount } from './transfer_account_fields';

// The receiving account of both transfer forms (redemption and prize): an empty form
// asked to validate shows "Campo obrigatório!" under each entry, and each entry lets go
// of it as soon as the customer has filled it.

const BANK = new Bank('001', 'Banco do Brasil S.A.');

/**
 * Stands in for a transfer form: it owns the account hook, and the "ask" text validates through
 * the controller as a send button would.
 */
function TransferForm({ form }: { form: FormController }) {
  const account = useTransferAccount();
  return (
    <Form controller={form}>
      <TransferAccountFields account={account} onSubmit={() => undefined} />
      <Text testID="ask" onPress={() => form.validate()}>
        FINALIZAR
      </Text>
    </Form>
  );
}

beforeEach(() => {
  // The bloc uses nothing of the use case but `call`, hence the cast from a plain object.
  const fetch = { call: async () => right([BANK]) } as unknown as FetchBanksUseCase;
  class TestModule extends Module {
    override binds(): Bind[] {
      return [Bind.singleton(BankBloc, () => new BankBloc(fetch))];
    }
    override routes(): ModularRoute[] {
      return [ChildRoute('/', { child: () => <></> })];
    }
  }
  // The account hook looks up BankBloc through Modular, so the module has to be in place before
  // the render. A new one per test gives each a fresh bloc.
  Modular.init(new TestModule(), { initialRoute: '/' });
});
afterEach(() => {
  Modular.dispose();
  jest.restoreAllMocks();
});

const messages = () => screen.queryAllByText('Campo obrigatório!').length;

describe('the transfer account fields', () => {
  it('show "Campo obrigatório!" under all five when sent empty, and clear each once it is filled', async () => {
    // No sheet is drawn; the chooser's await simply receives BANK, as if the customer had pressed
    // it.
    jest.spyOn(BottomSheetHelper, 'showBottomSheet').mockResolvedValue(BANK as never);
    const form = new FormController();
    render(<TransferForm form={form} />);
    // Lets the FetchBank sent on mount finish. Until then the chooser is not mounted, and neither
    // is its validator, so the count below would fall short of five.
    await act(async () => undefined);

    fireEvent.press(screen.getByTestId('ask'));
    expect(messages()).toBe(5);

    // The chooser reports the bank only after awaiting the sheet, so the press needs an async act
    // to flush that step.
    await act(async () => {
      fireEvent.press(screen.getByRole('combobox', { name: 'Banco' }));
    });
    expect(screen.getByText(BANK.name)).toBeTruthy();
    expect(messages()).toBe(4);

    fireEvent.press(screen.getByTestId('account-type'));
    // Choosing the item closes the second gap, so the count drops from 4 to 3.
    fireEvent.press(screen.getByText('Poupança'));
    expect(messages()).toBe(3);

    fireEvent.changeText(screen.getByTestId('transfer-agencia-input'), '1234');
    fireEvent.changeText(screen.getByTestId('transfer-conta-input'), '56789');
    // Two fields were filled since the last count, so it falls from 3 to 1.
    expect(messages()).toBe(1);
    // A check digit of 0 is a filled field: the text "0" is not empty.
    fireEvent.changeText(screen.getByTestId('transfer-digito-input'), '0');
    expect(messages()).toBe(0);

    // Emptied again, the field says so at once.
    fireEvent.changeText(screen.getByTestId('transfer-conta-input'), '');
    expect(messages()).toBe(1);
  });
});
