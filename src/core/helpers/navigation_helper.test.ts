import { NavigationHelper } from './navigation_helper';

describe('the entry lit for an address', () => {
  it.each<[string, number | null]>([
    ['/main/home/', 0],
    ['/main/capitalization_certificate/', 1],
    ['/main/capitalization_certificate/capitalization_certificate_details', 1],
    ['/main/orders/buy_info', 2],
    ['/main/orders/card_cvv_page', 2],
    ['/main/orders/checkout_page', 2],
    ['/main/capitalization_certificate_registration/', 3],
    ['/main/capitalization_certificate_registration/capitalization_certificate_code', 3],
    ['/main/results/', 4],
    // Pages of no tab leave the bar as it is.
    ['/main/orders/', null],
    ['/main/user/', null],
    ['/main/notifications/', null],
    ['/new_login/', null],
  ])('%s lights %p', (path, entry) => {
    expect(NavigationHelper.tabOfPath(path)).toBe(entry);
  });
});
