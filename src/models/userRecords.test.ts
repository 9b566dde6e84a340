/*
 * Checks the user, duty, token, review and registration models. Valid fixtures are spread with a
 * changed key, and the resulting value or error text is compared. Together the cases separate
 * optional keys, which may be missing or null but not of a wrong kind, from required ones, whose
 * absence fails the whole record.
 */
import { describe, expect, it } from 'vitest';
import { ReviewDto, ReviewsDto } from './review/ReviewDto';
import { TokenDto } from './auth/TokenDto';
import { UserDto } from './user/UserDto';
import { UserRegistrationDto } from './auth/UserRegistrationDto';
import { UserWorkDto } from './user/UserWorkDto';
import { wireErrorOf } from '@testing/recordHelpers';
import * as fx from '@testing/recordFixtures';

describe('UserDto', () => {
  it('reads an integer latitude as a number and writes it back', () => {
    const user = UserDto.fromJson({ ...fx.user, latitude: 41 });
    expect(user.latitude).toBe(41);
    expect(UserDto.toJson(user).latitude).toBe(41);
  });

  it('survives the store: an absent role is written as null and read back as absent', () => {
    // Goes through text as the store does. `JSON.stringify` drops undefined keys but keeps null,
    // so the null role shows that `toJson` writes unset fields explicitly.
    const stored = JSON.parse(JSON.stringify(UserDto.toJson({ id: 1, name: 'A' })));
    expect(stored.role).toBeNull();
    // `toEqual` ignores keys that are undefined, so a role left out and a role set to undefined
    // both pass; a leftover null would not.
    expect(UserDto.fromJson(stored)).toEqual({ id: 1, name: 'A' });
  });

  // Nine is the number of fields in `UserDto`, so adding one means changing this count.
  it('writes the empty user as nine nulls', () => {
    expect(Object.values(UserDto.toJson({}))).toEqual(Array(9).fill(null));
  });

  // Optional allows a value to be absent, not to have another type or spelling. The text '12'
  // isn't converted to a number, and a role must match down to the hyphen and the small letters.
  it.each([
    ['a text id', { id: '12' }, 'UserDto.id: expected integer'],
    ['a fractional id', { id: 12.5 }, 'UserDto.id: expected integer'],
    ['a role with an underscore', { role: 'family_doctor' }, 'UserDto.role: "family_doctor" is not one of: family-doctor, nurse'],
    ['a role with a capital', { role: 'Family-doctor' }, 'UserDto.role: "Family-doctor" is not one of: family-doctor, nurse'],
    ['an unknown gender', { gender: 'male' }, 'UserDto.gender: "male" is not one of: man, woman'],
    ['a text latitude', { latitude: '41.3' }, 'UserDto.latitude: expected number'],
  ])('fails on %s, although every key is optional', (_, patch, message) => {
    expect(wireErrorOf(() => UserDto.fromJson({ ...fx.user, ...patch }))).toBe(message);
  });

  // `toBeUndefined` doesn't accept null, so code reading a user has one form of "no role" to test
  // for.
  it.each([null, undefined])('reads a %s role as no role', (role) => {
    expect(UserDto.fromJson({ ...fx.user, role }).role).toBeUndefined();
  });
});

describe('UserWorkDto', () => {
  it('keeps both texts as sent, unparsed', () => {
    expect(UserWorkDto.fromJson(fx.userWork)).toEqual({ startAt: '2024-05-14 08:00:00', endAt: '2024-05-14 17:00:00' });
    expect(UserWorkDto.fromJson({})).toEqual({});
  });
});

describe('TokenDto', () => {
  // For a required key null counts as missing, so the first two rows give the same reason. `%j`
  // puts the row's JSON into the test name.
  it.each([
    [{ ...fx.token, refresh_token: null }, 'TokenDto.refresh_token: required value missing'],
    [{ refresh_token: 'x' }, 'TokenDto.access_token: required value missing'],
    [{ ...fx.token, access_token: 5 }, 'TokenDto.access_token: expected text'],
  ])('fails %j', (json, message) => {
    expect(wireErrorOf(() => TokenDto.fromJson(json))).toBe(message);
  });
});

describe('ReviewDto', () => {
  it('reads a grade written as text, fails one written as a number', () => {
    expect(ReviewDto.fromJson({ ...fx.review, grade: '5' }).grade).toBe('5');
    expect(wireErrorOf(() => ReviewDto.fromJson({ ...fx.review, grade: 5 }))).toBe('ReviewDto.grade: expected text');
  });

  it('parses created_at when read: blank separator without zone keeps its fields', () => {
    // Without a zone the time is expected as UTC, so 09:30 stays 09:30; the same clock time at
    // +05:00 is 04:30 UTC in the next check.
    expect(ReviewDto.fromJson({ ...fx.review, created_at: '2024-05-14 09:30:00' }).createdAt).toEqual(
      new Date(Date.UTC(2024, 4, 14, 9, 30)),
    );
    expect(ReviewDto.fromJson({ ...fx.review, created_at: '2024-05-14T09:30:00+05:00' }).createdAt).toEqual(
      new Date(Date.UTC(2024, 4, 14, 4, 30)),
    );
  });

  // An empty text counts as a bad date, not as a missing one.
  it.each(['', 'yesterday', '14.05.2024'])('fails the review on created_at %j', (createdAt) => {
    expect(wireErrorOf(() => ReviewDto.fromJson({ ...fx.review, created_at: createdAt }))).toBe(
      'ReviewDto.created_at: expected ISO 8601 date-time',
    );
  });

  it('fails a nested author with the path through it', () => {
    // The path follows the field names from the outer record, so it reads `ReviewDto.author.role`
    // and doesn't mention `UserDto`.
    expect(wireErrorOf(() => ReviewDto.fromJson({ ...fx.review, author: { ...fx.user, role: 'admin' } }))).toMatch(
      /^ReviewDto\.author\.role: "admin" is not one of/,
    );
  });
});

describe('ReviewsDto', () => {
  // Positions count from 0, so `data[1]` is the second review. One bad entry fails the page; it
  // isn't skipped.
  it.each([
    ['without meta', { data: [] }, 'ReviewsDto.meta: required value missing'],
    ['with a null meta', { data: [], meta: null }, 'ReviewsDto.meta: required value missing'],
    ['with one bad review', { data: [fx.review, { ...fx.review, id: '4' }], meta: fx.meta }, 'ReviewsDto.data[1].id: expected integer'],
  ])('fails a page %s', (_, json, message) => {
    expect(wireErrorOf(() => ReviewsDto.fromJson(json))).toBe(message);
  });

  it('reads meta with every key null', () => {
    expect(ReviewsDto.fromJson({ data: [], meta: { per_page: null, total: null } }).meta).toEqual({});
  });
});

describe('UserRegistrationDto', () => {
  // The registration is changed in place, so whoever already holds the object sees the code too.
  it('starts without a code, which is set later on the same object', () => {
    const registration = new UserRegistrationDto('+998901234567', 'sms-1');
    expect(registration.code).toBeUndefined();
    registration.code = '1234';
    expect(registration).toMatchObject({ phone: '+998901234567', smsToken: 'sms-1', code: '1234' });
  });
});
