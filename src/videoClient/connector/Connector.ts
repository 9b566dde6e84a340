import type { Channel, Metadata } from '../signal/grpc-web/channel';
import { createChannel } from '../signal/grpc-web/createChannel';
import type { Service } from './Service';

export interface CallOptions {
  metadata: Metadata;
}

/** Headers that belong to the transport and must not travel back as request metadata. */
export function isReservedHeader(name: string): boolean {
  const lower = name.toLowerCase();
  return (
    lower === 'content-type' ||
    lower === 'trailer' ||
    lower === 'te' ||
    lower === 'user-agent' ||
    lower.startsWith(':') ||
    lower.startsWith('grpc-')
  );
}

/**
 * The video server as the library knows it: its address, the headers and
 * trailers it has sent, and the signalling services registered on it.
 */
export class Connector {
  readonly headers = new Map<string, string>();
  readonly trailers = new Map<string, string>();
  readonly services = new Map<string, Service>();

  constructor(readonly address: string) {}

  registerService(service: Service): void {
    this.services.set(service.name, service);
  }

  /** A new channel on every call: each stub has its own. */
  grpcClientChannel(): Channel {
    const url = new URL(this.address);
    const secure = url.protocol === 'https:';
    const port = url.port === '' ? (secure ? 443 : 80) : Number(url.port);
    return createChannel(url.hostname.replace(/^\[(.*)\]$/, '$1'), port, secure);
  }

  /** The headers received so far become the metadata of calls made from now on. */
  callOptions(): CallOptions {
    return { metadata: Object.fromEntries(this.headers) };
  }

  onHeaders(service: Service, headers: Metadata): void {
    // Values can carry session data: name the keys only.
    console.info(`Received header for ${service.name}  metadata: ${JSON.stringify(Object.keys(headers))}`);
    for (const [name, value] of Object.entries(headers)) {
      if (!isReservedHeader(name)) this.headers.set(name, value);
    }
    service.connected = true;
  }

  onTrailers(service: Service, trailers: Metadata): void {
    console.info(`Received trailer for ${service.name} metadata: ${JSON.stringify(Object.keys(trailers))}`);
    for (const [name, value] of Object.entries(trailers)) this.trailers.set(name, value);
  }

  onClosed(service: Service): void {
    service.connected = false;
  }

  close(): void {
    for (const service of this.services.values()) {
      if (service.connected) service.close();
    }
  }
}
