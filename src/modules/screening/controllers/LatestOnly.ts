/**
 * Replies of overlapping requests may arrive in any order; each run carries a
 * sequence number and only the newest run's reply is applied. A failed newest
 * run applies nothing, and no older reply is taken in its place.
 */
export class LatestOnly {
  private sequence = 0;
  private stopped = false;

  async run<R>(request: () => Promise<R>, apply: (reply: R) => void): Promise<void> {
    const mine = ++this.sequence;
    let reply: R;
    try {
      reply = await request();
    } catch {
      return;
    }
    if (mine === this.sequence && !this.stopped) apply(reply);
  }

  /** Makes every reply still in flight stale. */
  invalidate(): void {
    this.sequence += 1;
  }

  stop(): void {
    this.stopped = true;
    this.invalidate();
  }
}
