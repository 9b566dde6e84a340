import { action, makeObservable, observable } from 'mobx';
import { registry, type Lifecycle } from '@core/di/Registry';
import { AppRouter } from '@core/navigation/AppRouter';
import { installedChatServiceSource, type ChatServiceSource } from '../chatServiceSource';

/** A second back press at most this long after the first leaves the app (both ends included). */
export const EXIT_INTERVAL_MICROSECONDS = 2_000_000;

/** Local wall-clock time in whole microseconds. */
export function wallClockMicroseconds(): number {
  return Math.round(Date.now() * 1000);
}

/** The main screen: the visible tab, the chat service and the two-step back rule. */
export class MainController implements Lifecycle {
  /** Time of the last back press that did not leave; none at first. */
  private lastBackPress: number | undefined;
  private index = 0;

  constructor(
    private readonly now: () => number = wallClockMicroseconds,
    private readonly chatService: ChatServiceSource | undefined = installedChatServiceSource(),
  ) {
    makeObservable<MainController, 'index'>(this, { index: observable, onNavigationBarPress: action });
  }

  get activeIndex(): number {
    return this.index;
  }

  /** Starts the chat service for the rest of the run; one already registered stays. */
  onInit(): void {
    const chat = this.chatService;
    if (chat && !registry.isRegistered(chat.type)) registry.put(chat.type, chat.create(), { permanent: true });
  }

  onNavigationBarPress = (index: number): void => {
    this.index = index;
  };

  /** Whether the back press may leave the app. */
  onWillPop = async (): Promise<boolean> => {
    if (!this.checkCurrentNavigation()) return false;
    return this.exitApp();
  };

  /** True on the first tab; otherwise shows it and keeps the app. */
  private checkCurrentNavigation(): boolean {
    if (this.index === 0) return true;
    this.onNavigationBarPress(0);
    return false;
  }

  private exitApp(): boolean {
    const now = this.now();
    if (this.lastBackPress !== undefined && now - this.lastBackPress <= EXIT_INTERVAL_MICROSECONDS) return true;
    this.lastBackPress = now;
    AppRouter.showToast('Press to exit');
    return false;
  }
}
