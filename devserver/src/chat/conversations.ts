import type { State } from '../state';
import type { ChatEngine } from './engine';

/**
 * Makes `count` conversations for a user, each with a new member and one message from them (for
 * load tests and benchmarks). Answers the new channels' sids.
 */
export function makeConversations(state: State, engine: ChatEngine, userId: string, count: number): string[] {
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
    const channel = engine.createChannel({ createdBy: other, friendlyName: template.fullName, join: [userId], at: start + i * 60_000 });
    engine.addMessageAt(channel.sid, other, `Hello from member ${i + 1}`, {}, start + i * 60_000 + 1000);
    sids.push(channel.sid);
  }
  return sids;
}
