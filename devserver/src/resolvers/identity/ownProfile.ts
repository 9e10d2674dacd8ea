import { AppError } from '../../errors';
import { requireUser, type Ctx } from '../../context';
import type { UserRecord } from '../../state';
import { imageStore } from '../../uploads';
import {
  badInput,
  blankName,
  checkPhone,
  done,
  findUserByEmail,
  findUserByPhone,
  nationalNumber,
  normalEmail,
} from './common';
import { EMAIL, smsKey } from './signIn';

// The signed-in user's own profile: its fields and its picture.

/** The youngest age the app takes, in whole years. */
export const MINIMUM_AGE = 14;
/** How long a passed SMS check lets its number into a profile. */
export const SMS_CHECK_VALID_MS = 10 * 60 * 1000;

const GENDERS = ['male', 'female', 'other'];

type ProfileChanges = {
  fullName?: string | null;
  gender?: string | null;
  birthDate?: Date | null;
  phone?: string | null;
  countryCode?: string | null;
  email?: string | null;
  avatar?: string | null;
};

function wholeYearsSince(date: Date, now: Date): number {
  let years = now.getUTCFullYear() - date.getUTCFullYear();
  const beforeBirthday =
    now.getUTCMonth() < date.getUTCMonth() ||
    (now.getUTCMonth() === date.getUTCMonth() && now.getUTCDate() < date.getUTCDate());
  if (beforeBirthday) years -= 1;
  return years;
}

/**
 * A picture key the user may show: none, the present one, or the key of an avatar slot handed to
 * this user whose image was uploaded. Anything else would point at another user's or a missing image.
 */
function checkedAvatar(ctx: Ctx, user: UserRecord, avatar: string | null): string | null {
  if (avatar === null || avatar === user.avatar) return avatar;
  if (ctx.state.avatarKeys.get(avatar) !== user._id)
    throw badInput('a picture key must come from an avatar upload address handed to the user');
  if (!imageStore(ctx.state).has(avatar)) throw badInput('the picture was not uploaded');
  return avatar;
}

/**
 * A number other than the user's own is taken only when it passed an SMS check in the last ten
 * minutes and no other account has it: the check is what proves the user holds the phone.
 */
function checkedPhone(
  ctx: Ctx,
  user: UserRecord,
  countryCode: string,
  phone: string,
): { countryCode: string; phone: string } {
  checkPhone(countryCode, phone);
  const code = countryCode.trim();
  const unchanged = user.countryCode === code && nationalNumber(user.phone ?? '') === nationalNumber(phone);
  if (unchanged) return { countryCode: code, phone: nationalNumber(phone) };
  const owner = findUserByPhone(ctx.state, code, phone);
  if (owner && owner._id !== user._id) throw new AppError(3113, 'this phone number is already in use');
  const passed = ctx.state.smsPassed.get(smsKey(code, phone));
  if (passed === undefined || Date.now() - passed > SMS_CHECK_VALID_MS) {
    throw new AppError(3114, 'the number has not passed an SMS check in the last ten minutes');
  }
  return { countryCode: code, phone: nationalNumber(phone) };
}

/** Every given field is checked before any is changed, so a refused request changes nothing. */
function updateProfile(_: unknown, { data }: { data: ProfileChanges }, ctx: Ctx) {
  const user = requireUser(ctx);
  const changes: Partial<UserRecord> = {};
  if (data.fullName !== undefined) {
    const fullName = (data.fullName ?? '').trim();
    if (!fullName) throw blankName();
    changes.fullName = fullName;
  }
  if (data.email !== undefined) {
    const email = (data.email ?? '').trim();
    if (!EMAIL.test(email)) throw badInput('the e-mail address is not valid');
    const holder = findUserByEmail(ctx.state, email);
    if (holder && holder._id !== user._id) throw new AppError(3102, 'this e-mail address is already in use');
    changes.email = normalEmail(email);
  }
  if (data.birthDate !== undefined) {
    const date = data.birthDate;
    const now = new Date();
    if (!date || date.getTime() > now.getTime()) throw badInput('the birth date must lie in the past');
    if (wholeYearsSince(date, now) < MINIMUM_AGE) throw badInput(`the minimum age is ${MINIMUM_AGE}`);
    changes.birthDate = date.toISOString();
  }
  if (data.gender !== undefined) {
    if (!GENDERS.includes(data.gender ?? '')) throw badInput('gender must be "male", "female" or "other"');
    changes.gender = data.gender as UserRecord['gender'];
  }
  if (data.phone !== undefined || data.countryCode !== undefined) {
    const countryCode = data.countryCode ?? user.countryCode ?? '';
    const phone = data.phone ?? user.phone ?? '';
    Object.assign(changes, checkedPhone(ctx, user, countryCode, phone));
  }
  if (data.avatar !== undefined) changes.avatar = checkedAvatar(ctx, user, data.avatar);
  Object.assign(user, changes);
  return done;
}

function updateAvatar(_: unknown, { avatar }: { avatar: string }, ctx: Ctx) {
  const user = requireUser(ctx);
  user.avatar = checkedAvatar(ctx, user, avatar);
  return done;
}

function deleteAvatar(_: unknown, __: unknown, ctx: Ctx) {
  requireUser(ctx).avatar = null;
  return done;
}

export const ownProfileResolvers = {
  Mutation: { updateProfile, updateAvatar, deleteAvatar },
};
