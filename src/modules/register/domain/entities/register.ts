import type { ContactData } from './contact_data';
import type { PasswordTermsData } from './password_terms_data';
import type { PersonalData } from './personal_data';

/** The one record of a registration: the three steps, each absent until written. */
export class Register {
  constructor(
    public personalData: PersonalData | null = null,
    public contactData: ContactData | null = null,
    public passwordTermsData: PasswordTermsData | null = null,
  ) {}

  /** A new record; each step takes the argument when given (a step cannot be cleared this way). */
  copyWith(fields: {
    personalData?: PersonalData | null;
    contactData?: ContactData | null;
    passwordTermsData?: PasswordTermsData | null;
  }): Register {
    return new Register(
      fields.personalData ?? this.personalData,
      fields.contactData ?? this.contactData,
      fields.passwordTermsData ?? this.passwordTermsData,
    );
  }

  /** Empties this record in place. */
  clearData(): void {
    this.personalData = null;
    this.contactData = null;
    this.passwordTermsData = null;
  }
}
