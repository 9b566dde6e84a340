/*
 * Covers reading patients and patronage visits, looking up a visit's details, and the defaults of
 * the card that finishes a visit. The record cases start from a valid fixture and override one
 * part, then compare the value or the error message. A page is read as a unit, so one bad element
 * makes the whole read fail with its index in the path.
 */
import { describe, expect, it } from 'vitest';
import { PatientDto, PatientsDto } from './patient/PatientDto';
import { PatronageCardDto } from './patronage/PatronageCardDto';
import { PatronageDetailsDto, detailValue } from './patronage/PatronageDetailsDto';
import { PatronageDto, PatronageListDto } from './patronage/PatronageDto';
import { without, wireErrorOf } from '@testing/recordHelpers';
import * as fx from '@testing/recordFixtures';

describe('PatientDto', () => {
  // "unknown" is accepted because the gender of a patient is free text, not an enumeration.
  it('reads a whole weight and any gender text', () => {
    expect(PatientDto.fromJson({ ...fx.patient, weight: 72, gender: 'unknown' })).toMatchObject({ weight: 72, gender: 'unknown' });
  });

  // No conversion is attempted between types: the text "100" is not taken as an id, nor a number
  // as a birth date. An optional field tolerates absence or null but not a wrong type.
  it.each([
    ['a fractional weight', { weight: 72.5 }, 'PatientDto.weight: expected integer'],
    ['a numeric birth date', { birthdate: 19700131 }, 'PatientDto.birthdate: expected text'],
    ['a null name', { name: null }, 'PatientDto.name: required value missing'],
    ['a text id', { id: '100' }, 'PatientDto.id: expected integer'],
  ])('fails on %s', (_, patch, message) => {
    expect(wireErrorOf(() => PatientDto.fromJson({ ...fx.patient, ...patch }))).toBe(message);
  });

  it('fails the page on an element that is not an object', () => {
    expect(wireErrorOf(() => PatientsDto.fromJson({ data: [fx.patient, 'x'] }))).toBe('PatientsDto.data[1]: expected object');
  });
});

describe('PatronageDto', () => {
  // Writing has to restore the wire string, because the member name "provided" would be refused
  // when read again.
  it('reads "bypassed" as provided and writes it back as "bypassed"', () => {
    const visit = PatronageDto.fromJson({ ...fx.patronage, status: 'bypassed' });
    expect(visit.status).toBe('provided');
    expect(PatronageDto.toJson(visit).status).toBe('bypassed');
  });

  // Required means present, not filled: an empty list and an empty text both pass, while leaving
  // either key out fails in the cases below.
  it('reads an empty details list and an empty date text', () => {
    expect(PatronageDto.fromJson({ ...fx.patronage, details: [], patronage_date: '' })).toMatchObject({ details: [], patronageDate: '' });
  });

  // Patterns are used because the enumeration messages list the accepted strings; the status
  // pattern stops after the first two of them.
  it.each([
    ['status "provided"', { ...fx.patronage, status: 'provided' }, /^PatronageDto\.status: "provided" is not one of: waiting, on_the_way/],
    ['no details', without(fx.patronage, 'details'), /^PatronageDto\.details: required value missing$/],
    ['no date', without(fx.patronage, 'patronage_date'), /^PatronageDto\.patronage_date: required value missing$/],
    ['an unknown type', { ...fx.patronage, type: 'home' }, /^PatronageDto\.type: "home" is not one of: online, offline, visit$/],
    ['a numeric detail value', { ...fx.patronage, details: [{ title: 'Pulse', value: 72 }] }, /^PatronageDto\.details\[0\]\.value: expected text$/],
  ])('fails with %s', (_, json, message) => {
    expect(wireErrorOf(() => PatronageDto.fromJson(json))).toMatch(message);
  });

  // The first visit is valid, so the error must point at index 1 and lead down to the weight
  // inside the patient.
  it('fails the whole page on one malformed patient', () => {
    const json = { data: [fx.patronage, { ...fx.patronage, patient: { ...fx.patient, weight: 80.1 } }] };
    expect(wireErrorOf(() => PatronageListDto.fromJson(json))).toBe('PatronageListDto.data[1].patient.weight: expected integer');
  });
});

describe('PatronageDetailsDto', () => {
  // `map` receives the reader itself, so `fromJson` has to work without a `this` and must not be
  // disturbed by the index and array that `map` passes as extra arguments.
  const details = [
    { title: 'Pulse', value: '72' },
    { title: 'Pulse', value: '90' },
    { title: 'Height', value: null },
    { title: 'weight', value: '80' },
  ].map(PatronageDetailsDto.fromJson);

  // "Weight" finds nothing although "weight" holds 80, because titles are compared exactly. A null
  // value and a missing title both give undefined, so a caller can't tell them apart.
  it.each([
    ['the first of two equal titles', 'Pulse', '72'],
    ['a null value as not filled', 'Height', undefined],
    ['titles case-sensitively', 'Weight', undefined],
    ['a missing title as not filled', 'Anamnesis', undefined],
  ])('looks up %s', (_, title, value) => {
    expect(detailValue(details, title)).toBe(value);
  });
});

describe('PatronageCardDto', () => {
  it('defaults to zero coordinates and empty texts', () => {
    // Spreading copies the instance's own fields into a plain object, so an additional field with
    // a defined value would fail the comparison.
    expect({ ...new PatronageCardDto() }).toEqual({
      latitude: 0,
      longitude: 0,
      height: '',
      weight: '',
      temperature: '',
      pulse: '',
      anamnesis: '',
    });
    // A partial input replaces only the fields it names; the others keep their defaults.
    expect(new PatronageCardDto({ pulse: '72' })).toMatchObject({ pulse: '72', anamnesis: '' });
  });
});
