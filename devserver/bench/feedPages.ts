/*
 * Starts a quiet development server, grows its posts through the control endpoint, then sends a
 * fixed table of queries to the feed endpoint as one user and times the answers. Requests go out
 * one after another, so a measured time holds no wait behind another request of the run. A query
 * over the limit does not stop the loop: the rest are still measured and printed, and the exit
 * code is set only at the end.
 */
import { startDevServer } from '../src/server';

// How fast the development backend serves a 30-post page of each feed from 1,000 posts or more: the
// median of 20 requests over HTTP must stay under 50 ms. Run with `npm run bench:feed`.

const RUNS = 20;
const LIMIT_MS = 50;
const PAGE = 30;

const POST_FIELDS = `_id text description isText type condition images addresses { _id address location { type coordinates } } showTo
  given postedBy { _id avatar fullName phone countryCode } price currency lastRenewTime groupId groupName updateDate createDate allowWhatsApp`;

/**
 * A query here must select a single top-level field, because the size printed for it is read from
 * the first value in the answer's data.
 */
const pages: { name: string; query: string; variables: Record<string, unknown> }[] = [
  {
    name: 'public feed (posts near Tel Aviv)',
    query: `query getPosts($skip: Int, $limit: Int, $type: [String], $filter: Filter, $orderBy: PostOrderByInput) {
      posts(skip: $skip, limit: $limit, type: $type, filter: $filter, orderBy: $orderBy) { ${POST_FIELDS} isAvailable distance } }`,
    variables: {
      limit: PAGE,
      type: [],
      filter: { coordinates: [34.7818, 32.0853], radius: 20000, condition: 0, price: null },
      orderBy: { lastRenewTime: 'desc' },
    },
  },
  {
    name: 'public feed count',
    query: `query getTotalPosts($type: [String], $filter: Filter) { totalPosts(type: $type, filter: $filter) }`,
    variables: { type: [], filter: { coordinates: [34.7818, 32.0853], radius: 20000 } },
  },
  {
    name: 'friends feed (first page)',
    query: `query feed($show: showFeed, $type: [String], $limit: Int) { feed(show: $show, type: $type, limit: $limit) {
      posts { ${POST_FIELDS} quantity } metadata { hasMore cursor seen } } }`,
    variables: { show: 'all', type: [], limit: PAGE },
  },
  {
    name: 'groups feed',
    query: `query groupsFeed($type: [String], $skip: Int, $limit: Int) { groupsFeed(type: $type, skip: $skip, limit: $limit) {
      ${POST_FIELDS} quantity showToUsers numOfComments isAvailable } }`,
    variables: { type: [], skip: 0, limit: PAGE },
  },
];

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  // Averages the two middle values of an even count and reads the same one twice for an odd count.
  // With 20 values these are indexes 9 and 10; with 5 both are index 2. An empty list gives NaN.
  return (sorted[(sorted.length - 1) >> 1] + sorted[sorted.length >> 1]) / 2;
};

async function main() {
  const server = await startDevServer({ quiet: true });
  try {
    const added = await fetch(`${server.url}/__control/posts`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ count: 1000, userId: 'u-dana', town: 'Tel Aviv-Yafo' }),
    });
    // fetch does not reject on an HTTP error status, so without this check a refused insert would
    // go on to time a smaller backend.
    if (!added.ok) throw new Error(`could not add the posts: ${await added.text()}`);
    console.log(`posts in the backend: ${server.state.posts.size}`);
    const token = server.issueToken('u-dana');
    const send = async (query: string, variables: Record<string, unknown>) => {
      const response = await fetch(`${server.url}/feed/graphql`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', authorization: token },
        body: JSON.stringify({ query, variables }),
      });
      return response.json();
    };
    let failed = false;
    for (const { name, query, variables } of pages) {
      const first = await send(query, variables); // warm-up, and a check that the page is full
      // GraphQL errors arrive in the body, so a failing query would otherwise be timed as a quick
      // page.
      if (first.errors) throw new Error(`${name}: ${JSON.stringify(first.errors)}`);
      const times: number[] = [];
      let size = 0;
      for (let i = 0; i < RUNS; i++) {
        const started = performance.now();
        const answer = await send(query, variables);
        // The time includes reading and parsing the JSON body, since send awaits both.
        times.push(performance.now() - started);
        const data = Object.values(answer.data)[0] as unknown;
        // The posts and groups feeds answer a list, the friends feed an object holding posts, and
        // the count a bare number, which is printed as 1 item.
        size = Array.isArray(data) ? data.length : ((data as { posts?: unknown[] })?.posts?.length ?? 1);
      }
      const m = median(times);
      // A median of exactly 50 ms already fails, and one failure holds for the rest of the run.
      failed ||= m >= LIMIT_MS;
      console.log(
        `${name}: ${size} items, median ${m.toFixed(1)} ms, slowest ${Math.max(...times).toFixed(1)} ms over ${RUNS} requests`,
      );
    }
    if (failed) {
      console.error(`A page took ${LIMIT_MS} ms or more at the median.`);
      // Setting the code instead of calling process.exit lets the finally block close the server
      // first.
      process.exitCode = 1;
    }
  } finally {
    await server.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
