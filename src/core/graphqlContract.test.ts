/*
 * Collects the app's tagged GraphQL documents and validates each against the development schema of
 * its endpoint. Source files containing a tag are found by text search, then loaded so that their
 * documents land in `documentRegistry`. All of this runs while the file loads, because the test
 * table must exist before the tests are declared.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { buildSchema, validate, type GraphQLSchema } from 'graphql';
import { documentRegistry, type Endpoint } from './gqlTags';

// Every GraphQL document of the app, tagged with identityGql / feedGql / chatGql, must be valid
// against the development backend's schema of its endpoint: a misspelt field, a wrong argument or
// variable type fails here.
const srcRoot = path.resolve(__dirname, '..');
const schemaDir = path.resolve(__dirname, '..', '..', 'devserver', 'schema');
/**
 * The backtick limits matches to tagged templates, so a mere import of a tag does not count.
 * Without the `g` flag, `test` keeps no position between files.
 */
const TAG = /\b(identityGql|feedGql|chatGql)`/;

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) return sourceFiles(full);
    // Test files are left out because loading one would declare its tests here.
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
// Must run before `cases` is built, which reads the registry once.
for (const file of documentFiles) require(file);

const cases = documentRegistry.map(({ endpoint, document }) => {
  const names = document.definitions.map((d: any) => d.name?.value ?? '(anonymous)').join(', ');
  return { label: `${endpoint}: ${names}`, endpoint, document };
});

describe('GraphQL documents against the development schema', () => {
  it('finds the documents of the app', () => {
    expect(documentRegistry.length).toBeGreaterThanOrEqual(documentFiles.length);
  });

  // Jest's `it.each` throws on an empty table.
  if (cases.length > 0) {
    it.each(cases)('$label', ({ endpoint, document }) => {
      expect(validate(schemas[endpoint], document).map((e) => e.message)).toEqual([]);
    });
  }

  it('rejects a document with a misspelt field', () => {
    const bad = require('@apollo/client').gql`
      query chatToken {
        chatToken {
          identty
        }
      }
    `;
    // Shows that `validate` does report errors, so the empty lists above mean something.
    expect(validate(schemas.chat, bad).length).toBeGreaterThan(0);
  });
});
