/*
 * Turns the password and consents into the closing keys of the body. The digest is taken
 * synchronously in toMap, so the datasource awaits loadPasswordDigest before it builds the
 * registration's map.
 */
import { passwordDigest } from '@/core/shared/local_cache_data/domain/entities/login_entity';
import { PasswordTermsData } from '../../domain/entities/password_terms_data';
import { yesNo, type RegisterMap } from './form_values';

export class PasswordTermsDataModel extends PasswordTermsData {
  static fromPasswordTerms(data: PasswordTermsData): PasswordTermsDataModel {
    return new PasswordTermsDataModel(data.senha, data.receberComunicacao, data.usoDeDados);
  }

  /** Keys 29-34; the password only as the MD5 hex of its UTF-8 bytes (null without one). */
  toMap(): RegisterMap {
    // One consent fills two keys: true gives "S" for both receberemail and receberwhatsapp, false
    // gives "N" for both.
    const communication = yesNo(this.receberComunicacao);
    return {
      senha: this.senha === null || this.senha === '' ? null : passwordDigest(this.senha),
      termosdeuso: 'S',
      politicadeprivacidade: 'S',
      receberemail: communication,
      receberwhatsapp: communication,
      usodedados: yesNo(this.usoDeDados),
    };
  }

  /**
   * A missing password stays in the text as "senha":null, since JSON.stringify keeps null values.
   */
  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
