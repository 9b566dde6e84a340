import type { Type } from '@core/di/Registry';

/** What the main screen needs to start the chat service once per run. */
export interface ChatServiceSource<T = unknown> {
  type: Type<T>;
  create: () => T;
}

let chatServiceSource: ChatServiceSource | undefined;

/** The app installs the chat service here; until then the main screen starts none. */
export function setChatServiceSource(source: ChatServiceSource | undefined): void {
  chatServiceSource = source;
}

export function installedChatServiceSource(): ChatServiceSource | undefined {
  return chatServiceSource;
}
