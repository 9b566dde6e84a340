/*
 * Checks the patronage rules as tables of input and expected result, with no controllers or
 * screens. The tables cover the buttons for a visit's status and kind, the add-patient checks and
 * search arguments, the body sent when a card is finished, and the time and route of a screening
 * entry. The add-patient rows separate checks that accept half-typed text from those that decide
 * whether the main button may act.
 */
import { describe, expect, it } from 'vitest';
import { finishBody } from '@data/network/PatronageApi';
import type { AppointmentKind } from '@models/appointment/AppointmentKind';
import { PatronageCardDto } from '@models/patronage/PatronageCardDto';
import type { PatronageStatus } from '@models/patronage/PatronageStatus';
import { ScreeningStatusDto } from '@models/screening/ScreeningStatusDto';
import { type AddPatientFields, applyDigitMask, BIRTH_DATE_MASK, isValidateBirthDate, isValidateButton, isValidatePassportSerialAndNumber, searchArguments, SearchType } from './addPatientRules';
import { mainAction, patronageActions } from './patronageRules';
import { completionText, screeningRoute } from './screeningRules';

describe('the details buttons by status and kind', () => {
  // The columns after the label are: may start online, may cancel, and what a press does. A
  // waiting home visit, for example, offers all three, while a provided one leaves just the start
  // of a new visit.
  it.each<[PatronageStatus, AppointmentKind, string, boolean, boolean, string]>([
    ['waiting', 'online', 'Start consultation', false, true, 'changeStatus'],
    ['waiting', 'visit', 'Go to patient', true, true, 'changeStatus'],
    ['waiting', 'offline', 'Go to patient', true, true, 'changeStatus'],
    ['onTheWay', 'online', 'Start consultation', false, true, 'changeStatus'],
    ['onTheWay', 'visit', 'Start patronage', false, true, 'changeStatus'],
    ['inProgress', 'online', 'Join to consultation', false, true, 'video'],
    ['inProgress', 'visit', 'Open patronage card', false, false, 'identification'],
    ['provided', 'online', 'Start new patronage', false, false, 'newVisit'],
    ['provided', 'visit', 'Start new patronage', false, false, 'newVisit'],
    ['canceled', 'offline', 'Start new patronage', false, false, 'newVisit'],
  ])('%s %s: %s, start online %s, cancel %s, press %s', (status, kind, label, startOnline, cancel, press) => {
    const actions = patronageActions(status, kind);
    // The main button is expected at half width exactly when "start online" is offered, so
    // `startOnline` serves as the expected value for both.
    expect([actions.main.label, actions.startOnline, actions.cancel, actions.main.halfWidth]).toEqual([label, startOnline, cancel, startOnline]);
    expect(mainAction({ status, type: kind })).toBe(press);
  });
});

describe('the add-patient checks', () => {
  // This check runs on text still being typed, so an empty field and a single letter pass. The row
  // that fails with two letters and seven digits has Cyrillic letters that look like Latin ones.
  it.each<[string, boolean]>([
    ['', true],
    ['A', true],
    ['AB1234567', true],
    ['ab1234567', true],
    ['AB12345678', false],
    ['АА1234567', false],
    ['AB12C4567', false],
  ])('passport %j passes its check: %s', (text, passes) => expect(isValidatePassportSerialAndNumber(text)).toBe(passes));

  // The date must exist in the calendar, not just fit the pattern: 2000 is a leap year and has a
  // 29 February, 2001 has none. A year of three digits fails as unfinished.
  it.each<[string, boolean]>([
    ['29.02.2000', true],
    ['31.02.2000', false],
    ['29.02.2001', false],
    ['00.05.1990', false],
    ['12.13.1990', false],
    ['01.02.199', false],
    ['15.04.1990', true],
  ])('birth date %s passes: %s', (text, passes) => expect(isValidateBirthDate(text)).toBe(passes));

  it('the mask keeps digits only and puts the dots in', () => {
    // The digits of the input are 150419901. The mask takes eight of them, so the letter and the
    // slash vanish and the last 1 is dropped.
    expect(applyDigitMask(BIRTH_DATE_MASK, '15a04/19901')).toBe('15.04.1990');
  });

  // The base has a valid birth date, so a row fails because of the field it changes and not
  // because of the date.
  const fields: AddPatientFields = { searchType: SearchType.passport, passportSerialNumber: '', birthDate: '15.04.1990', pinfl: '', numberMedCard: '' };

  // The PINFL check counts characters and does not look for digits, so 13 digits fail and 13
  // digits with an "x" pass. The card number row clears the birth date to show that this search
  // does not need one.
  it.each<[string, Partial<AddPatientFields>, boolean]>([
    ['a whole passport', { searchType: SearchType.passport, passportSerialNumber: 'AB1234567' }, true],
    ['a passport cut short, which the search could not split', { searchType: SearchType.passport, passportSerialNumber: 'AB12' }, false],
    ['a single letter', { searchType: SearchType.passport, passportSerialNumber: 'A' }, false],
    ['13 PINFL digits', { searchType: SearchType.pinfl, pinfl: '1234567890123' }, false],
    ['14 PINFL characters', { searchType: SearchType.pinfl, pinfl: '1234567890123x' }, true],
    ['a card number', { searchType: SearchType.medCard, numberMedCard: 'M1', birthDate: '' }, true],
  ])('the button acts for %s: %s', (_, change, acts) => expect(isValidateButton({ ...fields, ...change })).toBe(acts));

  it('the passport search splits series and number and turns the date round', () => {
    // The first two characters become the series and the rest the number; 15.04.1990 is sent as
    // 1990-04-15. The places of the unused search types hold null.
    expect(searchArguments({ ...fields, passportSerialNumber: 'AB1234567' })).toEqual(['1990-04-15', null, 'AB', '1234567', null]);
    expect(searchArguments({ ...fields, searchType: SearchType.medCard, numberMedCard: 'M-7' })).toEqual([null, 'M-7', null, null, null]);
  });
});

describe('the card body', () => {
  // Fields that are not filled in give no entry. The order is fixed by the body and not by the
  // card: the last row names the pulse first, yet it comes out fourth. An anamnesis of one space
  // still counts as filled.
  it.each<[Partial<PatronageCardDto>, string[]]>([
    [{ height: '170', temperature: '36.6', anamnesis: 'ok' }, ['Height', 'Temperature', 'Anamnesis']],
    [{ anamnesis: 'ok' }, ['Anamnesis']],
    [{ pulse: '70', weight: '60', height: '1', temperature: '2', anamnesis: ' ' }, ['Height', 'Weight', 'Temperature', 'Pulse', 'Anamnesis']],
  ])('%j gives %j', (card, titles) => {
    const body = finishBody(new PatronageCardDto(card));
    expect(body.details.map((detail) => detail.title)).toEqual(titles);
    // No position is passed to `finishBody` here, and the body then carries zeros for both
    // coordinates.
    expect([body.latitude, body.longitude]).toEqual([0, 0]);
  });
});

describe('the screening entries', () => {
  // Also run under Asia/Tashkent and America/New_York: the device's zone must not move the shown time.
  it.each([
    ['2024-03-17T22:30:00.000Z', '17-03-2024 22:30'],
    ['2024-03-17T15:05:00Z', '17-03-2024 15:05'],
    [undefined, ''],
  ])('completed at %s shows "%s" (24-hour)', (completedAt, shown) => {
    // The first row is close to midnight on purpose: in Tashkent, five hours ahead of UTC, local
    // time would show 03:30 on the 18th. A missing time gives an empty text.
    expect(completionText(ScreeningStatusDto.fromJson({ completed_at: completedAt }).completedAt)).toBe(shown);
  });

  it.each([
    ['endocrineScreening', '/screeningEndocrine'],
    ['cvdScreening', '/screeningCvd'],
    ['oncologyScreening', '/screeningOncology'],
    ['anthropometryScreening', '/screeningAnthropometry'],
    [undefined, '/screeningAnthropometry'],
  ] as const)('%s opens %s', (type, path) => {
    const visit = { id: 1 } as never;
    const route = screeningRoute({ type, title: 'T', status: 'filled' }, visit);
    expect(route.path).toBe(path);
    expect(route.param.patronage).toBe(visit);
  });
});
