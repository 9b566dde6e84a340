/*
 * Exercises the Connector on its own, with a fake service that counts its closes in place of one
 * that owns a stream. The cases call the header, trailer and end handlers by hand and then look at
 * the metadata for later calls, the console lines and the connected flags. The last group swaps in
 * a channel factory that records its arguments, so an address can be checked without opening a
 * connection.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { captureConsole } from '@testing/consoleCapture';
import type { Channel } from '../signal/grpc-web/channel';
import { setChannelFactory } from '../signal/grpc-web/createChannel';
import { Connector, isReservedHeader } from './Connector';
import { Service } from './Service';

class FakeService extends Service {
  /**
   * A count rather than a flag, so that a service closed twice would show up as 2.
   */
  closed = 0;

  constructor(readonly name: string) {
    super();
  }

  close(): void {
    this.closed += 1;
  }
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('Connector', () => {
  it.each([
    ['Content-Type', false],
    ['TRAILER', false],
    ['te', false],
    ['user-agent', false],
    [':status', false],
    ['grpc-status', false],
    ['Grpc-Accept-Encoding', false],
    ['x-session', true],
    ['Date', true],
    ['X-Room-Token', true],
  ])('a response header named %s is echoed: %s', (name, echoed) => {
    captureConsole();
    expect(isReservedHeader(name)).toBe(!echoed);
    const connector = new Connector('http://video.local:5551');
    const service = new FakeService('room');
    connector.onHeaders(service, { [name]: 'v' });
    // The check lower-cases a copy of the name, so Grpc-Accept-Encoding is held back while
    // X-Room-Token comes back in the spelling it was received in.
    expect(Object.keys(connector.callOptions().metadata)).toEqual(echoed ? [name] : []);
    // Holds for reserved names too: onHeaders sets the flag after its loop, whether or not a
    // header was stored.
    expect(service.connected).toBe(true);
  });

  it('logs header and trailer names, never their values', () => {
    const lines = captureConsole();
    const connector = new Connector('http://video.local:5551');
    const service = new FakeService('rtc');
    connector.onHeaders(service, { 'x-token': 'secret-1' });
    connector.onTrailers(service, { 'x-bye': 'secret-2' });
    expect(lines).toEqual(['Received header for rtc  metadata: ["x-token"]', 'Received trailer for rtc metadata: ["x-bye"]']);
    expect(connector.trailers.get('x-bye')).toBe('secret-2');
  });

  it('keeps the later of two services of one name; call options made before any header carry no metadata', () => {
    const connector = new Connector('http://video.local:5551');
    const first = new FakeService('room');
    const second = new FakeService('room');
    connector.registerService(first);
    connector.registerService(second);
    // The map is keyed by name, so the second registration replaces the first, and a close of the
    // connector would no longer reach it.
    expect([...connector.services.values()]).toEqual([second]);
    expect(connector.callOptions()).toEqual({ metadata: {} });
  });

  it('closes only connected services, and a service that ended is not closed again', () => {
    captureConsole();
    const connector = new Connector('http://video.local:5551');
    const room = new FakeService('room');
    const rtc = new FakeService('rtc');
    connector.registerService(room);
    connector.registerService(rtc);
    // No headers have arrived yet, so this close reaches neither service; the 1 expected for room
    // comes from the second close.
    connector.close();
    connector.onHeaders(room, {});
    connector.onHeaders(rtc, {});
    // Clears the flag but leaves rtc registered, so the flag alone keeps the second close away
    // from it.
    connector.onClosed(rtc);
    connector.close();
    expect([room.closed, rtc.closed]).toEqual([1, 0]);
  });

  it.each([
    ['https://video.example.org', 'video.example.org', 443, true],
    ['https://video.example.org:8443', 'video.example.org', 8443, true],
    ['http://127.0.0.1:5551', '127.0.0.1', 5551, false],
    ['grpc://video.example.org:50051', 'video.example.org', 50051, false],
  ])('%s gives a channel to %s:%i, TLS %s', (address, host, port, secure) => {
    const factory = vi.fn((): Channel => ({ bidi: () => ({ send() {}, halfClose() {}, cancel() {} }) }));
    setChannelFactory(factory);
    new Connector(address).grpcClientChannel();
    new Connector(address).grpcClientChannel();
    // An https address without a port has an empty url.port, which gives 443; an explicit port
    // such as 8443 is used as it stands.
    expect(factory.mock.calls).toEqual([
      [host, port, secure],
      [host, port, secure],
    ]);
  });
});
