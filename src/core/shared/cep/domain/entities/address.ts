/** What a CEP lookup fills in. */
export class Address {
  constructor(
    readonly endereco: string,
    readonly bairro: string,
    readonly cidade: string,
    readonly estado: string,
  ) {}

  static readonly empty = new Address('', '', '', '');
}
