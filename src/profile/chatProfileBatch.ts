import type { DocumentNode, FieldNode, OperationDefinitionNode, VariableDefinitionNode } from 'graphql';
import { getErrorText } from '../core/errorTexts';
import { messageOf } from '../core/failures';
import { identityGqlClient, type GqlDocument, type ResultOf } from '../core/graphql';
import { currentSession, heldSession, type Session } from '../core/session';
import type { ServerError } from '../core/serverError';
import { GET_PROFILE } from './chatProfileDocuments';
import type { ChatMember } from './profileApi';

type Profile = NonNullable<ResultOf<typeof GET_PROFILE>['profile']>;
type Outcome = { data: ChatMember } | { error: string };
type Waiting = { userId: string; resolve: (outcome: Outcome) => void };

/** Lookups per request: one request stays small, and a sync of hundreds of chats needs only a few. */
export const PROFILES_PER_REQUEST = 100;

/**
 * One request asking the `profile` field of the single lookup once per user, each under its own
 * alias (`u0`, `u1`, …) with its own variable: the same field and selection as one lookup, so the
 * backend answers and refuses each user exactly as it would alone.
 */
export function profilesDocument(count: number): GqlDocument<Record<string, Profile | null>, Record<string, string>> {
  let document = documents.get(count);
  if (!document) {
    let built: DocumentNode | null = null;
    // Read only when sent: the single lookup's text is parsed by the client library, which loads with the first request.
    document = {
      kind: GET_PROFILE.kind,
      get definitions() {
        built ??= buildDocument(count);
        return built.definitions;
      },
    } as DocumentNode;
    documents.set(count, document);
  }
  return document as GqlDocument<Record<string, Profile | null>, Record<string, string>>;
}
const documents = new Map<number, DocumentNode>();

function buildDocument(count: number): DocumentNode {
  const single = GET_PROFILE.definitions[0] as OperationDefinitionNode;
  const field = single.selectionSet.selections[0] as FieldNode;
  const [variable] = single.variableDefinitions ?? [];
  const names = Array.from({ length: count }, (_, index) => `u${index}`);
  const operation: OperationDefinitionNode = {
    ...single,
    name: { ...field.name, value: 'chatProfiles' },
    variableDefinitions: names.map((name): VariableDefinitionNode => ({
      ...variable,
      variable: { ...variable.variable, name: { ...variable.variable.name, value: name } },
    })),
    selectionSet: {
      ...single.selectionSet,
      selections: names.map((name): FieldNode => ({
        ...field,
        alias: { ...field.name, value: name },
        arguments: (field.arguments ?? []).map((argument) => ({
          ...argument,
          value: { ...variable.variable, name: { ...variable.variable.name, value: name } },
        })),
      })),
    },
  };
  // Built from the parsed single lookup, so the GraphQL library's own values are not needed here.
  return { kind: GET_PROFILE.kind, definitions: [operation] };
}

/** The answer for one user, as the single lookup gives it. */
function outcomeOf(profile: Profile | null | undefined, error: ServerError | undefined): Outcome {
  if (error) return { error: getErrorText(error.code) };
  if (!profile?._id) return { error: getErrorText() };
  return { data: { _id: profile._id, fullName: profile.fullName, gender: profile.gender, avatar: profile.avatar } };
}

async function send(session: Session | null, waiting: Waiting[]): Promise<void> {
  const variables = Object.fromEntries(waiting.map((entry, index) => [`u${index}`, entry.userId]));
  try {
    const answer = await identityGqlClient.query({
      query: profilesDocument(waiting.length),
      variables,
      errorPolicy: 'all',
      // A batch goes out under the sign-in it was gathered in.
      ...(session ? { session } : {}),
    });
    const errors = (answer.errors ?? []) as (ServerError & { path?: readonly (string | number)[] })[];
    // An error that names no user (a refused token, say) is every user's answer.
    const general = errors.find((error) => !error.path?.length);
    waiting.forEach((entry, index) => {
      const alias = `u${index}`;
      const own = general ?? errors.find((error) => error.path?.[0] === alias);
      entry.resolve(outcomeOf(answer.data?.[alias], own));
    });
  } catch (error) {
    const failure = { error: messageOf(error) };
    for (const entry of waiting) entry.resolve(failure);
  }
}

let gathering: { session: Session | null; waiting: Waiting[] } | null = null;

function flush(): void {
  const batch = gathering;
  gathering = null;
  if (!batch) return;
  for (let start = 0; start < batch.waiting.length; start += PROFILES_PER_REQUEST) {
    void send(batch.session, batch.waiting.slice(start, start + PROFILES_PER_REQUEST));
  }
}

/**
 * Another user's short record for the chat, like `getProfileForChat`, but the lookups asked while
 * the current task runs go out together (a few requests instead of one per chat when hundreds of
 * chats are synced at once). Never rejects.
 */
export async function getProfileForChatInBatch(userId: string): Promise<Outcome> {
  // The sign-in the lookup was asked under; lookups under another go in a batch of their own.
  const session = heldSession() ?? (await currentSession());
  return new Promise((resolve) => {
    if (gathering && gathering.session !== session) flush();
    if (!gathering) {
      gathering = { session, waiting: [] };
      setTimeout(flush, 0);
    }
    gathering.waiting.push({ userId, resolve });
  });
}
