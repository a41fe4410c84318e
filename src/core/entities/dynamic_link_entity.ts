/** The campaign-tracking fields of a deep link. */
export class DynamicLinkEntity {
  constructor(
    readonly source: string,
    readonly medium: string,
    readonly campaign?: string,
    readonly content?: string,
  ) {}

  /**
   * A missing campaign or content prints as the word null, while an empty text prints as nothing,
   * because ?? replaces only null and undefined.
   */
  toString(): string {
    return (
      `DynamicLinkEntity(source: ${this.source}, medium: ${this.medium}, ` +
      `campaign: ${this.campaign ?? 'null'}, content: ${this.content ?? 'null'})`
    );
  }
}
