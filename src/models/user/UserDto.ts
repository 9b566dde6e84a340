import { int, num, optional, record, text, type Infer } from '../codec';
import { GenderTypeCodec } from './GenderType';
import { UserRoleCodec } from './UserRole';

/** The signed-in user; also its stored form under "user". `{}` is the empty user. */
export const UserDto = record('UserDto', {
  id: optional(int),
  name: optional(text),
  phone: optional(text),
  email: optional(text),
  latitude: optional(num),
  longitude: optional(num),
  birthday: optional(text),
  gender: optional(GenderTypeCodec),
  role: optional(UserRoleCodec),
});
export type UserDto = Infer<typeof UserDto>;
