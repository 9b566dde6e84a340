/*
 * Checks how a visit is finished, from the inspection and from the patronage card, with small
 * hand-written request objects in place of the repository. Each test builds its controller
 * directly, drives it as the screen would, then compares public state, the cards passed to the
 * request, the logged dialogs and the toasts gathered by the harness. A new harness starts before
 * each test, so toast lists can be compared whole.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { settle, startHarness, type Harness } from '@testing/controllerHarness';
import type { PatronageCardDto } from '@models/patronage/PatronageCardDto';
import type { PatronageDto } from '@models/patronage/PatronageDto';
import type { ScreeningStatusDto } from '@models/screening/ScreeningStatusDto';
import { PatientPatronageCardScreenArgs, PatronageInspectionScreenParam } from '../routeArgs';
import { PatientInspectionController, type FinishPrompts } from './PatientInspectionController';
import { PatronageCardController } from './PatronageCardController';

const visit = (status: PatronageDto['status'], details: PatronageDto['details'] = []): PatronageDto => ({
  id: 9,
  patient: { id: 90, name: 'Ali' },
  status,
  type: 'visit',
  patronageDate: '',
  details,
});

const entry = (status: ScreeningStatusDto['status']): ScreeningStatusDto => ({ title: 'T', status, type: 'cvdScreening' });

let harness: Harness;
beforeEach(async () => {
  harness = await startHarness();
});

/**
 * Logs each dialog as it is asked, so the order can be compared too. Location answers true because
 * a false would end the card's finish before its request is sent.
 */
const prompts = (log: string[]): FinishPrompts => ({
  location: () => (log.push('location'), Promise.resolve(true)),
  success: () => (log.push('success'), Promise.resolve(false)),
});

describe('the inspection', () => {
  it('counts only filled entries; a later failed load keeps the list and shows the failure', async () => {
    // Each load takes the reply at the front: first the four entries, then the rejection. One
    // entry is 'filled', so a 'partiallyFilled' entry that counted would give 2 instead of 1.
    const replies: (ScreeningStatusDto[] | Error)[] = [[entry('filled'), entry('partiallyFilled'), entry('notFilled'), entry('notFilled')], new Error('down')];
    const controller = new PatientInspectionController(
      new PatronageInspectionScreenParam(visit('inProgress')),
      { getPatientScreeningList: () => { const reply = replies.shift(); return reply instanceof Error ? Promise.reject(reply) : Promise.resolve(reply ?? []); } },
      { finishPatronage: () => Promise.resolve(visit('provided')) },
    );
    // The load started here is not awaited, so settle has to let it finish before the state is
    // read.
    controller.onInit();
    await settle();
    expect([controller.filledCount, controller.totalCount, controller.listStatus.kind]).toEqual([1, 4, 'success']);
    await controller.getScreeningList();
    expect([controller.filledCount, controller.screeningList.length, controller.listStatus.kind]).toEqual([1, 4, 'error']);
  });

  // Each row holds a title, the answer to the request, the expected dialogs and the expected toast
  // kinds. The answer is a function so that the rejected promise comes into being when the request
  // is made; built with the table, it would reject with no handler attached.
  it.each<[string, () => Promise<PatronageDto>, string[], string[]]>([
    ['a finish sends the empty card and shows the success sheet', () => Promise.resolve(visit('provided')), ['location', 'success'], []],
    ['a failed finish shows an error and no sheet', () => Promise.reject(new Error('down')), ['location'], ['error']],
  ])('%s', async (_, answer, prompted, toasts) => {
    const log: string[] = [];
    const cards: PatronageCardDto[] = [];
    const controller = new PatientInspectionController(
      new PatronageInspectionScreenParam(visit('inProgress')),
      { getPatientScreeningList: () => Promise.resolve([]) },
      { finishPatronage: (card) => (cards.push(card), answer()) },
      prompts(log),
    );
    await controller.finishPatronage();
    expect(log).toEqual(prompted);
    expect(harness.toasts.map((toast) => toast.kind)).toEqual(toasts);
    // Both rows expect exactly one card, because the failing answer comes after the request has
    // received it.
    expect(cards.map((card) => [card.latitude, card.longitude, card.height, card.anamnesis])).toEqual([[0, 0, '', '']]);
    expect(controller.loading).toBe(false);
  });

  it('a provided visit has no finish', () => {
    const controller = new PatientInspectionController(new PatronageInspectionScreenParam(visit('provided')), { getPatientScreeningList: () => Promise.resolve([]) }, { finishPatronage: () => Promise.reject(new Error('not asked')) });
    expect(controller.patronageProvided).toBe(true);
  });
});

describe('the patronage card', () => {
  it('refuses an empty anamnesis; spaces are text; the values go as typed', async () => {
    const log: string[] = [];
    const cards: PatronageCardDto[] = [];
    const controller = new PatronageCardController(new PatientPatronageCardScreenArgs(visit('inProgress')), { finishPatronage: (card) => (cards.push(card), Promise.resolve(visit('provided'))) }, prompts(log));
    // Every field still holds '', so this press stops at the anamnesis check, before the location
    // dialog and before a card is built.
    await controller.finishPatronage();
    expect([harness.toasts.map((toast) => toast.text), log]).toEqual([['Fill anamesis field'], []]);
    // '17o' ends in a letter and still reaches the card, since neither setField nor
    // finishPatronage checks for a number.
    controller.setField('height', '17o');
    controller.setField('anamnesis', ' ');
    await controller.finishPatronage();
    expect(cards.map((card) => [card.height, card.weight, card.anamnesis])).toEqual([['17o', '', ' ']]);
    expect(log).toEqual(['location', 'success']);
  });

  it('a provided visit shows its stored values and "Not filled" for the missing ones', () => {
    // The constructor already fills the fields for a provided visit, so they can be read at once.
    // The title 'Height' finds '165', while 'Weight' has no matching detail and falls back to 'Not
    // filled'.
    const controller = new PatronageCardController(
      new PatientPatronageCardScreenArgs(visit('provided', [{ title: 'Height', value: '165' }, { title: 'Anamnesis', value: 'Fine' }])),
      { finishPatronage: () => Promise.reject(new Error('not asked')) },
    );
    expect(controller.fields).toEqual({ height: '165', weight: 'Not filled', temperature: 'Not filled', pulse: 'Not filled', anamnesis: 'Fine' });
  });
});
