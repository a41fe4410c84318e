/** The promotion question a registration may come with. */
export class Pergunta {
  constructor(
    /** The promotion's id; 0 when the answer gave none. */
    readonly promocao: number,
    /** "S" while the customer still has to answer the promotion's question. */
    readonly pendente: string,
  ) {}
}

/** What the back end answered to a successful registration. */
export class CapitalizatioCertificateRegisterReponse {
  constructor(readonly pergunta: Pergunta | null) {}
}
