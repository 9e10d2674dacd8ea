import type { DocumentNode } from 'graphql';

export type Endpoint = 'identity' | 'feed' | 'chat';

/** Every document the app defines, by the endpoint it is sent to (read by the schema contract test). */
export const documentRegistry: { endpoint: Endpoint; document: DocumentNode }[] = [];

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

function tagFor(endpoint: Endpoint) {
  // One argument only: a document is written whole, without `${…}` parts.
  return (literals: TemplateStringsArray): DocumentNode => {
    const document = documentOf(endpoint, literals.join(''));
    documentRegistry.push({ endpoint, document });
    return document;
  };
}

/** Tags for GraphQL documents: each names the endpoint its document belongs to. */
export const identityGql = tagFor('identity');
export const feedGql = tagFor('feed');
export const chatGql = tagFor('chat');
