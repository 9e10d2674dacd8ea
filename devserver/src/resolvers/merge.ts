import { GraphQLScalarType } from 'graphql';

export type ResolverMap = Record<string, GraphQLScalarType | Record<string, unknown>>;

// Each area of an endpoint keeps its own map; a field defined twice is a mistake, not an override.
export function mergeResolvers(...maps: ResolverMap[]): ResolverMap {
  const out: ResolverMap = {};
  for (const map of maps) {
    for (const [typeName, fields] of Object.entries(map)) {
      const held = out[typeName];
      if (fields instanceof GraphQLScalarType || held instanceof GraphQLScalarType) {
        if (held !== undefined) throw new Error(`resolver type ${typeName} is defined twice`);
        out[typeName] = fields;
        continue;
      }
      const target: Record<string, unknown> = held ?? {};
      for (const [field, resolver] of Object.entries(fields)) {
        if (field in target) throw new Error(`resolver ${typeName}.${field} is defined twice`);
        target[field] = resolver;
      }
      out[typeName] = target;
    }
  }
  return out;
}
