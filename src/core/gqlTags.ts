import { gql } from '@apollo/client';
import type { DocumentNode } from 'graphql';

export type Endpoint = 'identity' | 'feed' | 'chat';

/** Every document the app defines, by the endpoint it is sent to (read by the schema contract test). */
export const documentRegistry: { endpoint: Endpoint; document: DocumentNode }[] = [];

function tagFor(endpoint: Endpoint) {
  return (literals: TemplateStringsArray, ...placeholders: unknown[]): DocumentNode => {
    const document = gql(literals, ...(placeholders as any[]));
    documentRegistry.push({ endpoint, document });
    return document;
  };
}

/** Tags for GraphQL documents: each names the endpoint its document belongs to. */
export const identityGql = tagFor('identity');
export const feedGql = tagFor('feed');
export const chatGql = tagFor('chat');
