/**
 * Watching the GraphQL operations a test's code sends through fetch, each with its variables and
 * Authorization header, and answering chosen operations in place of the server.
 */
export type SentOperation = { operationName: string; variables: Record<string, unknown>; authorization: string | null };

// The parsed body of a request, as the server reads it; {} when it is not JSON text.
function graphqlBody(init?: RequestInit): any {
  if (typeof init?.body !== 'string') return {};
  try {
    return JSON.parse(init.body);
  } catch {
    return {};
  }
}

/**
 * Call at the top level of a test file or of a describe block: records afresh and forgets the
 * chosen answers before each test.
 */
export function watchGraphqlTraffic() {
  const realFetch = globalThis.fetch;
  const sent: SentOperation[] = [];
  /** The address each operation of `sent` went to, at the same index. */
  const endpoints: string[] = [];
  const answers: Record<string, unknown> = {};
  beforeEach(() => {
    sent.length = 0;
    endpoints.length = 0;
    for (const name of Object.keys(answers)) delete answers[name];
    globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
      const body = graphqlBody(init);
      sent.push({
        operationName: body.operationName,
        variables: body.variables,
        authorization: new Headers(init?.headers).get('authorization'),
      });
      endpoints.push(input instanceof Request ? input.url : String(input));
      const answer = answers[body.operationName];
      if (answer !== undefined)
        return new Response(JSON.stringify(answer), { headers: { 'content-type': 'application/json' } });
      return realFetch(input, init);
    }) as typeof fetch;
  });
  afterEach(() => {
    globalThis.fetch = realFetch;
  });
  return {
    sent,
    endpoints,
    /** Answers every later request for `operation` in this test with `answer`. */
    answerWith: (operation: string, answer: unknown) => {
      answers[operation] = answer;
    },
    /** fetch as it was before watching, to reach the server unrecorded. */
    realFetch,
  };
}
