import { AppError } from '../../errors';
import type { Ctx } from '../../context';
import { newId, type AddressRecord, type State, type UserRecord } from '../../state';

/** A request whose input cannot be used; the code is outside the app's table, so it shows its general text. */
export const badInput = (message: string) => new AppError(1001, message);

/** The national number as the server compares it: digits only, without leading zeros. */
export function nationalNumber(phone: string): string {
  return phone.replace(/\D/g, '').replace(/^0+/, '');
}

export function checkPhone(countryCode: string, phone: string): void {
  if (!/^\+\d{1,4}$/.test(countryCode.trim())) throw badInput('the country code must be "+" and up to four digits');
  if (!/^[\d\s-]+$/.test(phone.trim()) || !/^\d{6,14}$/.test(nationalNumber(phone))) {
    throw badInput('the phone number must have 6 to 14 digits');
  }
}

export function findUserByPhone(state: State, countryCode: string, phone: string): UserRecord | undefined {
  const wanted = nationalNumber(phone);
  for (const user of state.users.values()) {
    if (user.phone && user.countryCode === countryCode.trim() && nationalNumber(user.phone) === wanted) return user;
  }
  return undefined;
}

export const normalEmail = (email: string): string => email.trim().toLowerCase();

export function findUserByEmail(state: State, email: string): UserRecord | undefined {
  const wanted = normalEmail(email);
  for (const user of state.users.values()) {
    if (user.email && normalEmail(user.email) === wanted) return user;
  }
  return undefined;
}

export function signInToken(ctx: Ctx, userId: string): { jwt: string } {
  return { jwt: ctx.signer.sign(userId, 'auth', ctx.config.tokenTtlSeconds) };
}

export const done = { ok: true, error: null };

/** The profile fields every sign-up carries, checked and turned into a new user record. */
export type ProfileInput = {
  fullName: string;
  gender: string;
  birthDate: Date;
  phone: string;
  countryCode: string;
  address: string;
  coordinates: number[];
};

/** A name of blanks only: the app's error table has a text for this code, so the user reads it translated. */
export const blankName = () => new AppError(3118, 'a full name is required');

export function newUser(input: ProfileInput, extra: Partial<UserRecord> = {}): UserRecord {
  const fullName = input.fullName.trim();
  if (!fullName) throw blankName();
  if (!['male', 'female', 'other'].includes(input.gender)) throw badInput('gender must be "male", "female" or "other"');
  if (input.birthDate.getTime() > Date.now()) throw badInput('the birth date lies in the future');
  checkPhone(input.countryCode, input.phone);
  const [longitude, latitude] = input.coordinates;
  if (input.coordinates.length !== 2 || Math.abs(longitude) > 180 || Math.abs(latitude) > 90) {
    throw badInput('coordinates must be [longitude, latitude]');
  }
  if (!input.address.trim()) throw badInput('a city is required');
  const city: AddressRecord = {
    _id: newId(),
    address: input.address.trim(),
    location: { type: 'Point', coordinates: [longitude, latitude] },
  };
  return {
    _id: newId(),
    email: null,
    passwordHash: null,
    fullName,
    gender: input.gender as UserRecord['gender'],
    birthDate: input.birthDate.toISOString(),
    phone: nationalNumber(input.phone),
    countryCode: input.countryCode.trim(),
    avatar: null,
    reviewSum: 0,
    reviewCount: 0,
    boostQuantity: 3,
    userType: 'user',
    addresses: [city],
    filterAddress: { ...city, _id: newId() },
    filterRadius: 20,
    appTokens: [],
    createDate: new Date().toISOString(),
    ...extra,
  };
}
