import {
  CAPITALIZATION_CERTIFICATE_DETAILS_ROUTE,
  DETAIL_ROUTE,
  HOME_ROUTE,
  ORDERS_ROUTE,
  USER_CHANGE_EMAIL_ROUTE,
} from '@/core/const/routes';
import { emptyArgs, type ModularNavigator } from './router';
import { requiredArgument, ROOT_MOUNT, routeTable, type ArgumentsOf } from './route_table';

describe('routeTable', () => {
  const shop = routeTable(ROOT_MOUNT, '/shop', { list: '/', item: '/item', filter: '/list/filter' });
  const cart = routeTable(shop, '/cart', { cart: '/', pay: '/pay' });
  const root = routeTable(ROOT_MOUNT, '', { splash: '/', terms: '/terms' });

  it.each([
    ['a module root ends in "/"', shop.paths.list, '/shop/'],
    ['a page below the mount', shop.paths.item, '/shop/item'],
    ['a page two segments deep', shop.paths.filter, '/shop/list/filter'],
    ['a module mounted in another', cart.paths.pay, '/shop/cart/pay'],
    ['the root of a nested module', cart.paths.cart, '/shop/cart/'],
    ['a page of the root', root.paths.terms, '/terms'],
    ['the root page', root.paths.splash, '/'],
  ])('derives the full path: %s', (_, path, expected) => {
    expect(path).toBe(expected);
  });

  it('keeps the pages relative and the mount as the parent module declares it', () => {
    expect(cart.mount).toBe('/shop/cart');
    expect(cart.at).toBe('/cart');
    expect(root.at).toBe('/');
    expect(cart.pages).toEqual({ cart: '/', pay: '/pay' });
  });

  it('is frozen, so no page can be added or moved at run time', () => {
    expect(Object.isFrozen(shop.paths)).toBe(true);
    expect(Object.isFrozen(shop.pages)).toBe(true);
  });
});

describe('requiredArgument', () => {
  it('hands the data to the reader and gives what it reads', () => {
    const rule = requiredArgument(DETAIL_ROUTE, (data) => (data === 1 ? 'one' : null), HOME_ROUTE);
    expect(rule.read({ ...emptyArgs(DETAIL_ROUTE), data: 1 })).toBe('one');
    expect(rule.read(emptyArgs(DETAIL_ROUTE))).toBeNull();
    expect(rule.parent).toBe(HOME_ROUTE);
    expect(rule.path).toBe(DETAIL_ROUTE);
  });
});

// Checked by the type checker, never run: each call a route's argument forbids fails
// to compile, so a sender cannot hand a page what its reader does not take.
export function navigationTypeChecks(to: ModularNavigator): void {
  // The detail page takes its three texts.
  void to.pushNamed(DETAIL_ROUTE, { arguments: { title: 'T', description: '', content: 'C' } });
  // @ts-expect-error: a text of the wrong type
  void to.pushNamed(DETAIL_ROUTE, { arguments: { title: 1, description: '', content: 'C' } });
  // @ts-expect-error: its argument is required
  void to.pushNamed(DETAIL_ROUTE);
  // @ts-expect-error: a text left out
  to.navigate(DETAIL_ROUTE, { arguments: { title: 'T' } });
  // @ts-expect-error: the home takes no argument
  void to.pushNamed(HOME_ROUTE, { arguments: { tab: 1 } });
  void to.pushNamed(HOME_ROUTE);
  // The history's tab is optional, of its type when given.
  void to.pushReplacementNamed(ORDERS_ROUTE);
  void to.pushReplacementNamed(ORDERS_ROUTE, { arguments: { tabIndex: 1 }, result: true });
  // @ts-expect-error: a tab is a number
  void to.pushReplacementNamed(ORDERS_ROUTE, { arguments: { tabIndex: '1' } });
  // @ts-expect-error: the e-mail page takes the current address as its text
  void to.pushNamedAndRemoveUntil(USER_CHANGE_EMAIL_ROUTE, HOME_ROUTE, { arguments: { email: 'a@b.c' } });
  void to.pushNamed(CAPITALIZATION_CERTIFICATE_DETAILS_ROUTE, {
    // @ts-expect-error: the certificate is an instance, not its fields
    arguments: { capitalizationCertificateDetail: {} },
  });
  // A path that is one of several pages takes what suits each of them.
  const either = Math.random() < 0.5 ? HOME_ROUTE : DETAIL_ROUTE;
  // @ts-expect-error: the home takes no argument, the detail page its texts
  void to.pushNamed(either, { arguments: { title: 'T', description: '', content: 'C' } });
  const page = Math.random() < 0.5 ? USER_CHANGE_EMAIL_ROUTE : DETAIL_ROUTE;
  // @ts-expect-error: no argument is both the e-mail text and the detail texts
  void to.pushNamed(page, { arguments: 'a@b.c' });
  // A path known only at run time (a link of the back end's content) takes anything.
  const link: string = HOME_ROUTE;
  void to.pushNamed(link, { arguments: { from: 'banner' } });
  // The reader of a page with an argument is tied to a route that declares one.
  // @ts-expect-error: the home declares no argument
  requiredArgument(HOME_ROUTE, () => true, HOME_ROUTE);
  const sent: ArgumentsOf<typeof USER_CHANGE_EMAIL_ROUTE> = 'a@b.c';
  void to.pushNamed(USER_CHANGE_EMAIL_ROUTE, { arguments: sent });
}
