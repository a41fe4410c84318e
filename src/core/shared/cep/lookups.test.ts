/*
 * Tests the CEP lookup and the income ranges from bloc to data source, with only the back end
 * faked. Each helper builds the real chain over one canned answer; a test then adds an event,
 * waits for the bloc to settle and reads its last state. The two lookups differ on a missing
 * answer: the CEP gives an empty address to type into, while the income list fails.
 */
import { backend, type Answer } from '@/core/shared/acctive_account/testing/password_harness';
import { CepDatasource } from '@/core/shared/cep/data/datasources/cep_datasource';
import { CepRepositoryImpl } from '@/core/shared/cep/data/repositories/cep_repository_impl';
import { Address } from '@/core/shared/cep/domain/entities/address';
import { FetchAddress } from '@/core/shared/cep/domain/usecases/fetch_address';
import {
  CepBloc,
  CepFailure,
  CepSuccess,
  FetchAddressEvent,
} from '@/core/shared/cep/presentation/bloc/cep_bloc';
import { IncomeDatasource } from '@/core/shared/income/data/datasources/income_datasource';
import { IncomeRepositoryImpl } from '@/core/shared/income/data/repositories/income_repository_impl';
import { Income } from '@/core/shared/income/domain/entities/income';
import { FetchIncome } from '@/core/shared/income/domain/usecases/fetch_income';
import {
  FetchIncomeEvent,
  IncomeBloc,
  IncomeFailure,
  IncomeSuccess,
} from '@/core/shared/income/presentation/bloc/income_bloc';

/**
 * The text expected when an answer arrives but cannot be read; the other unhappy CEP cases give no
 * message.
 */
const GENERIC = 'Não foi possível completar esta ação!';
const PAULISTA = { endereco: 'Avenida Paulista', bairro: 'Bela Vista', cidade: 'São Paulo', estado: 'SP' };

/**
 * Answers a single path, so a test that expects a reply must look up 01310-100. The server's
 * fields are spread into the result to let tests inspect `requests`.
 */
function cep(answer: Answer, online = true) {
  const server = backend({ 'GET /api/customer/cep/01310-100': answer }, online);
  const bloc = new CepBloc(
    new FetchAddress(new CepRepositoryImpl(new CepDatasource(server.dio), server.connection)),
  );
  return { ...server, bloc };
}

describe('CEP lookup', () => {
  // The last column also picks the check: an `Address` expects a success, a string expects a
  // failure with that message. A 404 or 500 becomes null in the data source and then the empty
  // address, whereas the HTML body throws and becomes the generic failure.
  it.each<[string, Answer, boolean, Address | string]>([
    [
      'a known CEP',
      { status: 200, data: { ...PAULISTA, status: 'OK', cep: '01310100' } },
      true,
      new Address('Avenida Paulista', 'Bela Vista', 'São Paulo', 'SP'),
    ],
    [
      'a CEP without district',
      { status: 200, data: { ...PAULISTA, bairro: undefined } },
      true,
      new Address('Avenida Paulista', '', 'São Paulo', 'SP'),
    ],
    ['an unknown CEP (404)', { status: 404, data: { message: 'CEP não encontrado.' } }, true, Address.empty],
    ['a failing server (500) while online', { status: 500, data: {} }, true, Address.empty],
    ['offline: the empty address to type', 'offline', false, Address.empty],
    ['an unreadable body', { status: 200, data: '<html></html>' }, true, GENERIC],
  ])('%s', async (_case, answer, online, expected) => {
    const c = cep(answer, online);
    c.bloc.add(new FetchAddressEvent('01310-100'));
    await c.bloc.settle();
    // The casts check nothing at run time, but a state of the wrong kind lacks the field read here
    // and fails the comparison. `toEqual` ignores classes, which lets an `AddressModel` match a
    // plain `Address`.
    if (typeof expected === 'string') expect((c.bloc.state as CepFailure).message).toBe(expected);
    else expect((c.bloc.state as CepSuccess).address).toEqual(expected);
  });

  // No hyphen, a short suffix, a letter, and a valid CEP with a path after it: the last is refused
  // because the pattern is anchored at both ends.
  it.each(['01310100', '01310-10', '0131a-100', '01310-100/../x'])('sends nothing for %p', async (text) => {
    const c = cep({ status: 200, data: PAULISTA });
    c.bloc.add(new FetchAddressEvent(text));
    await c.bloc.settle();
    expect(c.requests).toHaveLength(0);
    expect((c.bloc.state as CepSuccess).address).toEqual(Address.empty);
  });
});

function incomes(answer: Answer, online = true) {
  const server = backend({ 'GET /api/customer/rendas': answer }, online);
  const bloc = new IncomeBloc(
    new FetchIncome(new IncomeRepositoryImpl(new IncomeDatasource(server.dio), server.connection)),
  );
  return { ...server, bloc };
}

describe('income ranges', () => {
  it('reads the list in order, tolerant about each value', async () => {
    // The code '2' arrives as text and is read as the number 2, and the missing description
    // becomes an empty text. Code 2 stays ahead of code 1, so the list is not sorted.
    const c = incomes({ status: 200, data: [{ codigo: '2', descricao: 'De R$ 1.412,01' }, { codigo: 1 }] });
    c.bloc.add(new FetchIncomeEvent());
    await c.bloc.settle();
    expect((c.bloc.state as IncomeSuccess).list).toEqual([
      new Income(2, 'De R$ 1.412,01'),
      new Income(1, ''),
    ]);
  });

  // Tolerance stops at the shape: a list wrapped in an object, or a single element that is not an
  // object, fails the whole answer.
  it.each<[string, Answer, boolean]>([
    ['500', { status: 500, data: {} }, true],
    ['offline', 'offline', false],
    ['a body that is no list', { status: 200, data: { rendas: [] } }, true],
    ['an element that is no object', { status: 200, data: [1, 2] }, true],
  ])('fails on %s', async (_case, answer, online) => {
    const c = incomes(answer, online);
    c.bloc.add(new FetchIncomeEvent());
    await c.bloc.settle();
    expect(c.bloc.state).toBeInstanceOf(IncomeFailure);
  });
});
