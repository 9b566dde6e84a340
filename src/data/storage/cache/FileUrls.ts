/** Makes a cached file showable: an object URL in the browser. */
export interface FileUrls {
  create(body: Blob): string;
  revoke(url: string): void;
}

export const objectUrls: FileUrls = {
  create: (body) => URL.createObjectURL(body),
  revoke: (url) => URL.revokeObjectURL(url),
};

/** For Node tests: "memory:<n>" addresses whose bodies can be read back. */
export class MemoryFileUrls implements FileUrls {
  private readonly live = new Map<string, Blob>();
  private next = 1;

  create(body: Blob): string {
    const url = `memory:${this.next++}`;
    this.live.set(url, body);
    return url;
  }

  revoke(url: string): void {
    this.live.delete(url);
  }

  body(url: string): Blob | undefined {
    return this.live.get(url);
  }
}
