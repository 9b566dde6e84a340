import { action, makeObservable, observableRef } from 'mobx';

/**
 * The browser's video renderer: it holds the stream a `<video>` element shows.
 * Views (`VideoView`) watch `srcObject` and bind it to their element.
 */
export class VideoRenderer {
  srcObject: MediaStream | null = null;
  private released = false;

  constructor() {
    makeObservable<VideoRenderer, 'setSource'>(this, { srcObject: observableRef, setSource: action });
  }

  /** Nothing to prepare in a browser; kept so the adapter's steps read the same everywhere. */
  async initialize(): Promise<void> {}

  set source(stream: MediaStream | null) {
    this.setSource(stream);
  }

  private setSource(stream: MediaStream | null): void {
    if (this.released) return;
    this.srcObject = stream;
  }

  async dispose(): Promise<void> {
    this.setSource(null);
    this.released = true;
  }
}
