/*
 * Checks how the configured settings become the addresses and analytics identifiers the app uses,
 * and how outside text is encoded into a path segment. Urls keeps its settings in static fields,
 * so each test that depends on them calls configure first. The page's origin is imitated by a
 * window object placed on the global scope.
 */
import { Urls, type UrlSettings } from '@/core/const/urls';

const settings: UrlSettings = {
  apiBaseUrl: '',
  atendimentoBaseUrl: '/__atendimento',
  siteBaseUrl: 'https://site.test/',
  mercadoPagoBaseUrl: 'https://mp.test',
  pagarMeBaseUrl: 'https://pm.test',
  analyticsBaseUrl: 'https://ga.test',
  analyticsApiSecretAndroid: 'secret-a',
  analyticsApiSecretIos: 'secret-i',
  firebaseAppIdAndroid: 'app-a',
  firebaseAppIdIos: 'app-i',
};

/**
 * A function, not a constant, because the getters resolve at the moment they are read and must run
 * after configure.
 */
const addresses = () => [
  Urls.getMarvolanUrl,
  Urls.getAtendimentoMarvolanUrl,
  Urls.getCustomerServiceUrl,
  Urls.getMarvolanSiteUrl,
  Urls.getMercadoPagoUrl,
  Urls.getPagarMeUrl,
];

// pageOrigin looks at window whatever the platform, so one left behind would give the "ios" test
// below an origin.
afterEach(() => {
  delete (globalThis as { window?: unknown }).window;
});

test('on the web build an empty or path-only base is the page origin', () => {
  (globalThis as { window?: unknown }).window = { location: { origin: 'http://127.0.0.1:8787' } };
  Urls.configure(settings, 'web');
  expect(addresses()).toEqual([
    'http://127.0.0.1:8787',
    'http://127.0.0.1:8787/__atendimento',
    'http://127.0.0.1:8787/__atendimento/#/',
    'https://site.test',
    'https://mp.test/v1',
    'https://pm.test/core/v5',
  ]);
});

test('without a page the bases stay relative', () => {
  Urls.configure(settings, 'ios');
  expect(addresses().slice(0, 2)).toEqual(['', '/__atendimento']);
});

test.each([
  ['android', 'secret-a', 'app-a'],
  ['ios', 'secret-i', 'app-i'],
  ['web', 'secret-i', 'app-i'],
] as const)('the analytics identifiers of %s', (platform, secret, appId) => {
  Urls.configure(settings, platform);
  expect([Urls.apiSecret, Urls.firebaseAppId]).toEqual([secret, appId]);
});

// Dots are escaped only when they make up the whole segment: in "12/../../admin" the encoded
// slashes already keep it one segment.
test.each([
  ['12345678909', '12345678909'],
  ['123.456.789-09', '123.456.789-09'],
  ['12/../../admin', '12%2F..%2F..%2Fadmin'],
  ['1?x=1#y', '1%3Fx%3D1%23y'],
  ['..', '%2E%2E'],
  ['.', '%2E'],
  [42, '42'],
])('segment(%p) = %p', (value, expected) => {
  expect(Urls.segment(value)).toBe(expected);
});
