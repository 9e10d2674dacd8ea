/**
 * The push set-up the chat bootstrap waits for before it lists the channels. There is no push
 * service in this build yet, so it resolves at once.
 */
export async function pushConfiguration(): Promise<void> {}
