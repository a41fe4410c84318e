/** The product's sender e-mail addresses (a build setting), which code pages ask customers to add to their contacts. */
export class MailSenders {
  constructor(
    readonly first: string,
    readonly second: string,
  ) {}

  /** From the comma-separated setting; a missing address is "". */
  static fromSetting(setting: string): MailSenders {
    const [first = '', second = ''] = setting
      .split(',')
      .map((address) => address.trim())
      .filter((address) => address !== '');
    return new MailSenders(first, second);
  }
}
