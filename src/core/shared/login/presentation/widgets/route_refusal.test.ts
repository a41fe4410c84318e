/*
 * Calls `routeRefusal` with hand-made 403 answers against a mocked router and checks which page it
 * opens, if any. The function ignores the status code itself, so the cases differ in the answer's
 * data alone.
 */
import { ApiReturn } from '@/core/entities/api_return';
import { LoginStatus } from '@/core/entities/login_status';
import { Modular } from '@/core/modular';
import { routeRefusal } from './route_refusal';

// `pushNamed` returns a resolved promise because the expired-password branch chains `then` on it;
// a mock returning undefined would throw there.
jest.mock('@/core/modular', () => ({
  Modular: { to: { pushNamed: jest.fn(() => Promise.resolve()) }, withName: jest.fn() },
}));

const pushNamed = Modular.to.pushNamed as jest.Mock;

const refused = (data: unknown) => new ApiReturn('', 403, '', data);

describe('routeRefusal', () => {
  // Clears the recorded calls but keeps the mock's implementation, so the count of one holds for
  // each row.
  beforeEach(() => pushNamed.mockClear());

  it.each([
    ['3 (account to activate)', LoginStatus.activeAccount, '/register/registration_code'],
    ['4 (expired password)', LoginStatus.changePassword, '/expired_password'],
  ])('sends a 403 of status %s to its page with the CPF', (_name, status, route) => {
    routeRefusal(refused({ cpf: '52998224725', status }));
    expect(pushNamed).toHaveBeenCalledTimes(1);
    expect(pushNamed).toHaveBeenCalledWith(route, { arguments: '52998224725' });
  });

  it.each([
    ['no data', null],
    ['a plain sign-in status', { cpf: '52998224725', status: LoginStatus.login }],
    ['an unknown status', { cpf: '52998224725', status: '9' }],
    ['a text instead of a refusal', 'Acesso negado'],
  ])('stays put on %s', (_name, data) => {
    // Covers data that is no refusal at all as well as refusals whose status has no page of its
    // own.
    routeRefusal(refused(data));
    expect(pushNamed).not.toHaveBeenCalled();
  });
});
