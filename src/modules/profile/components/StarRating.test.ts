/*
 * Checks the path from a grade text to five star fills, including comma decimals and unusable
 * input.
 */
import { describe, expect, it } from 'vitest';
import { gradeValue, starFills } from './StarRating';

describe('stars of a grade', () => {
  // 3.5 and 3.6 pin the boundary: exactly half gives a half star, anything above it a full one.
  it.each([
    [undefined, 'empty empty empty empty empty'],
    ['5', 'full full full full full'],
    ['4.5', 'full full full full half'],
    ['3.5', 'full full full half empty'],
    ['3.6', 'full full full full empty'],
    ['0.5', 'half empty empty empty empty'],
    ['4,5', 'full full full full half'],
    ['', 'empty empty empty empty empty'],
    ['good', 'empty empty empty empty empty'],
  ])('%j shows %s', (grade, stars) => {
    expect(starFills(gradeValue(grade)).join(' ')).toBe(stars);
  });
});
