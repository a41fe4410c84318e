/*
 * Checks the bank list from its parsing up to the bloc that the forms watch. The first group calls
 * orderedBanks and memberKeysInOrder directly with hand-written bodies, since key order is what a
 * parsed object would lose. The second group builds the real use case, repository and data source
 * over a fake adapter, so each case fixes an answer and a connection state and then looks at the
 * final bloc state.
 */
import { ConnectionStatus } from '@/core/connection_status/connection_status';
import { MarvolanDio } from '@/core/dio/marvolan_dio/marvolan_dio';
import { fakeAdapter, type FakeHandler } from '@/core/dio/testing/fake_adapter';
import { LocalSecureStorageImpl } from '@/core/local_secure_storage/local_secure_storage';
import { FakeSecureStoreService } from '@/core/platform/fakes';
import { BankDataSource, memberKeysInOrder, orderedBanks } from './data/datasources/bank_datasource';
import { BankRepositoryImpl } from './data/repositories/bank_repository_impl';
import { FetchBanksUseCase } from './domain/usecases/fetch_banks_usecase';
import { BankBloc, BankFailure, BankSuccess, FetchBank } from './presentation/bloc/bank_bloc';

const GENERIC = 'Não foi possível completar esta ação!';
const OFFLINE = 'Verifique a sua conexão com a internet';
/**
 * The cast lets a single method stand in for the whole class, so code under test that calls
 * anything but isConnected on it fails.
 */
const online = { isConnected: async () => true } as ConnectionStatus;
const offline = { isConnected: async () => false } as ConnectionStatus;

/**
 * JavaScript lists integer-like keys first, so this object enumerates as 104, 237, 001, whatever
 * order is written here. That is the sequence the replace in `file` looks for; with other banks it
 * would match nothing and leave the text as stringified.
 */
const LISTA = { '001': 'Banco do Brasil', '104': 'Caixa', '237': 'Bradesco' };
/** The file as the back end writes it: a parsed object would put "104" before "001". */
const file = (body: object) =>
  JSON.stringify(body).replace(
    '"104":"Caixa","237":"Bradesco","001":"Banco do Brasil"',
    '"001":"Banco do Brasil","104":"Caixa","237":"Bradesco"',
  );
const codes = (body: unknown) => orderedBanks(body).map((b) => b.code);

describe('the order of the bank list', () => {
  it.each([
    ['the highlighted banks first, in their order', ['237', '001'], ['237', '001', '104']],
    ['an empty highlight list keeps the file order', [], ['001', '104', '237']],
    ['a code highlighted twice ends where it was last named', ['001', '001'], ['104', '001', '237']],
  ])('%s', (_name, destaque, expected) => {
    // For the double highlight, 001 first goes to position 0, giving 001, 104, 237. The second
    // pass takes it out again and inserts it at position 1, giving 104, 001, 237.
    expect(codes(file({ destaque, lista: LISTA }))).toEqual(expected);
  });

  it('keeps the order written in the file, leading zeros included', () => {
    // Parsed, these keys would come out as 100, 341, 001, 033. The text order is 001, 100, 033,
    // 341, and the highlight then brings 341 to the front.
    const text = '{"destaque":["341"],"lista":{"001":"Brasil","100":"Cem","033":"Santander","341":"Itaú"}}';
    expect(codes(text)).toEqual(['341', '001', '100', '033']);
    expect(orderedBanks(text)[1]?.name).toBe('Brasil');
  });

  it('reads the keys of one member in the text order, whatever is nested or escaped', () => {
    // The first "lista" sits at depth 2 and must not match, the escaped quote and brace must not
    // end the string or the object, and "q" and "r" are too deep to count as keys.
    const text = '{"a":{"lista":1},"lista":{"9":"a\\"}b","001":{"q":[1,{"r":2}]},"10":[]},"z":{}}';
    expect(memberKeysInOrder(text, 'lista')).toEqual(['9', '001', '10']);
    expect(memberKeysInOrder('{"lista":[1]}', 'lista')).toBeNull();
  });

  it.each([
    ['a highlighted code the list lacks', { destaque: ['341'], lista: LISTA }],
    ['no highlight list', { lista: LISTA }],
    ['a list that is no object', { destaque: [], lista: [] }],
    ['a name that is no text', { destaque: [], lista: { '001': 1 } }],
    ['a text that is no JSON', '<html>404</html>'],
  ])('refuses %s', (_name, body) => {
    // The object bodies skip the text scan and fail on shape, while the HTML fails in JSON.parse.
    expect(() => orderedBanks(body)).toThrow();
  });
});

describe('BankBloc', () => {
  function banks(handler: FakeHandler, connection: ConnectionStatus = online) {
    const fake = fakeAdapter(handler);
    const dio = new MarvolanDio({
      baseUrl: 'https://api.marvolan.test',
      secureStorage: new LocalSecureStorageImpl(new FakeSecureStoreService({})),
      adapter: fake.adapter,
    });
    const bloc = new BankBloc(
      new FetchBanksUseCase(new BankRepositoryImpl(new BankDataSource(dio), connection)),
    );
    return { bloc, fake };
  }

  it.each<[string, FakeHandler, ConnectionStatus, unknown]>([
    ['a readable file', () => ({ status: 200, data: file({ destaque: [], lista: LISTA }) }), online, null],
    ['a 404', () => ({ status: 404, data: {} }), online, new BankFailure(GENERIC)],
    ['a 503', () => ({ status: 503, data: {} }), online, new BankFailure(GENERIC)],
    [
      'a malformed file',
      () => ({ status: 200, data: { destaque: ['999'], lista: LISTA } }),
      online,
      new BankFailure(GENERIC),
    ],
    [
      'no connection',
      () => {
        // The handler throws instead of answering, so the offline message has to come from the
        // connection state and not from a status.
        throw new Error('socket hang up');
      },
      offline,
      new BankFailure(OFFLINE),
    ],
  ])('after %s', async (_name, handler, connection, failure) => {
    const { bloc, fake } = banks(handler, connection);
    bloc.add(new FetchBank());
    // The event is handled asynchronously, so the state is only final after this wait.
    await bloc.settle();
    expect(fake.requests[0]?.url).toBe('/bancos.json');
    if (failure === null) {
      expect(bloc.state).toBeInstanceOf(BankSuccess);
      // This order also shows that the body arrived as text, because parsed keys would give 104,
      // 237, 001.
      expect((bloc.state as BankSuccess).baks.map((b) => b.code)).toEqual(['001', '104', '237']);
    } else expect(bloc.state).toEqual(failure);
  });
});
