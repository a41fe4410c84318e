/*
 * Checks the session rules at three levels: the route lists in Routes, the action `sessionCheck`
 * picks for a path, and the redirect `sessionRouteAccess` gives the navigator. The lists feed
 * `sessionCheck` directly, while the redirect relies on the route tables, so one case compares the
 * two sources and fails if they drift apart. The same kinds of session (visitor, signed in,
 * simplified registration) run through both rules, which can answer differently for the same path.
 */
import { declaredPages, pageIsOpen } from '@/core/const/route_tables';
import { Routes } from '@/core/const/routes';
import type { RouteMatch } from '@/core/modular/routes';
import { sessionCheck, sessionRouteAccess, type SessionCheckAction } from './session_check';

describe('Routes', () => {
  it('holds the open lists, the simplified extras after them, and fresh copies at each call', () => {
    const open = Routes.unauthenticatedRoutes;
    const simplified = Routes.unauthenticatedRoutesSimplifiedRegister;
    // The Part's list and the page of a payment whose answer was lost.
    expect(open).toHaveLength(47);
    // A set as large as the list means no route appears twice.
    expect(new Set(open).size).toBe(47);
    expect(open).toContain('/main/orders/payment_not_confirmed_page');
    // Pins the order at the first, eleventh and last positions, so a reordering that moves one of
    // these fails even though the length stays 47.
    expect([open[0], open[10], open[46]]).toEqual(['/main/home/', '/', '/new_login/choose_access_code']);
    expect(simplified).toHaveLength(52);
    expect(simplified.slice(0, 47)).toEqual(open);
    // The extras follow the open list: 47 + 5 = 52, with indexes 47 to 51 checked here in order.
    expect(simplified.slice(47)).toEqual([
      '/main/capitalization_certificate/',
      '/main/user/',
      '/main/capitalization_certificate/capitalization_certificate_all',
      '/main/orders/',
      '/main/capitalization_certificate/capitalization_certificate_details',
    ]);
    // Changes the array already handed out. The next read must still have 47 entries, so a caller
    // cannot open a route for the whole app by editing its copy.
    open.push('/main/prizes/');
    expect(Routes.unauthenticatedRoutes).toHaveLength(47);
    // With a simplified registration no page hides the bar, which is why the CVV page below gives
    // 'showBar' for that session and 'hideBar' for a visitor.
    expect(Routes.hideBottomNavigationBarUnauthenticated(true)).toEqual([]);
    expect(Routes.hideBottomNavigationBarUnauthenticated(false)).toHaveLength(5);
    expect(Routes.hideOrderStatusSnackBar).toEqual([
      '/main/orders/payment_rejected_page',
      '/main/orders/payment_not_confirmed_page',
      '/main/orders/payment_confirmation_page',
      '/main/orders/card_Waiting_page',
      '/main/orders/pix_page',
      '/main/orders/ame',
    ]);
  });

  // Titles are matched on the exact path: '/main/user/' has one, while '/main/user' without the
  // closing slash gives an empty text, as does a route with no title.
  it.each([
    ['/main/user/', 'Minha Conta'],
    ['/main/prizes/', 'Minhas Premiações'],
    ['/main/orders/', 'Meus Pedidos'],
    ['/main/user/user_data', 'Meus Dados'],
    ['/main/user/biometry', 'Biometria'],
    ['/main/user/history', 'Extrato'],
    ['/main/digital_rescue/', 'Resgates Digitais'],
    ['/main/notifications/', 'Notificações'],
    ['/main/user', ''],
    ['/main/home/', ''],
  ])('routesName(%s)', (path, title) => {
    expect(Routes.routesName(path)).toBe(title);
  });
});

describe('sessionCheck', () => {
  const visitor = { isLoggedIn: false, isSimplifiedRegister: false };
  const signedIn = { isLoggedIn: true, isSimplifiedRegister: false };
  const simplified = { isLoggedIn: false, isSimplifiedRegister: true };
  // Both flags set at once shows the order of the checks: the simplified-registration rule is
  // tried before the signed-in shortcut.
  const simplifiedSignedIn = { isLoggedIn: true, isSimplifiedRegister: true };

  // Follows the order of the branches. For '/main/user/history' with both flags set, the visitor
  // test does not apply, the path is missing from the simplified list, and the result is
  // 'toCompleteRegister' although the customer is signed in. '/main/orders/' is in that list, so
  // the same session falls through to 'none'.
  it.each<[string, string, typeof visitor, SessionCheckAction]>([
    ['visitor, certificates tab', '/main/capitalization_certificate/', visitor, { kind: 'toLogin' }],
    ['visitor, module path without its slash', '/main/home', visitor, { kind: 'toLogin' }],
    ['visitor, CVV page', '/main/orders/card_cvv_page', visitor, { kind: 'hideBar' }],
    ['visitor, card waiting page', '/main/orders/card_Waiting_page', visitor, { kind: 'hideBar' }],
    ['visitor, PIX page', '/main/orders/pix_page', visitor, { kind: 'showBar' }],
    ['visitor, home', '/main/home/', visitor, { kind: 'showBar' }],
    ['signed in, prizes', '/main/prizes/', signedIn, { kind: 'none' }],
    ['signed in, CVV page', '/main/orders/card_cvv_page', signedIn, { kind: 'none' }],
    ['simplified, account', '/main/user/', simplified, { kind: 'showBar' }],
    ['simplified, orders', '/main/orders/', simplified, { kind: 'showBar' }],
    ['simplified, CVV page keeps the bar', '/main/orders/card_cvv_page', simplified, { kind: 'showBar' }],
    [
      'simplified, prizes',
      '/main/prizes/',
      simplified,
      { kind: 'toCompleteRegister', feature: '/main/prizes/' },
    ],
    [
      'simplified and signed in, history',
      '/main/user/history',
      simplifiedSignedIn,
      { kind: 'toCompleteRegister', feature: '/main/user/history' },
    ],
    ['simplified and signed in, orders', '/main/orders/', simplifiedSignedIn, { kind: 'none' }],
  ])('%s', (_name, path, flags, expected) => {
    expect(sessionCheck({ path, ...flags })).toEqual(expected);
  });
});

describe('the route tables’ session rule', () => {
  it('declares open exactly the routes a visitor may stay on', () => {
    const open = declaredPages().filter(pageIsOpen);
    // Compared as sets because the tables and the list need not share an order. Equality works
    // both ways: a route opened in only one of the two places fails here.
    expect(new Set(open)).toEqual(new Set(Routes.unauthenticatedRoutes));
  });

  const visitor = { isLoggedIn: false, isSimplifiedRegister: false };
  const signedIn = { isLoggedIn: true, isSimplifiedRegister: false };
  const simplified = { isLoggedIn: false, isSimplifiedRegister: true };
  // The rule looks only at `path`, so an empty object can stand in for the match.
  const redirect = (session: typeof visitor, path: string) =>
    sessionRouteAccess(session).redirect({ path, match: {} as RouteMatch });

  // A null result lets the navigation continue to the requested page; a path replaces it.
  it.each([
    [visitor, '/main/user/', '/new_login/'],
    [visitor, '/main/orders/', '/new_login/'],
    [visitor, '/main/notifications/notification_detail', '/new_login/'],
    [visitor, '/building', '/new_login/'],
    [visitor, '/main/orders/payment_confirmation_page', null],
    [visitor, '/new_login/password', null],
    // A path no table declares shows its wildcard's page, open to everyone.
    [visitor, '/no/such/page', null],
    [signedIn, '/main/user/', null],
    // A simplified registration is told to complete it by the route-change check instead.
    [simplified, '/main/prizes/', null],
  ])('%o on %s goes to %s', (session, path, expected) => {
    expect(redirect(session, path)).toBe(expected);
  });

  it('reads the session anew at each navigation', () => {
    const session = { isLoggedIn: false, isSimplifiedRegister: false };
    const access = sessionRouteAccess(session);
    expect(access.redirect({ path: '/main/user/', match: {} as RouteMatch })).toBe('/new_login/');
    // Changes the same object that was passed in, without building a new access rule. Had the
    // flags been copied when the rule was created, the second call would still send the customer
    // to the sign-in.
    session.isLoggedIn = true;
    expect(access.redirect({ path: '/main/user/', match: {} as RouteMatch })).toBeNull();
  });
});
