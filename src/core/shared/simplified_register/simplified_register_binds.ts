import { Bind } from '@/core/modular';
import { SimplifiedRegister } from '@/core/shared/simplified_register/domain/entities/simplified_register';

/** The simplified registration's record, filled by the session bloc and read by purchase. */
export const simplifiedRegisterBinds: Bind[] = [
  Bind.singleton(SimplifiedRegister, () => new SimplifiedRegister()),
];
