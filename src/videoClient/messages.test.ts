/*
 * Pins the wire format of the room and rtc messages against the generated schemas. Encoding tests
 * compare exact hex, so a changed field number, type or presence rule shows up as different bytes.
 * Decoding tests feed short handwritten byte strings to the schemas and look at the member, enum
 * value or default that comes out. In the hex, a tag byte is the field number times 8 plus the
 * wire type, 0 for a varint and 2 for length-prefixed data.
 */
import { create, fromBinary, toBinary, type DescMessage, type MessageShape } from '@bufbuild/protobuf';
import { describe, expect, it } from 'vitest';
import * as room from './generated/room_pb';
import * as rtc from './generated/rtc_pb';
import { enumValueOf } from './utils/enumValueOf';

const hex = (bytes: Uint8Array): string => Buffer.from(bytes).toString('hex');
const bytes = (text: string): Uint8Array => Uint8Array.from(Buffer.from(text, 'hex'));

/**
 * Checks the encoding against the expected hex, then decodes and encodes again. The second check
 * compares bytes, so a field that was set to its default value must keep its presence through
 * decoding.
 */
function golden<T extends DescMessage>(schema: T, message: MessageShape<T>, expected: string): void {
  const encoded = toBinary(schema, message);
  expect(hex(encoded)).toBe(expected);
  expect(toBinary(schema, fromBinary(schema, encoded))).toEqual(encoded);
}

describe('room messages', () => {
  // Fields set to an empty text or to zero are still written, as 2200 for extraInfo and 3000 for
  // role show. The peer takes 4 + 3 + 3 + 6 × 2 = 22 bytes (0x16), and its own tag and length make
  // the join 24 (0x18).
  it('a host join carries role Host (0), protocol WebRTC (1) and direction BILATERAL (2), and no password or destination', () => {
    const peer = create(room.PeerSchema, {
      sid: 'r1',
      uid: '7',
      displayName: '7',
      extraInfo: new Uint8Array(0),
      role: room.Role.Host,
      protocol: room.Protocol.WebRTC,
      avatar: '',
      direction: room.Peer_Direction.BILATERAL,
      vendor: '',
    });
    const request = create(room.RequestSchema, { payload: { case: 'join', value: create(room.JoinRequestSchema, { peer }) } });
    // 0a: join; 0a: peer; sid, uid, displayName, extraInfo, role 0, protocol 1, avatar, direction 2, vendor.
    golden(room.RequestSchema, request, ['0a18', '0a16', '0a027231', '120137', '1a0137', '2200', '3000', '3801', '4200', '4802', '5200'].join(''));
  });

  // 12 04 opens member 2 with four bytes; inside, 12 02 34 32 is field 2 holding the text "42". No
  // tag stands for the room id because it was not set.
  it('a leave carries the user id and an empty room id is not written', () => {
    const request = create(room.RequestSchema, { payload: { case: 'leave', value: create(room.LeaveRequestSchema, { uid: '42' }) } });
    golden(room.RequestSchema, request, '120412023432');
  });

  // The payload is one property holding both case and value, so assigning it replaces the join as
  // a whole.
  it('setting leave on a request that holds join leaves only leave', () => {
    const request = create(room.RequestSchema, { payload: { case: 'join', value: create(room.JoinRequestSchema) } });
    request.payload = { case: 'leave', value: create(room.LeaveRequestSchema, { uid: '1' }) };
    expect(fromBinary(room.RequestSchema, toBinary(room.RequestSchema, request)).payload.case).toBe('leave');
  });

  // The tag alone selects the member: 3a is 7 × 8 + 2, and its length 00 still yields an empty
  // room message. 40 is field 8, which the schema does not know, so the case stays undefined.
  it.each([
    { name: 'no member', wire: '', expected: undefined },
    { name: 'join', wire: '0a020801', expected: 'join' },
    { name: 'a peer event under field 4 named "Peer"', wire: '22021002', expected: 'Peer' },
    { name: 'room', wire: '3a00', expected: 'room' },
    { name: 'an unknown field only', wire: '4001', expected: undefined },
  ])('a reply with $name decodes with the case $expected', ({ wire, expected }) => {
    expect(fromBinary(room.ReplySchema, bytes(wire)).payload.case).toBe(expected);
  });

  // The capital letter matters to callers, since the payload case is spelled the same way and a
  // switch on "peer" would not match.
  it('field 4 of Reply and field 1 of PeerEvent are declared "Peer"', () => {
    expect(room.ReplySchema.fields.find((f) => f.number === 4)?.name).toBe('Peer');
    expect(room.PeerEventSchema.fields.find((f) => f.number === 1)?.name).toBe('Peer');
  });

  // Covers nested messages, an enum and a false success flag in one reply. 300 needs a two-byte
  // varint: its low seven bits, 0x2c, with the continuation bit give ac, and the remaining 2 gives
  // 02.
  it('a join reply round-trips every member', () => {
    const reply = create(room.ReplySchema, {
      payload: {
        case: 'join',
        value: create(room.JoinReplySchema, {
          success: false,
          error: create(room.ErrorSchema, { code: room.ErrorType.RoomLocked, reason: 'locked' }),
          role: room.Role.Guest,
          room: create(room.RoomSchema, { sid: 's', name: 'n', lock: true, password: 'p', description: 'd', maxPeers: 300 }),
        }),
      },
    });
    const decoded = fromBinary(room.ReplySchema, toBinary(room.ReplySchema, reply));
    expect(decoded).toEqual(reply);
    expect(hex(toBinary(room.RoomSchema, create(room.RoomSchema, { maxPeers: 300 })))).toBe('30ac02');
  });

  // 30 05 puts 5 into the role and 10 09 puts 9 into the state, both undeclared. Decoding does not
  // throw or hand the raw number on, so a reader cannot tell such a value from a real Host or
  // JOIN.
  it('an undeclared enum number yields nothing from valueOf and reads as the first value', () => {
    expect(enumValueOf(room.RoleSchema, 1)?.name).toBe('Guest');
    expect(enumValueOf(room.RoleSchema, 5)).toBeUndefined();
    const peer = fromBinary(room.PeerSchema, bytes('3005'));
    expect(peer.role).toBe(room.Role.Host);
    expect(fromBinary(room.PeerEventSchema, bytes('1009')).state).toBe(room.PeerState.JOIN);
  });

  // Reading a default does not set the field: the fresh peer encodes to zero bytes, unlike the
  // host join above, whose empty texts were assigned.
  it('unset fields read as their defaults', () => {
    const peer = create(room.PeerSchema);
    expect([peer.sid, peer.displayName, peer.extraInfo.length, peer.role, peer.protocol, peer.direction]).toEqual(['', '', 0, 0, 0, 0]);
    expect(toBinary(room.PeerSchema, peer).length).toBe(0);
    expect(fromBinary(room.ErrorSchema, new Uint8Array(0)).code).toBe(room.ErrorType.None);
  });
});

describe('rtc messages', () => {
  // Fields are written by number and not in the order of the object literal, so type (12 05,
  // "offer") comes before sdp (1a 03, "v=0").
  it('a description built from an SDP text and a type has no target on the wire and reads as PUBLISHER', () => {
    const description = create(rtc.SessionDescriptionSchema, { sdp: 'v=0', type: 'offer' });
    golden(rtc.SessionDescriptionSchema, description, '12056f666665721a03763d30');
    expect(fromBinary(rtc.SessionDescriptionSchema, toBinary(rtc.SessionDescriptionSchema, description)).target).toBe(rtc.Target.PUBLISHER);
  });

  // Each map entry is a small message with the key as field 1 and the value as field 2. Here the
  // entry takes 2 + 9 + 2 + 5 = 18 bytes, hence 1a 12.
  it('the join config travels as map entries in the order given', () => {
    const join = create(rtc.JoinRequestSchema, { config: { NoPublish: 'false' } });
    golden(rtc.JoinRequestSchema, join, '1a120a094e6f5075626c69736812056661 6c7365'.replace(/ /g, ''));
    const three = create(rtc.JoinRequestSchema, { sid: 's', uid: 'u', config: { NoPublish: 'false', NoSubscribe: 'false', NoAutoSubscribe: 'false' } });
    expect(fromBinary(rtc.JoinRequestSchema, toBinary(rtc.JoinRequestSchema, three)).config).toEqual(three.config);
  });

  // The odd spacing in the text is deliberate input: parsing and printing the JSON again would
  // lose it. The leading 08 01 is the target, SUBSCRIBER.
  it('a trickle keeps its JSON text byte for byte', () => {
    const init = '{ "candidate":"candidate:1 1 udp 2122260223 10.0.0.1 5000 typ host" ,"sdpMid":"0","sdpMLineIndex":0}';
    const trickle = create(rtc.TrickleSchema, { target: rtc.Target.SUBSCRIBER, init });
    const encoded = toBinary(rtc.TrickleSchema, trickle);
    expect(hex(encoded.subarray(0, 2))).toBe('0801');
    expect(fromBinary(rtc.TrickleSchema, encoded).init).toBe(init);
  });

  // The false muted flag still appears, as 18 00, followed by 20 01 for the media type.
  it('a track info writes every field it was given', () => {
    const info = create(rtc.TrackInfoSchema, { id: 'a', kind: 'audio', muted: false, type: rtc.MediaType.UserMedia, streamId: 's' });
    golden(rtc.TrackInfoSchema, info, '0a01611205617564696f180020012a0173');
  });

  // 32 is the tag of field 6, which selects no member, while the empty messages under tags 4, 5
  // and 7 do select theirs.
  it.each([
    { name: 'no member', wire: '', expected: undefined },
    { name: 'tag 6 only (not a member)', wire: '3200', expected: undefined },
    { name: 'error (tag 7)', wire: '3a00', expected: 'error' },
    { name: 'trackEvent (tag 4)', wire: '2200', expected: 'trackEvent' },
    { name: 'subscription (tag 5)', wire: '2a00', expected: 'subscription' },
  ])('a reply with $name decodes with the case $expected', ({ wire, expected }) => {
    expect(fromBinary(rtc.ReplySchema, bytes(wire)).payload.case).toBe(expected);
  });

  // 20 09 is a media type of 9, beyond the declared values. The last check uses the declared name,
  // track_infos, with its underscore.
  it('an undeclared media type reads as MediaUnknown; Subscription has no field 1', () => {
    expect(enumValueOf(rtc.MediaTypeSchema, 5)?.name).toBe('VoIP');
    expect(enumValueOf(rtc.MediaTypeSchema, 9)).toBeUndefined();
    expect(fromBinary(rtc.TrackInfoSchema, bytes('2009')).type).toBe(rtc.MediaType.MediaUnknown);
    expect(rtc.SubscriptionSchema.fields.map((f) => f.number)).toEqual([2, 3, 4, 5]);
    expect(rtc.SessionDescriptionSchema.fields.find((f) => f.number === 4)?.name).toBe('track_infos');
  });
});
