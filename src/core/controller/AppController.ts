import { action, makeObservable, observable } from 'mobx';
import type { Lifecycle } from '../di/Registry';
import { loadingOverlay } from './loadingOverlay';
import { ViewState } from './ViewState';

/** Base of every screen controller: the loading overlay flag and a view state. */
export abstract class AppController implements Lifecycle {
  loading = false;
  viewState: ViewState = ViewState.idle;
  // Work started before the close may finish after it; it must not touch the next screen's overlay.
  private closed = false;

  constructor() {
    makeObservable(this, {
      loading: observable,
      viewState: observable,
      showLoading: action,
      hideLoading: action,
      loadingState: action,
      idleState: action,
      errorState: action,
    });
  }

  // The overlay reacts to changes of the flag only: a repeated call is not a change.
  showLoading = (): void => {
    if (this.loading || this.closed) return;
    this.loading = true;
    loadingOverlay.show(this);
  };

  hideLoading = (): void => {
    if (!this.loading || this.closed) return;
    this.loading = false;
    loadingOverlay.hide();
  };

  loadingState = (): void => {
    this.viewState = ViewState.loading;
  };

  idleState = (): void => {
    this.viewState = ViewState.idle;
  };

  /** The argument is ignored so this can be passed straight as an error callback. */
  errorState = (_error?: unknown): void => {
    this.viewState = ViewState.error;
  };

  /**
   * True once the screen has left the stack (a back press may come while a request
   * runs): a reply arriving after it must not navigate or open anything from here,
   * since whatever is on top now belongs to another screen.
   */
  get isClosed(): boolean {
    return this.closed;
  }

  onInit(): void {}

  onReady(): void {}

  /** Subclasses that override this call `super.onClose()`. */
  onClose(): void | Promise<void> {
    this.closed = true;
    loadingOverlay.release(this);
  }
}
