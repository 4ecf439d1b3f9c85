import { defineEnum, type EnumOf } from './enum_utils';

/** Which form the login page shows. */
export const FormEnum = defineEnum('FormEnum', { Login: 0, Register: 1, Forget: 2 });
export type FormEnum = EnumOf<typeof FormEnum>;
