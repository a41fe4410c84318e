/*
 * Turns an `ExpiredPassword` into the request's form fields. The CPF is left out of them, since it
 * travels in the path.
 */
import { passwordDigest } from '@/core/shared/local_cache_data/domain/entities/login_entity';
import { ExpiredPassword } from '../../domain/entities/expired_password';

export class ExpiredPasswordModel extends ExpiredPassword {
  static fromEntity(entity: ExpiredPassword): ExpiredPasswordModel {
    return new ExpiredPasswordModel(entity.cpf, entity.currentPassword, entity.newPassword);
  }

  /** The form fields: both passwords as their digests. */
  toMap(): { atual: string; nova: string } {
    // Synchronous, so `loadPasswordDigest` must have finished before;
    // `LoginApiDataSource.expiredPassword` awaits it.
    return { atual: passwordDigest(this.currentPassword), nova: passwordDigest(this.newPassword) };
  }
}
