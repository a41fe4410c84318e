// Which card the hourly check shows for each kind of answer.

/** The card an answer shows, by its "tipo": grey or yellow, with or without the claim and results buttons. */
export interface HourlyCard {
  kind: 'grey' | 'yellow';
  claim: 'prizes' | 'customerService' | null;
  results: boolean;
}

export function hourlyCardFor(tipo: number | null): HourlyCard | null {
  switch (tipo) {
    case 1:
      return { kind: 'grey', claim: null, results: false };
    case 2:
    case 3:
      return { kind: 'grey', claim: null, results: true };
    case 4:
      return { kind: 'yellow', claim: 'prizes', results: true };
    case 5:
    case 6:
      return { kind: 'yellow', claim: null, results: true };
    case 7:
      return { kind: 'yellow', claim: 'customerService', results: true };
    default:
      return null;
  }
}
