import type { DocumentNode } from 'graphql';

export type Endpoint = 'identity' | 'feed' | 'chat';

/** Every document the app defines, by the endpoint it is sent to (read by the schema contract test). */
export const documentRegistry: { endpoint: Endpoint; document: DocumentNode }[] = [];

/**
 * A selection shared by documents of one endpoint: the text of one `fragment … on …` definition and
 * the fragments that text spreads in turn.
 */
export type Fragment<E extends Endpoint = Endpoint> = {
  readonly endpoint: E;
  readonly source: string;
  readonly fragments: readonly Fragment<E>[];
};

type Parse = (source: string) => DocumentNode;
let parse: Parse | null = null;

/**
 * Installed by the GraphQL client module as it loads (src/core/apolloClient.ts). The parser comes
 * with the client library, off the start path: documents are kept as their text until first used.
 */
export function installDocumentParser(parser: Parse): void {
  parse = parser;
}

/** A document that is parsed the first time its definitions are read, then keeps the result. */
function documentOf(endpoint: Endpoint, source: string): DocumentNode {
  let parsed: DocumentNode | null = null;
  const read = (): DocumentNode => {
    if (!parsed) {
      if (!parse) throw new Error(`a ${endpoint} document was read before the GraphQL client loaded`);
      parsed = parse(source);
    }
    return parsed;
  };
  return {
    kind: 'Document',
    get definitions() {
      return read().definitions;
    },
    get loc() {
      return read().loc;
    },
  } as DocumentNode;
}

/**
 * The texts of the fragments a document spreads, each once however many of its fragments spread it
 * too (a document may define a fragment only once).
 */
function fragmentSources(fragments: readonly Fragment[]): string[] {
  const seen = new Set<Fragment>();
  const sources: string[] = [];
  const add = (fragment: Fragment) => {
    if (seen.has(fragment)) return;
    seen.add(fragment);
    sources.push(fragment.source);
    fragment.fragments.forEach(add);
  };
  fragments.forEach(add);
  return sources;
}

function tagFor<E extends Endpoint>(endpoint: E) {
  // The `${…}` parts of a document name the fragments it spreads; all else is written in the text.
  return (literals: TemplateStringsArray, ...fragments: Fragment<E>[]): DocumentNode => {
    const source = [literals.join(''), ...fragmentSources(fragments)].join('\n');
    const document = documentOf(endpoint, source);
    documentRegistry.push({ endpoint, document });
    return document;
  };
}

function fragmentTagFor<E extends Endpoint>(endpoint: E) {
  return (literals: TemplateStringsArray, ...fragments: Fragment<E>[]): Fragment<E> => ({
    endpoint,
    source: literals.join(''),
    fragments,
  });
}

/** Tags for GraphQL documents: each names the endpoint its document belongs to. */
export const identityGql = tagFor('identity');
export const feedGql = tagFor('feed');
export const chatGql = tagFor('chat');

/** Tags for the fragments the documents of an endpoint share. */
export const identityFragment = fragmentTagFor('identity');
export const feedFragment = fragmentTagFor('feed');
