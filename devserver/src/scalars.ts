/*
 * All three directions of the date scalar end in one check, toDate, which throws a GraphQLError
 * rather than pass on an invalid Date. Output takes Dates, texts and numbers; input, as a variable
 * or a literal, takes texts only.
 */
import { GraphQLError, GraphQLScalarType, Kind } from 'graphql';

function toDate(value: unknown): Date {
  const date =
    value instanceof Date ? value : typeof value === 'string' || typeof value === 'number' ? new Date(value) : null;
  // new Date('abc') does not throw; it gives a Date whose time is NaN, hence the second test.
  if (!date || Number.isNaN(date.getTime())) throw new GraphQLError('Date must be an ISO 8601 date-time text');
  return date;
}

/** Dates travel as ISO 8601 texts in UTC and reach resolvers as Date values. */
export const DateScalar = new GraphQLScalarType({
  name: 'Date',
  serialize: (value) => toDate(value).toISOString(),
  parseValue: (value) => {
    if (typeof value !== 'string') throw new GraphQLError('Date must be an ISO 8601 date-time text');
    return toDate(value);
  },
  parseLiteral: (ast) => {
    if (ast.kind !== Kind.STRING) throw new GraphQLError('Date must be an ISO 8601 date-time text');
    return toDate(ast.value);
  },
});
