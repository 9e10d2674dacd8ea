/**
 * Watching the GraphQL operations a test's code sends through fetch, each with its variables and
 * Authorization header, and answering chosen operations in place of the server.
 */
export type SentOperation = { operationName: string; variables: Record<string, unknown>; authorization: string | null };

/** Call at the top level of a test file: records afresh and forgets the chosen answers before each test. */
export function watchGraphqlTraffic() {
  const realFetch = globalThis.fetch;
  const sent: SentOperation[] = [];
  const answers: Record<string, unknown> = {};
  beforeEach(() => {
    sent.length = 0;
    for (const name of Object.keys(answers)) delete answers[name];
    globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
      const body = typeof init?.body === 'string' ? JSON.parse(init.body) : {};
      sent.push({ operationName: body.operationName, variables: body.variables, authorization: new Headers(init?.headers).get('authorization') });
      const answer = answers[body.operationName];
      if (answer !== undefined) return new Response(JSON.stringify(answer), { headers: { 'content-type': 'application/json' } });
      return realFetch(input, init);
    }) as typeof fetch;
  });
  afterEach(() => {
    globalThis.fetch = realFetch;
  });
  return {
    sent,
    /** Answers every later request for `operation` in this test with `answer`. */
    answerWith: (operation: string, answer: unknown) => {
      answers[operation] = answer;
    },
    /** fetch as it was before watching, to reach the server unrecorded. */
    realFetch,
  };
}
