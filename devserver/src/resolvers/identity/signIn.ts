import { randomInt } from 'node:crypto';
import { AppError } from '../../errors';
import type { Ctx } from '../../context';
import { hashPassword, verifyPassword } from '../../passwords';
import {
  badInput,
  checkPhone,
  done,
  findUserByEmail,
  findUserByPhone,
  nationalNumber,
  newUser,
  normalEmail,
  signInToken,
  type ProfileInput,
} from './common';

// Store reviewers sign in with a fixed number and code (settings, like the app's own copy of them).
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { resolveSettings } = require('../../../../config/settings') as {
  resolveSettings: () => { reviewPhoneNumber: string; reviewCode: string };
};

// A code survives this many wrong guesses; then a new one must be asked for. Over all codes, the
// number's own limits hold as well (config: smsSendLimit, smsGuessLimit).
const MAX_FAILED_ATTEMPTS = 5;

const wrongCode = () => new AppError(3103, 'wrong code');
const phoneInUse = () => new AppError(3113, 'this phone number is already in use');
// Neither code has a text of its own in the app's error table: the app shows its general failure text.
const tooManySends = () => new AppError(1002, 'too many codes were sent to this number; try again later');
const tooManyGuesses = () => new AppError(1003, 'too many wrong codes for this number; try again later');

/**
 * Codes and limits are kept per number as the server compares numbers (country code and the
 * national number without leading zeros), so "0521234567" and "52-123-4567" share them.
 */
export const smsKey = (countryCode: string, phone: string) => `${countryCode.trim()}${nationalNumber(phone)}`;

/** The times within the window, after dropping older ones; the list is kept in the map. */
function recent(times: Map<string, number[]>, key: string, windowMs: number, now: number): number[] {
  const kept = (times.get(key) ?? []).filter((time) => time > now - windowMs);
  times.set(key, kept);
  return kept;
}

function isReviewAccess(phone: string, code: string): boolean {
  const { reviewPhoneNumber, reviewCode } = resolveSettings();
  return (
    Boolean(reviewPhoneNumber && reviewCode) &&
    nationalNumber(phone) === nationalNumber(reviewPhoneNumber) &&
    code === reviewCode
  );
}

/** Checks a code sent to the number and uses it up; a wrong code counts against it and the number. */
function takeSmsCode(ctx: Ctx, countryCode: string, phone: string, code: string): void {
  if (isReviewAccess(phone, code)) return;
  const key = smsKey(countryCode, phone);
  const { config, state } = ctx;
  const now = Date.now();
  const wrongGuesses = recent(state.smsWrongGuesses, key, config.smsGuessWindowMs, now);
  // Past the limit even the right code is refused, or guessing would simply go on.
  if (wrongGuesses.length >= config.smsGuessLimit) throw tooManyGuesses();
  const entry = state.smsCodes.get(key);
  // Without a code nothing can be guessed: such tries do not count.
  if (!entry) throw wrongCode();
  if (entry.expires <= now) {
    state.smsCodes.delete(key);
    throw new AppError(3114, 'the code has expired');
  }
  if (entry.code !== code) {
    wrongGuesses.push(now);
    entry.failedAttempts = (entry.failedAttempts ?? 0) + 1;
    if (entry.failedAttempts >= MAX_FAILED_ATTEMPTS) state.smsCodes.delete(key);
    throw wrongCode();
  }
  state.smsCodes.delete(key);
  state.smsPassed.set(key, now);
}

type PhoneInput = { countryCode: string; phone: string; isSignUp?: boolean | null; hashCode?: string | null };

function sendSms(_: unknown, { data }: { data: PhoneInput }, ctx: Ctx) {
  checkPhone(data.countryCode, data.phone);
  const owner = findUserByPhone(ctx.state, data.countryCode, data.phone);
  // A sign-in needs an account with the number; a sign-up or a phone change needs a free one.
  if (data.isSignUp === false && !owner) throw new AppError(4101, 'no account has this phone number');
  if (data.isSignUp !== false && owner) throw phoneInUse();
  const key = smsKey(data.countryCode, data.phone);
  const now = Date.now();
  const sends = recent(ctx.state.smsSends, key, ctx.config.smsSendWindowMs, now);
  if (sends.length >= ctx.config.smsSendLimit) throw tooManySends();
  sends.push(now);
  const code = String(randomInt(0, 10_000)).padStart(4, '0');
  ctx.state.smsCodes.set(key, { code, expires: now + ctx.config.smsCodeTtlMs, failedAttempts: 0 });
  const hash = data.hashCode?.trim();
  ctx.config.onSms(key, `Your Quilbo code is ${code}${hash ? `\n${hash}` : ''}`);
  return done;
}

function verifySms(_: unknown, { data }: { data: { countryCode: string; phone: string; code: string } }, ctx: Ctx) {
  takeSmsCode(ctx, data.countryCode, data.phone, data.code);
  return done;
}

function phoneLogin(_: unknown, { data }: { data: { phone: string; code: string; countryCode: string } }, ctx: Ctx) {
  takeSmsCode(ctx, data.countryCode, data.phone, data.code);
  const user = findUserByPhone(ctx.state, data.countryCode, data.phone);
  if (!user) throw new AppError(4101, 'no account has this phone number');
  return signInToken(ctx, user._id);
}

function phoneNumberRegistration(_: unknown, { data }: { data: ProfileInput & { code: string } }, ctx: Ctx) {
  checkPhone(data.countryCode, data.phone);
  if (findUserByPhone(ctx.state, data.countryCode, data.phone)) throw phoneInUse();
  const user = newUser(data);
  takeSmsCode(ctx, data.countryCode, data.phone, data.code);
  ctx.state.users.set(user._id, user);
  return signInToken(ctx, user._id);
}

export const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

async function emailRegister(
  _: unknown,
  { data }: { data: ProfileInput & { email: string; password: string } },
  ctx: Ctx,
) {
  if (!EMAIL.test(data.email.trim())) throw badInput('the e-mail address is not valid');
  if (!data.password) throw badInput('a password is required');
  if (findUserByEmail(ctx.state, data.email)) throw new AppError(3102, 'this e-mail address is already in use');
  if (findUserByPhone(ctx.state, data.countryCode, data.phone)) throw phoneInUse();
  const user = newUser(data, { email: normalEmail(data.email), passwordHash: await hashPassword(data.password) });
  ctx.state.users.set(user._id, user);
  return signInToken(ctx, user._id);
}

async function emailLogin(_: unknown, { data }: { data: { email: string; password: string } }, ctx: Ctx) {
  const user = findUserByEmail(ctx.state, data.email);
  // One answer for an unknown address and a wrong password, so that accounts cannot be probed.
  if (!(await verifyPassword(data.password, user?.passwordHash ?? null)) || !user) {
    throw new AppError(3117, 'wrong e-mail or password');
  }
  return signInToken(ctx, user._id);
}

function forgotPassword(_: unknown, { email }: { email: string }) {
  if (!EMAIL.test(email.trim())) throw badInput('the e-mail address is not valid');
  // The development backend sends no mail. The answer is the same whether or not an account has
  // the address, so that accounts cannot be probed.
  return done;
}

export const signInResolvers = {
  Query: { emailLogin, phoneLogin },
  Mutation: { emailRegister, phoneNumberRegistration, forgotPassword, sendSms, verifySms },
};
