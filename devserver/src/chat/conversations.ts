import type { State } from '../state';
import type { ChatEngine } from './engine';

/**
 * Makes `count` conversations for a user, each with a new member and `messages` messages from them
 * (one by default; for load tests and benchmarks), the newest conversation last. Answers the new
 * channels' sids.
 */
export function makeConversations(
  state: State,
  engine: ChatEngine,
  userId: string,
  count: number,
  messages = 1,
): string[] {
  const sids: string[] = [];
  const start = Date.now() - count * 60_000;
  const template = state.users.get(userId)!;
  for (let i = 0; i < Math.min(count, 5000); i++) {
    const other = `u-chat-${state.users.size}`;
    state.users.set(other, {
      ...template,
      _id: other,
      fullName: `Member ${i + 1}`,
      email: null,
      passwordHash: null,
      phone: null,
      providerIds: undefined,
      addresses: [],
      appTokens: [],
    });
    const channel = engine.createChannel({
      createdBy: other,
      friendlyName: template.fullName,
      join: [userId],
      at: start + i * 60_000,
    });
    const written = Math.max(1, Math.min(messages, 1000));
    for (let m = 0; m < written; m++) {
      const text = written === 1 ? `Hello from member ${i + 1}` : `Hello from member ${i + 1}, message ${m + 1}`;
      engine.addMessageAt(channel.sid, other, text, {}, start + i * 60_000 + 1000 + m * 10);
    }
    sids.push(channel.sid);
  }
  return sids;
}
