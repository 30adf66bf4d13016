import { any, int, object, record, text, type RecordOf } from '@/datalayer/json/decoder';

/** The customer's profile, as "api/auth/user" gives it. Text and integer keys are tested; the rest kept as they came. */
export const User = record('User', {
  id: int,
  employee_no: any,
  name: text,
  email: text,
  username: any,
  birthday: any,
  gender: any,
  marital_status: any,
  join_date: any,
  father: any,
  mother: any,
  provider: any,
  provider_id: any,
  company: text,
  address: text,
  address_2: text,
  phone: text,
  emergency_phone: text,
  district: text,
  deliveryfee: any,
  postcode: any,
  is_active: int,
  created_at: text,
  updated_at: text,
});
export type User = RecordOf<typeof User>;

/** The answer of "api/auth/user": the `user`, absent (null) when the answer has none. */
export const UserProfileModel = record('UserProfileModel', {
  user: object(User),
});
export type UserProfileModel = RecordOf<typeof UserProfileModel>;

/** A profile without a user: what the app holds before the first load and after a sign-out. */
export const EMPTY_PROFILE: UserProfileModel = Object.freeze({ user: null });
