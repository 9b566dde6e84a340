/** Where a queue's items go once a call is open. */
export interface QueueSink<T> {
  send(item: T): void;
  halfClose(): void;
}

/**
 * The outgoing side of a streaming call: items added before the call opens are
 * kept and handed over in order when it does; `close` half-closes the call.
 */
export class RequestQueue<T> {
  private readonly buffered: T[] = [];
  private sink: QueueSink<T> | undefined;
  private closed = false;

  get isClosed(): boolean {
    return this.closed;
  }

  /** After `close` an item is dropped: the call sends nothing more (a late ICE candidate, say). */
  add(item: T): void {
    if (this.closed) return;
    if (this.sink) this.sink.send(item);
    else this.buffered.push(item);
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.sink?.halfClose();
  }

  /** Connects the queue to an open call; only one call may take it. */
  attach(sink: QueueSink<T>): void {
    if (this.sink) throw new Error('request queue is already attached');
    this.sink = sink;
    for (const item of this.buffered.splice(0)) sink.send(item);
    if (this.closed) sink.halfClose();
  }
}
