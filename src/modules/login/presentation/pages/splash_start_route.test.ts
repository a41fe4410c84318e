/*
 * Checks which pages the splash opens for a requested address, and which addresses it fetches
 * ahead.
 */
import { splashExits, splashStartStack } from './splash_start_route';

describe('the pages the splash leaves for', () => {
  // '/main' counts as the start once a slash is added to it. An address that is opened keeps its
  // own spelling, query included: '/main/notifications/?tab=lidas' goes over home unchanged.
  it.each<[string, string[]]>([
    ['', ['/main/home/']],
    ['/', ['/main/home/']],
    ['/splash', ['/main/home/']],
    ['/main', ['/main/home/']],
    ['/main/', ['/main/home/']],
    ['/main/home/', ['/main/home/']],
    ['/main/results', ['/main/home/', '/main/results']],
    ['/main/capitalization_certificate/', ['/main/home/', '/main/capitalization_certificate/']],
    ['/main/user/', ['/main/home/', '/main/user/']],
    ['/main/orders/buy_info', ['/main/home/', '/main/orders/buy_info']],
    ['/main/notifications/?tab=lidas', ['/main/home/', '/main/notifications/?tab=lidas']],
    ['/new_login/', ['/new_login/']],
    ['/expired_password', ['/expired_password']],
    ['/nao/existe', ['/nao/existe']],
  ])('%j -> %j', (requested, stack) => {
    expect(splashStartStack(requested)).toEqual(stack);
  });
});

describe('the pages the splash fetches while its timers run', () => {
  // The sign-in is added last, after the start's own pages; when it is already the requested page,
  // the set keeps it once.
  it.each<[string, string[]]>([
    ['', ['/main/home/', '/new_login/']],
    ['/main/results', ['/main/home/', '/main/results', '/new_login/']],
    ['/new_login/', ['/new_login/']],
    ['/expired_password', ['/expired_password', '/new_login/']],
  ])('%j -> %j', (requested, exits) => {
    expect(splashExits(requested)).toEqual(exits);
  });
});
