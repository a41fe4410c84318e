const ICONS: Readonly<Record<string, string>> = {
  account: 'assets/icons/account.png',
  doc: 'assets/icons/file.png',
  edit: 'assets/icons/pen.png',
  hand_money: 'assets/icons/money_hand.png',
  offer: 'assets/icons/ticket.png',
  numbers: 'assets/icons/results.png',
};

export const DEFAULT_ICON = 'assets/icons/account.png';

export class IconParse {
  private constructor() {}

  /** The asset of an icon key from the back end (keys compared exactly; unknown ones give the account icon). */
  static parse(key: string): string {
    return Object.prototype.hasOwnProperty.call(ICONS, key) ? (ICONS[key] ?? DEFAULT_ICON) : DEFAULT_ICON;
  }
}
