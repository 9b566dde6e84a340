import { action, makeObservable, observable } from 'mobx';

/**
 * The app-wide modal loading overlay. The last controller to change its flag
 * decides; the owner is remembered so that a controller that goes away while
 * its overlay shows can take it down (nobody else would).
 */
export class LoadingOverlayStore {
  visible = false;
  private owner: object | null = null;

  constructor() {
    makeObservable<LoadingOverlayStore, 'owner'>(this, {
      visible: observable,
      owner: false,
      show: action,
      hide: action,
      release: action,
    });
  }

  show(owner: object): void {
    this.owner = owner;
    this.visible = true;
  }

  hide(): void {
    this.owner = null;
    this.visible = false;
  }

  /** Called when `owner` closes: hides the overlay only if `owner` put it up. */
  release(owner: object): void {
    if (this.visible && this.owner === owner) this.hide();
  }
}

export const loadingOverlay = new LoadingOverlayStore();
