// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setLocale } from '@core/localization/t';
import { MessageState, type MessageItemDto } from '@models/chat/MessageItemDto';
import { resetGlobals } from '@testing/globals';
import { MessageItem } from './MessageItem';

/**
 * Defaults describe a patient's unread, received message without content or time; extra is spread
 * last, so a test's own values win.
 */
const message = (extra: Partial<MessageItemDto>): MessageItemDto => ({
  id: 1,
  senderId: 501,
  isOwn: false,
  isRead: false,
  state: MessageState.received,
  ...extra,
});

beforeEach(async () => {
  await resetGlobals();
  // The locale is set after the reset, and the error case below expects its label in Russian.
  setLocale('ru_RU');
});
// A message left mounted from an earlier test would add its icon to the document-wide queries
// below.
afterEach(cleanup);

describe('MessageItem', () => {
  it('shows the content as written: a translation key stays itself, markup stays text', () => {
    render(<MessageItem message={message({ content: 'Write' })} sameSender={false} />);
    render(<MessageItem message={message({ id: 2, content: '<img src=x onerror=alert(1)>' })} sameSender={false} />);
    expect(screen.getAllByTestId('message-content').map((node) => node.textContent)).toEqual(['Write', '<img src=x onerror=alert(1)>']);
    // Had the content been parsed as markup, the tag would have become an element here and left no
    // text to compare.
    expect(document.querySelector('img')).toBeNull();
  });

  it('shows the time shifted once into the service zone (UTC+5)', () => {
    render(<MessageItem message={message({ content: 'Hi', time: new Date('2025-02-01T07:05:00Z') })} sameSender={false} />);
    // 07:05 UTC plus five hours is 12:05; shifting twice would give 17:05.
    expect(screen.getByText('12:05')).toBeTruthy();
  });

  // A failed send is told to a screen reader too, not only by the red icon.
  it.each([
    [MessageState.sending, false, 'clock', []],
    [MessageState.received, false, 'check', []],
    [MessageState.received, true, 'double-check', []],
    [MessageState.error, false, 'error', ['Ошибка']],
  ])('an own message %s (read %s) shows the %s icon, read out as %j', (state, isRead, icon, spoken) => {
    render(<MessageItem message={message({ isOwn: true, senderId: 1, state, isRead, content: 'Hi' })} sameSender />);
    // The query covers the whole document, so comparing full lists also proves that no second icon
    // is drawn.
    expect([...document.querySelectorAll('[data-icon]')].map((node) => node.getAttribute('data-icon'))).toEqual([icon]);
    // Icons without a label are hidden from the role query, hence the empty lists.
    expect(screen.queryAllByRole('img').map((node) => node.textContent)).toEqual(spoken);
  });
});
