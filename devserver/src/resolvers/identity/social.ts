/*
 * Signs a user in or up with an Apple, Facebook or Google token. The three mutations differ only
 * in the names of their id and token fields, and hand both to one shared routine. That routine
 * checks the action, then the token, then looks for the account. A login ends there with a sign-in
 * token, while a sign-up goes on to check the profile, refuse an e-mail or phone already in use
 * and store the new user.
 */
import { AppError, notAuthorized } from '../../errors';
import type { Ctx } from '../../context';
import { verifyProviderToken } from '../../providers';
import type { Provider, State, UserRecord } from '../../state';
import {
  badInput,
  findUserByEmail,
  findUserByPhone,
  newUser,
  normalEmail,
  signInToken,
  type ProfileInput,
} from './common';
import { EMAIL } from './signIn';

// Sign-in and sign-up through an outside provider. The request carries the provider's token and
// the user's id there; the token must be valid, of that provider, unexpired and about that id,
// or nothing is looked up at all (no account probing with made-up ids).

type ProviderRequest = Partial<Record<keyof ProfileInput, unknown>> & { email?: string | null; action: string };

const PROFILE_FIELDS: (keyof ProfileInput)[] = [
  'fullName',
  'gender',
  'birthDate',
  'phone',
  'countryCode',
  'address',
  'coordinates',
];

/**
 * Scans the users one by one, as there is no index by provider id. The first match is returned, so
 * sign-up must refuse an id that is already linked.
 */
function findUserByProvider(state: State, provider: Provider, id: string): UserRecord | undefined {
  for (const user of state.users.values()) {
    if (user.providerIds?.[provider] === id) return user;
  }
  return undefined;
}

function authenticate(ctx: Ctx, provider: Provider, id: string, token: string, data: ProviderRequest) {
  if (data.action !== 'login' && data.action !== 'register') throw badInput('action must be "login" or "register"');
  const proof = verifyProviderToken(ctx.signer, provider, token);
  if (!proof || proof.sub !== id) throw notAuthorized();

  const existing = findUserByProvider(ctx.state, provider, id);
  if (data.action === 'login') {
    if (!existing) throw new AppError(4100, `no account signs in with this ${provider} id`);
    return signInToken(ctx, existing._id);
  }

  // A login never creates an account, and a sign-up never falls back to signing in.
  if (existing) throw new AppError(3101, `an account already signs in with this ${provider} id`);
  for (const field of PROFILE_FIELDS) {
    if (data[field] === undefined || data[field] === null) throw badInput(`${field} is required for a sign-up`);
  }
  // The cast rests on the loop above, which proves the fields present but does not check their
  // types.
  const profile = data as ProviderRequest & ProfileInput;
  // An e-mail in the request wins over the token's, and a blank one counts as absent. With
  // neither, the account is kept with a null e-mail and both e-mail checks are skipped.
  const email = data.email?.trim() || proof.email || null;
  if (email !== null && !EMAIL.test(email)) throw badInput('the e-mail address is not valid');
  if (email !== null && findUserByEmail(ctx.state, email))
    throw new AppError(3102, 'this e-mail address is already in use');
  if (findUserByPhone(ctx.state, profile.countryCode, profile.phone)) {
    throw new AppError(3113, 'this phone number is already in use');
  }
  // Nothing in this function awaits, so no other request can take the e-mail or phone between the
  // checks above and the store below.
  const user = newUser(profile, { email: email === null ? null : normalEmail(email), providerIds: { [provider]: id } });
  ctx.state.users.set(user._id, user);
  return signInToken(ctx, user._id);
}

function appleAuthentication(
  _: unknown,
  { data }: { data: ProviderRequest & { appleId: string; apple_id_token: string } },
  ctx: Ctx,
) {
  return authenticate(ctx, 'apple', data.appleId, data.apple_id_token, data);
}

function facebookAuthentication(
  _: unknown,
  { data }: { data: ProviderRequest & { facebookId: string; facebook_access_token: string } },
  ctx: Ctx,
) {
  return authenticate(ctx, 'facebook', data.facebookId, data.facebook_access_token, data);
}

function googleAuthentication(
  _: unknown,
  { data }: { data: ProviderRequest & { googleId: string; google_id_token: string } },
  ctx: Ctx,
) {
  return authenticate(ctx, 'google', data.googleId, data.google_id_token, data);
}

export const socialResolvers = {
  Mutation: { appleAuthentication, facebookAuthentication, googleAuthentication },
};
