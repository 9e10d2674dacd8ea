import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { buildSchema, print, validate, type DocumentNode, type GraphQLSchema } from 'graphql';
import { countTokens, MAX_CACHED_TEXT, measureOperation, operationOf, QUERY_LIMITS } from '../testing/backend';
import { PROFILES_PER_REQUEST, profilesDocument } from '../profile/chatProfileBatch';
import { documentRegistry, type Endpoint } from '../core/gqlTags';

// Every GraphQL document of the app, tagged with identityGql / feedGql / chatGql, must be valid
// against its endpoint's schema in contract/, which the backend serves: a misspelt field, a wrong
// argument or variable type fails here.
const srcRoot = path.resolve(__dirname, '..');
const schemaDir = path.resolve(__dirname, '..', '..', 'contract');
const TAG = /\b(identityGql|feedGql|chatGql)`/;

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) && name !== 'gqlTags.ts' ? [full] : [];
  });
}

const schemas = Object.fromEntries(
  (['identity', 'feed', 'chat'] as Endpoint[]).map((endpoint) => [
    endpoint,
    buildSchema(readFileSync(path.join(schemaDir, `${endpoint}.graphql`), 'utf8')),
  ]),
) as Record<Endpoint, GraphQLSchema>;

const documentFiles = sourceFiles(srcRoot).filter((file) => TAG.test(readFileSync(file, 'utf8')));
for (const file of documentFiles) require(file);

const cases = documentRegistry.map(({ endpoint, document }) => {
  const names = document.definitions.map((d: any) => d.name?.value ?? '(anonymous)').join(', ');
  return { label: `${endpoint}: ${names}`, endpoint, document };
});

describe('GraphQL documents against the development schema', () => {
  it('finds the documents of the app', () => {
    expect(documentRegistry.length).toBeGreaterThanOrEqual(documentFiles.length);
  });

  if (cases.length > 0) {
    it.each(cases)('$label', ({ endpoint, document }) => {
      expect(validate(schemas[endpoint], document).map((e) => e.message)).toEqual([]);
    });
  }

  // The backend refuses queries past its limits: every document of the app, and the largest batch
  // it builds as it runs, stays within half of each, with every page asked at its largest.
  const sent: { label: string; endpoint: Endpoint; document: DocumentNode }[] = [
    ...cases,
    {
      label: `identity: the batch of ${PROFILES_PER_REQUEST} profiles`,
      endpoint: 'identity',
      document: profilesDocument(PROFILES_PER_REQUEST),
    },
  ];
  it.each(sent)('$label is within the query limits with room', ({ endpoint, document }) => {
    const text = print(document);
    const measure = measureOperation(schemas[endpoint], document, operationOf(document)!);
    const values = { ...measure, tokens: countTokens(text), length: text.length };
    const limits = {
      depth: QUERY_LIMITS.maxDepth,
      aliases: QUERY_LIMITS.maxAliases,
      cost: QUERY_LIMITS.maxCost,
      tokens: QUERY_LIMITS.maxTokens,
      length: MAX_CACHED_TEXT,
    };
    const tight = (Object.keys(limits) as (keyof typeof limits)[])
      .filter((key) => values[key] > limits[key] / 2)
      .map((key) => `${key} ${values[key]} of at most ${limits[key]}`);
    expect(tight).toEqual([]);
  });

  it('rejects a document with a misspelt field', () => {
    const bad = require('@apollo/client').gql`
      query chatToken {
        chatToken {
          identty
        }
      }
    `;
    expect(validate(schemas.chat, bad).length).toBeGreaterThan(0);
  });
});
