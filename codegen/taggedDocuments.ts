import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { Kind, parse, type DefinitionNode, type DocumentNode } from 'graphql';

// Finds the GraphQL documents of the app: template literals tagged with identityGql / feedGql /
// chatGql in src/ (tests excluded). Each one must be written as
//
//   export const NAME: IdentityDocument<'NAME'> = identityGql`...`;
//
// so that the generated types can be keyed by the constant's name (two documents may share an
// operation name, so that name cannot be the key) and the annotation is checked to name the
// constant itself and its own endpoint.

export type Endpoint = 'identity' | 'feed' | 'chat';
export const endpoints: Endpoint[] = ['identity', 'feed', 'chat'];

export type TaggedDocument = { name: string; endpoint: Endpoint; file: string; document: DocumentNode };

const root = path.resolve(__dirname, '..');
const srcRoot = path.join(root, 'src');
const TAG_USE = /\b(identityGql|feedGql|chatGql)\s*(<[^>]*>)?\s*`/g;
const DECLARATION = /export const (\w+)(?:\s*:\s*([\w<>'"\s]+?))?\s*=\s*(identity|feed|chat)Gql`([^`]*)`/g;

/** The document type's name of an endpoint in the generated files: IdentityDocument, FeedDocument, ChatDocument. */
export const documentTypeName = (endpoint: Endpoint) => `${endpoint[0].toUpperCase()}${endpoint.slice(1)}Document`;

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) return name === 'generated' ? [] : sourceFiles(full);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) && name !== 'gqlTags.ts' ? [full] : [];
  });
}

export function findTaggedDocuments(): TaggedDocument[] {
  const found: TaggedDocument[] = [];
  const problems: string[] = [];
  for (const file of sourceFiles(srcRoot).sort()) {
    const text = readFileSync(file, 'utf8');
    const uses = text.match(TAG_USE)?.length ?? 0;
    if (uses === 0) continue;
    const relative = path.relative(root, file);
    let declared = 0;
    for (const [, name, annotation, endpoint, body] of text.matchAll(DECLARATION)) {
      declared += 1;
      const expected = `${documentTypeName(endpoint as Endpoint)}<'${name}'>`;
      if ((annotation ?? '').replace(/\s+/g, '').replace(/"/g, "'") !== expected) {
        problems.push(
          `${relative}: ${name} must be declared as \`export const ${name}: ${expected} = ${endpoint}Gql\``,
        );
        continue;
      }
      if (body.includes('${')) {
        problems.push(`${relative}: ${name} must be one literal text, without placeholders`);
        continue;
      }
      found.push({ name, endpoint: endpoint as Endpoint, file: relative, document: parse(body) });
    }
    if (declared !== uses) {
      problems.push(
        `${relative}: every tagged document must be an exported constant of its own (found ${uses} tags, ${declared} constants)`,
      );
    }
  }
  const names = new Map<string, string>();
  for (const { name, endpoint, file } of found) {
    const key = `${endpoint}:${name}`;
    if (names.has(key)) problems.push(`${file}: ${name} is also a ${endpoint} document in ${names.get(key)}`);
    names.set(key, file);
  }
  if (problems.length > 0) throw new Error(`Tagged GraphQL documents:\n  ${problems.join('\n  ')}`);
  return found;
}

/**
 * One endpoint's documents as one document for the generator, each operation renamed to its
 * constant's name (only here: the app sends its documents as written).
 */
export function documentsOf(endpoint: Endpoint): DocumentNode {
  const definitions: DefinitionNode[] = findTaggedDocuments()
    .filter((tagged) => tagged.endpoint === endpoint)
    .flatMap(({ name, document }) => {
      const operations = document.definitions.filter((d) => d.kind === Kind.OPERATION_DEFINITION);
      if (operations.length !== 1) throw new Error(`${name}: a document holds exactly one operation`);
      return document.definitions.map((d) =>
        d.kind === Kind.OPERATION_DEFINITION ? { ...d, name: { kind: Kind.NAME, value: name } } : d,
      );
    });
  return { kind: Kind.DOCUMENT, definitions };
}
