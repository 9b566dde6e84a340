/*
 * Checks the label and colours chosen for an order status or an analysis status, and which of the
 * two decides when both are given.
 */
import { describe, expect, it } from 'vitest';
import { statusChipLook } from './statusChips';

describe('statusChipLook', () => {
  // The fourth stage has a background opacity of 0.2, the others 0.1.
  it.each([
    ['created', 'Awaiting processing', '#FFBA34', 'rgba(255, 186, 52, 0.1)'],
    ['assemble', 'In processing', '#D8E5FD', 'rgba(216, 229, 253, 0.1)'],
    ['awaitingConfirm', 'Awaiting confirm', '#5087F2', 'rgba(80, 135, 242, 0.1)'],
    ['ready', 'Ready', '#73D451', 'rgba(115, 212, 81, 0.2)'],
  ] as const)('order %s', (status, label, color, background) => {
    expect(statusChipLook(status)).toEqual({ label, color, background });
  });

  // Colours repeat the order table row by row, since both go by stage position; toMatchObject
  // leaves the background unchecked.
  it.each([
    ['notAssembled', 'В обработке', '#FFBA34'],
    ['assembled', 'В обработке', '#D8E5FD'],
    ['notConfirmed', 'На рассмотрении', '#5087F2'],
    ['confirmed', 'Готово', '#73D451'],
  ] as const)('analysis %s', (status, label, color) => {
    expect(statusChipLook(undefined, status)).toMatchObject({ label, color });
  });

  it('the order status wins over the analysis status; neither gives no chip', () => {
    expect(statusChipLook('ready', 'notAssembled')?.label).toBe('Ready');
    expect(statusChipLook()).toBeUndefined();
  });
});
