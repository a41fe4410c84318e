/*
 * Runs the start's decision over both kinds without a condition and over the kept kind with an
 * empty and a filled key, so the empty string is what separates ending from keeping.
 */
import { sessionEndsAtStart, type StartSessionFinding } from './start_session';

describe('sessionEndsAtStart', () => {
  it.each<[string, StartSessionFinding, boolean]>([
    ['nothing usable kept (a refused token, or a token without a record)', { kind: 'unusable' }, true],
    ['a kept session of a record without a key (a simplified customer)', { kind: 'kept', chave: '' }, true],
    ['a kept session of a record with its key', { kind: 'kept', chave: 'abc123' }, false],
    ['a session valid for this run', { kind: 'valid' }, false],
  ])('%s', (_case, finding, ends) => {
    expect(sessionEndsAtStart(finding)).toBe(ends);
  });
});
