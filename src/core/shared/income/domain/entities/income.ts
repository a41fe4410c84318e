/** One income range the form offers: its code goes out as "codrenda". */
export class Income {
  constructor(
    readonly codigo: number,
    readonly descricao: string,
  ) {}
}
