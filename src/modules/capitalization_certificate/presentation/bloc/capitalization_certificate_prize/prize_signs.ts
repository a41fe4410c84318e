// The zodiac signs of the show prize, by the card's number: Portuguese name and key.

export const SIGNS: ReadonlyArray<{ name: string; key: string }> = [
  { name: 'Aquário', key: 'aquario' },
  { name: 'Áries', key: 'aries' },
  { name: 'Câncer', key: 'cancer' },
  { name: 'Capricórnio', key: 'capricornio' },
  { name: 'Escorpião', key: 'escorpiao' },
  { name: 'Gêmeos', key: 'gemeos' },
  { name: 'Leão', key: 'leao' },
  { name: 'Libra', key: 'libra' },
  { name: 'Peixes', key: 'peixes' },
  { name: 'Sagitário', key: 'sagitario' },
  { name: 'Touro', key: 'touro' },
  { name: 'Virgem', key: 'virgem' },
];

/** The sign of a card number; "" and "" for a number outside the table. */
export function signOf(number: number): { name: string; key: string } {
  return SIGNS[number] ?? { name: '', key: '' };
}

/** A sign key's Portuguese name; any other text comes back unchanged. */
export function getSignDescriptionFromResultLabel(key: string): string {
  return SIGNS.find((sign) => sign.key === key)?.name ?? key;
}
