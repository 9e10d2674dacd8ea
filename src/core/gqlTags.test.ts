/*
 * Checks that documents built with the feed tags carry the fragments they need, without
 * duplicates, and are valid against a small schema. The tags only join text; parsing waits until a
 * document's definitions are read.
 */
import { buildSchema, parse, validate, type DefinitionNode } from 'graphql';
import { feedFragment, feedGql, installDocumentParser } from './gqlTags';

// Must run before any definitions are read, as reading them without a parser throws.
installDocumentParser(parse);

const schema = buildSchema(`
  type Author { _id: ID, fullName: String }
  type Post { _id: ID, text: String, postedBy: Author }
  type Query { post(postId: ID!): Post, posts: [Post] }
`);

const AUTHOR = feedFragment`
  fragment Author on Author {
    _id
    fullName
  }
`;
const POST = feedFragment`
  fragment Post on Post {
    _id
    postedBy {
      ...Author
    }
  }
  ${AUTHOR}
`;

const nameOf = (definition: DefinitionNode) => ('name' in definition ? definition.name?.value : undefined);

describe('documents that share fragments', () => {
  it.each([
    [
      'one fragment that spreads another',
      feedGql`
        query post($postId: ID!) {
          post(postId: $postId) {
            ...Post
            text
          }
        }
        ${POST}
      `,
    ],
    [
      'a fragment also spread by another it names',
      feedGql`
        query posts {
          posts {
            ...Post
            postedBy {
              ...Author
            }
          }
        }
        ${POST}
        ${AUTHOR}
      `,
    ],
  ])('carry every fragment they spread, each once: %s', (_, document) => {
    // In the second case Author arrives both directly and through Post, yet must appear once.
    // Names are sorted so that their order doesn't matter.
    const fragments = document.definitions.filter((definition) => definition.kind === 'FragmentDefinition');
    expect(fragments.map(nameOf).sort()).toEqual(['Author', 'Post']);
    expect(validate(schema, document).map((error) => error.message)).toEqual([]);
  });
});
