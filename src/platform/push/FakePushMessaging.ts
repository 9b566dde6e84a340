import type { PushMessage } from './PushMessage';
import type { PushMessaging, PushPermission, Unsubscribe } from './PushMessaging';

type Listener = (message: PushMessage) => void;

export interface FakePushScript {
  permission?: PushPermission;
  /** The token answered; an Error makes `getToken` fail with it. */
  token?: string | null | Error;
  /** How `dropSubscription` ends: done (the default), failing with an Error, or never. */
  drop?: 'done' | Error | 'never';
}

/** A scripted push client for tests: answers as told and delivers what a test emits. */
export class FakePushMessaging implements PushMessaging {
  permissionRequests = 0;
  tokenRequests = 0;
  subscriptionDrops = 0;
  private readonly foreground = new Set<Listener>();
  private readonly opened = new Set<Listener>();

  constructor(public script: FakePushScript = {}) {}

  requestPermission(): Promise<PushPermission> {
    this.permissionRequests += 1;
    return Promise.resolve(this.script.permission ?? 'granted');
  }

  getToken(): Promise<string | null> {
    this.tokenRequests += 1;
    // A missing token and an explicit null both answer null, while an Error becomes a rejected
    // promise instead of a synchronous throw.
    const token = this.script.token ?? null;
    return token instanceof Error ? Promise.reject(token) : Promise.resolve(token);
  }

  dropSubscription(): Promise<void> {
    this.subscriptionDrops += 1;
    const drop = this.script.drop ?? 'done';
    if (drop === 'never') return new Promise(() => undefined);
    return drop instanceof Error ? Promise.reject(drop) : Promise.resolve();
  }

  onMessage(listener: Listener): Unsubscribe {
    this.foreground.add(listener);
    return () => this.foreground.delete(listener);
  }

  onMessageOpenedApp(listener: Listener): Unsubscribe {
    this.opened.add(listener);
    return () => this.opened.delete(listener);
  }

  emit(message: PushMessage): void {
    // Listener errors are not caught here, so a throwing listener stops the loop and the error
    // surfaces in the test.
    this.foreground.forEach((listener) => listener(message));
  }

  emitOpened(message: PushMessage): void {
    this.opened.forEach((listener) => listener(message));
  }

  get listenerCount(): number {
    return this.foreground.size + this.opened.size;
  }
}
