import type { DocumentNode } from 'graphql';
import type { OperationVariables } from '@apollo/client';
import { getErrorText } from './errorTexts';
import { messageOf } from './failures';
import type { GqlAnswer, GqlClient, GqlDocument, GqlRequest, RequestResult } from './graphql';
import { translate } from './i18n';

// Requests in the coded failure form: under the error policy "all" an answer with any server error
// fails, even beside data, with the text of the first error's code; an exception gives its message;
// a change answered {`ok` false} failed too. None of them rejects.

/** A failure already turned into its text. */
class Refusal extends Error {}

const isMutation = (document: DocumentNode) =>
  document.definitions.some((d) => d.kind === 'OperationDefinition' && d.operation === 'mutation');

/** One request with the sign-in token: a mutation by the mutation call, anything else by the query call. */
export function sendTo<TData, TVariables extends OperationVariables>(
  client: GqlClient,
  document: GqlDocument<TData, TVariables>,
  variables: TVariables,
  errorPolicy?: 'all',
): Promise<GqlAnswer<TData>> {
  // The variables are the document's own; the request type only tells required ones apart.
  const request = { variables, errorPolicy } as GqlRequest<TVariables>;
  return isMutation(document)
    ? client.mutate({ mutation: document, ...request })
    : client.query({ query: document, ...request });
}

/**
 * A mutation's {`ok`, `error`} read as done: `ok` false is a failure (its `error`, or the general
 * text) even without errors in the answer; otherwise a refused change would count as done.
 */
function refusedResult(data: unknown): void {
  for (const value of Object.values((data ?? {}) as object)) {
    const result = value as { ok?: unknown; error?: unknown } | null;
    if (result && typeof result === 'object' && 'ok' in result && result.ok === false) {
      throw new Refusal(
        typeof result.error === 'string' && result.error ? result.error : translate('something-went-wrong'),
      );
    }
  }
}

/** One request under the error policy "all": its data, or the text of its first error's code, or the failure's message. */
export async function coded<TData, TVariables extends OperationVariables>(
  client: GqlClient,
  document: GqlDocument<TData, TVariables>,
  variables: TVariables,
): Promise<RequestResult<TData>> {
  try {
    const answer = await sendTo(client, document, variables, 'all');
    if (answer.errors?.length) return { error: getErrorText(answer.errors[0].code) };
    refusedResult(answer.data);
    return { data: answer.data as TData };
  } catch (error) {
    return { error: error instanceof Refusal ? error.message : messageOf(error) };
  }
}
