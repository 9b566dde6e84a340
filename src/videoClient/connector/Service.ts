/** A signalling service of the connector: "room" or "rtc". */
export abstract class Service {
  /** Set when the stream's response headers arrive, cleared when the stream ends. */
  connected = false;

  abstract readonly name: string;

  /** Ends the service's signalling; run by the connector's `close` while connected. */
  abstract close(): void;
}
