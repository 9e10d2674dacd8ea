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
//
// The selections documents share are fragments, each an exported constant of its own:
//
//   export const USER_FIELDS = identityFragment`fragment UserFields on User { ... }`;
//
// and a document (or a fragment) names those it spreads as its placeholders, `${USER_FIELDS}`, and
// nothing else: the constants are found by name across src/, so each name is used once.

export type Endpoint = 'identity' | 'feed' | 'chat';
export const endpoints: Endpoint[] = ['identity', 'feed', 'chat'];

export type TaggedDocument = { name: string; endpoint: Endpoint; file: string; document: DocumentNode };

const root = path.resolve(__dirname, '..');
const srcRoot = path.join(root, 'src');
const TAG_USE = /\b(identityGql|feedGql|chatGql)\s*(<[^>]*>)?\s*`/g;
const DECLARATION = /export const (\w+)(?:\s*:\s*([\w<>'"\s]+?))?\s*=\s*(identity|feed|chat)Gql`([^`]*)`/g;
const FRAGMENT_TAG_USE = /\b(identityFragment|feedFragment)\s*`/g;
const FRAGMENT_DECLARATION = /export const (\w+)\s*=\s*(identity|feed)Fragment`([^`]*)`/g;
const PLACEHOLDER = /\$\{([^}]*)\}/g;

type FragmentSource = { endpoint: Endpoint; file: string; body: string };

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
  const files = sourceFiles(srcRoot)
    .sort()
    .map((file) => ({ relative: path.relative(root, file), text: readFileSync(file, 'utf8') }));

  const fragments = new Map<string, FragmentSource>();
  for (const { relative, text } of files) {
    const uses = text.match(FRAGMENT_TAG_USE)?.length ?? 0;
    if (uses === 0) continue;
    let declared = 0;
    for (const [, name, endpoint, body] of text.matchAll(FRAGMENT_DECLARATION)) {
      declared += 1;
      const other = fragments.get(name);
      if (other) problems.push(`${relative}: the fragment ${name} is also declared in ${other.file}`);
      else fragments.set(name, { endpoint: endpoint as Endpoint, file: relative, body });
    }
    if (declared !== uses) {
      problems.push(
        `${relative}: every fragment must be an exported constant of its own (found ${uses} tags, ${declared} constants)`,
      );
    }
  }

  /** The text of a document or fragment with the fragments it spreads (each once), or the problem. */
  const withFragments = (endpoint: Endpoint, body: string): string => {
    const texts: string[] = [];
    const seen = new Set<string>();
    const add = (source: string) => {
      texts.push(source.replace(PLACEHOLDER, ''));
      for (const [, placeholder] of source.matchAll(PLACEHOLDER)) {
        const name = placeholder.trim();
        const fragment = fragments.get(name);
        if (!fragment) throw new Error(`\${${placeholder}} is not a fragment constant`);
        if (fragment.endpoint !== endpoint)
          throw new Error(`${name} is a fragment of the ${fragment.endpoint} endpoint`);
        if (seen.has(name)) continue;
        seen.add(name);
        add(fragment.body);
      }
    };
    add(body);
    return texts.join('\n');
  };

  for (const [name, { endpoint, file, body }] of fragments) {
    try {
      const definitions = parse(withFragments(endpoint, body)).definitions;
      if (definitions[0]?.kind !== Kind.FRAGMENT_DEFINITION) {
        problems.push(`${file}: ${name} must hold one fragment definition`);
      }
    } catch (error) {
      problems.push(`${file}: ${name}: ${(error as Error).message}`);
    }
  }

  for (const { relative, text } of files) {
    const uses = text.match(TAG_USE)?.length ?? 0;
    if (uses === 0) continue;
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
      try {
        found.push({
          name,
          endpoint: endpoint as Endpoint,
          file: relative,
          document: parse(withFragments(endpoint as Endpoint, body)),
        });
      } catch (error) {
        problems.push(`${relative}: ${name}: ${(error as Error).message}`);
      }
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
  const fragments = new Map<string, DefinitionNode>();
  const operations: DefinitionNode[] = findTaggedDocuments()
    .filter((tagged) => tagged.endpoint === endpoint)
    .flatMap(({ name, document }) => {
      const own = document.definitions.filter((d) => d.kind === Kind.OPERATION_DEFINITION);
      if (own.length !== 1) throw new Error(`${name}: a document holds exactly one operation`);
      // A fragment shared by many documents is given to the generator once, and so typed once.
      for (const d of document.definitions) if (d.kind === Kind.FRAGMENT_DEFINITION) fragments.set(d.name.value, d);
      return own.map((d) => ({ ...d, name: { kind: Kind.NAME, value: name } }));
    });
  return { kind: Kind.DOCUMENT, definitions: [...operations, ...fragments.values()] };
}
