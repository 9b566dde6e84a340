/*
 * Checks how a loosely typed map becomes a Trickle: which members are copied, which are left out,
 * and which wrong types are refused with an error naming the member.
 */
import { describe, expect, it } from 'vitest';
import { Trickle } from './Signal';

// A null member is treated like a missing one and is left out of the candidate.
describe('Trickle.fromMap', () => {
  it.each([
    {
      name: 'all members',
      map: { target: 1, candidate: { candidate: 'c', sdpMid: '0', sdpMLineIndex: 0 } },
      expected: { target: 1, candidate: { candidate: 'c', sdpMid: '0', sdpMLineIndex: 0 } },
    },
    { name: 'no sdpMid', map: { target: 0, candidate: { candidate: 'c', sdpMLineIndex: 1 } }, expected: { target: 0, candidate: { candidate: 'c', sdpMLineIndex: 1 } } },
    { name: 'null members', map: { target: 0, candidate: { candidate: 'c', sdpMid: null } }, expected: { target: 0, candidate: { candidate: 'c' } } },
  ])('$name', ({ map, expected }) => {
    expect({ ...Trickle.fromMap(map) }).toEqual(expected);
  });

  // 1.5 is a number but no integer, an array passes a plain typeof check for objects, and the text
  // '0' is not converted. toThrow looks for a substring, so the "Trickle: " prefix can be left
  // off.
  it.each([
    [{ candidate: {} }, '"target" must be an integer'],
    [{ target: 1.5, candidate: {} }, '"target" must be an integer'],
    [{ target: 1, candidate: [] }, '"candidate" must be an object'],
    [{ target: 1, candidate: { sdpMLineIndex: '0' } }, '"candidate.sdpMLineIndex" must be an integer'],
  ])('rejects %j', (map, message) => {
    expect(() => Trickle.fromMap(map)).toThrow(message);
  });
});
