/*
 * Pins how loosely typed answer maps become records and how records become request bodies. The
 * cases separate a missing value, which stays null, from an unreadable one, which gets a fallback.
 * They also fix the in-place update of a shared configuration object.
 */
import { Config } from '@/core/config/config';
import { ApiContentModel } from './api_content_model';
import { CapitalizationCertificateRegistrationModel } from './capitalization_certificate_registration_model';
import { ConfigModel } from '../config/config_model';

describe('ConfigModel.fromMap', () => {
  // A present but unusable number reads as 0, and 16.5 counts as unusable rather than being
  // rounded. Only null or a missing key gives null.
  it.each<[string, unknown, unknown]>([
    ['integer', 16, 16],
    ['integer written as text', '16', 16],
    ['real number', 16.5, 0],
    ['text that is not a number', 'dezesseis', 0],
    ['null', null, null],
    ['absent', undefined, null],
  ])('reads preco given as %s', (_name, value, expected) => {
    // Leaves the key out altogether for the absent case, instead of storing undefined under it.
    const map: Record<string, unknown> = value === undefined ? {} : { preco: value };
    expect(ConfigModel.fromMap(map).preco).toBe(expected);
  });

  it('writes numbers in text fields out as text and leaves missing keys empty', () => {
    const config = ConfigModel.fromMap({ susep: 15414900, nomeevento: 'Marvolan 2024', codevento: '240' });
    expect(config.susep).toBe('15414900');
    expect(config.nomeevento).toBe('Marvolan 2024');
    expect(config.codevento).toBe(240);
    expect(config.url).toBeNull();
    expect(config.mecanica).toBeNull();
  });
});

describe('Config.copyWith', () => {
  it('copies every field in place, empty ones included', () => {
    const shared = new Config({ codevento: 1, url: 'https://old', preco: 1000 });
    // A second reference to the same object, standing for code that took the configuration before
    // the update.
    const holder = shared;
    shared.copyWith(ConfigModel.fromMap({ codevento: 2, preco: 1500 }));
    expect(holder).toBe(shared);
    expect(shared.toFields()).toEqual(expect.objectContaining({ codevento: 2, preco: 1500, url: null }));
  });

  it('changes nothing when given no record', () => {
    const shared = new Config({ codevento: 1 });
    shared.copyWith(null);
    expect(shared.codevento).toBe(1);
  });
});

describe('small records', () => {
  it('reads the content text tolerantly', () => {
    expect(ApiContentModel.fromMap({ mensagem: 'Use 8 caracteres' }).mensagem).toBe('Use 8 caracteres');
    expect(ApiContentModel.fromMap({}).mensagem).toBeNull();
    expect(ApiContentModel.fromMap({ mensagem: 12 }).mensagem).toBe('12');
  });

  it('writes both registration bodies with their keys in order, empty ones as null', () => {
    // The arguments are positional: produto, serie, titulo, dv, dezenas, tit, code. Swapping two
    // would still compile, as they are all texts here.
    const model = new CapitalizationCertificateRegistrationModel(
      '01',
      '2345',
      '6789012',
      '3',
      null,
      'T1',
      'C1',
    );
    // Compared as JSON text because an object comparison would ignore key order.
    expect(JSON.stringify(model.toMap())).toBe(
      '{"produto":"01","serie":"2345","titulo":"6789012","dv":"3","dezenas":null}',
    );
    expect(JSON.stringify(model.toMapQrCode())).toBe('{"tit":"T1","code":"C1"}');
  });
});
