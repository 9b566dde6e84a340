import type { Type } from '@core/di/Registry';

/** What the main screen needs to start the chat service once per run. */
export interface ChatServiceSource<T = unknown> {
  type: Type<T>;
  create: () => T;
}

let chatServiceSource: ChatServiceSource | undefined;

/** Tests install a stand-in here; without one the main screen starts the app's (see bindings.ts). */
export function setChatServiceSource(source: ChatServiceSource | undefined): void {
  chatServiceSource = source;
}

export function installedChatServiceSource(): ChatServiceSource | undefined {
  return chatServiceSource;
}
