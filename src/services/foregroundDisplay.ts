/**
 * Which component shows foreground push messages. Both listen to the same
 * stream; while the notification service holds the claim the early manager
 * stays silent, so each message is shown once.
 */
export class ForegroundDisplay {
  private owner: object | null = null;

  claim(owner: object): void {
    this.owner = owner;
  }

  release(owner: object): void {
    if (this.owner === owner) this.owner = null;
  }

  get isClaimed(): boolean {
    return this.owner !== null;
  }
}

export const foregroundDisplay = new ForegroundDisplay();
