import type { DocumentNode } from 'graphql';

export type Endpoint = 'identity' | 'feed' | 'chat';

/** Every document the app defines, by the endpoint it is sent to (read by the schema contract test). */
export const documentRegistry: { endpoint: Endpoint; document: DocumentNode }[] = [];

function tagFor(endpoint: Endpoint) {
  // Documents are parsed when the app is built (babel/precompileGraphql.js): the tag is handed
  // the parsed document in place of its text.
  return (literals: TemplateStringsArray): DocumentNode => {
    const document = literals as unknown as DocumentNode;
    if (document.kind !== 'Document') throw new Error(`a ${endpoint} document was not parsed when built`);
    documentRegistry.push({ endpoint, document });
    return document;
  };
}

/** Tags for GraphQL documents: each names the endpoint its document belongs to. */
export const identityGql = tagFor('identity');
export const feedGql = tagFor('feed');
export const chatGql = tagFor('chat');
