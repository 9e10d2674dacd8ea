import type { Ctx } from '../../context';

// A user's phone, e-mail and birth date are the account's own: any record of another user
// answers them empty, whichever list or read it comes from.

type Person = { _id?: string | null; email?: string | null; phone?: string | null; birthDate?: unknown };

/** A field of the record, for the user it describes alone. */
const ownOnly =
  <K extends keyof Person>(field: K) =>
  (person: Person, _args: unknown, ctx: Ctx) =>
    person._id != null && person._id === ctx.userId ? (person[field] ?? null) : null;

const privateFields = { email: ownOnly('email'), phone: ownOnly('phone'), birthDate: ownOnly('birthDate') };

export const privateDetailResolvers = {
  User: privateFields,
  Profile: privateFields,
};
