/*
 * Checks how laboratory orders are read from JSON, from a single result up to a page of orders.
 * Each case copies a valid fixture, changes one thing, and then looks at the value read or at the
 * exact error message. The messages name the record that was read, followed by the JSON key path
 * to the bad value.
 */
import { describe, expect, it } from 'vitest';
import { LabOrderDto, LabOrdersDto } from './labOrder/LabOrderDto';
import { ResearchDto } from './labOrder/ResearchDto';
import { BiomaterialDto } from './labOrder/BiomaterialDto';
import { without, wireErrorOf } from '@testing/recordHelpers';
import * as fx from '@testing/recordFixtures';

describe('ResearchDto', () => {
  // Both decimal marks must survive reading, since the value stays text and is not turned into a
  // number.
  it.each(['5.4', '5,4'])('reads the value text %j unchanged', (value) => {
    expect(ResearchDto.fromJson({ ...fx.research, value }).value).toBe(value);
  });

  // Absent and null are read alike as undefined, so the difference is lost on writing: both come
  // back as an explicit null key.
  it.each([
    ['absent', without(fx.research, 'references_value')],
    ['null', { ...fx.research, references_value: null }],
  ])('reads a result whose reference interval is %s, and writes it as null', (_, json) => {
    const result = ResearchDto.fromJson(json);
    expect(result.referencesValue).toBeUndefined();
    expect(ResearchDto.toJson(result).references_value).toBeNull();
  });

  it('reads "not_confirmed" as notConfirmed', () => {
    expect(ResearchDto.fromJson({ ...fx.research, status: 'not_confirmed' }).status).toBe('notConfirmed');
  });

  // The path uses JSON keys, not field names, hence `references_value.start_value`. It starts at
  // the outermost record, so a missing id inside the analysis is still reported under
  // `ResearchDto`.
  it.each([
    ['a numeric value', { value: 5.4 }, 'ResearchDto.value: expected text'],
    ['a numeric bound', { references_value: { ...fx.referenceValue, start_value: 3.3 } }, 'ResearchDto.references_value.start_value: expected text'],
    ['no analysis', { analysis: null }, 'ResearchDto.analysis: required value missing'],
    ['an analysis without id', { analysis: without(fx.analysis, 'id') }, 'ResearchDto.analysis.id: required value missing'],
  ])('fails on %s', (_, patch, message) => {
    expect(wireErrorOf(() => ResearchDto.fromJson({ ...fx.research, ...patch }))).toBe(message);
  });
});

describe('BiomaterialDto', () => {
  it('reads an empty list of analyses', () => {
    expect(BiomaterialDto.fromJson({ ...fx.biomaterial, studys: [] }).studys).toEqual([]);
  });
});

describe('LabOrderDto', () => {
  it('reads "awaiting_confirm" as awaitingConfirm and fails the member name', () => {
    expect(LabOrderDto.fromJson(fx.labOrder).status).toBe('awaitingConfirm');
    // The pattern is anchored at both ends, so it also fixes the list of accepted strings and
    // their order.
    expect(wireErrorOf(() => LabOrderDto.fromJson({ ...fx.labOrder, status: 'awaitingConfirm' }))).toMatch(
      /^LabOrderDto\.status: "awaitingConfirm" is not one of: created, assemble, awaiting_confirm, ready$/,
    );
  });

  it.each(['instant', 'has_discount'] as const)('fails when the clinic lacks %s', (key) => {
    expect(wireErrorOf(() => LabOrderDto.fromJson({ ...fx.labOrder, clinic: without(fx.clinic, key) }))).toBe(
      `LabOrderDto.clinic.${key}: required value missing`,
    );
  });

  // Only the second result of the first sample in the second order is bad, which gives the indexes
  // 1, 0 and 1 in the path. Nothing is skipped or partly returned.
  it('fails the whole page on one malformed result deep inside', () => {
    const badSample = { ...fx.biomaterial, studys: [fx.research, { ...fx.research, value: 1 }] };
    const json = { data: [fx.labOrder, { ...fx.labOrder, biomaterials: [badSample] }] };
    expect(wireErrorOf(() => LabOrdersDto.fromJson(json))).toBe('LabOrdersDto.data[1].biomaterials[0].studys[1].value: expected text');
  });
});
