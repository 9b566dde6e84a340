/*
 * Pins down the reading of chat messages and list replies, and the ids given to messages still
 * being sent. The reader cases change one part of a valid fixture or use a tiny literal, then
 * check the value or the exact error text. The last group tests a counter kept in module state
 * instead.
 */
import { describe, expect, it } from 'vitest';
import { ChatMessageDto } from './chat/ChatMessageDto';
import { pendingMessageId } from './chat/MessageItemDto';
import { DiagnosisesCodeDto } from './diagnosis/DiagnosisCodeDto';
import { DoctorsDto } from './doctor/DoctorDto';
import { SenderDto } from './chat/SenderDto';
import { without, wireErrorOf } from '@testing/recordHelpers';
import * as fx from '@testing/recordFixtures';

describe('ChatMessageDto', () => {
  it('takes a numeric message id and a text sender id', () => {
    expect(ChatMessageDto.fromJson({ ...fx.chatMessage, id: 15, sender: { id: '7' } })).toMatchObject({ id: 15, sender: { id: '7' } });
  });

  // Ids are not converted in either direction: a message id must be an integer, while the sender
  // and recommended appointment ids must be text.
  it.each([
    ['a text message id', { ...fx.chatMessage, id: '15' }, 'ChatMessageDto.id: expected integer'],
    ['a numeric sender id', { ...fx.chatMessage, sender: { id: 7 } }, 'ChatMessageDto.sender.id: expected text'],
    ['a sender without id', { ...fx.chatMessage, sender: {} }, 'ChatMessageDto.sender.id: required value missing'],
    ['a numeric appointment id', { ...fx.chatMessage, artifacts: { recommended_appointment_id: 11 } }, 'ChatMessageDto.artifacts.recommended_appointment_id: expected text'],
  ])('fails on %s', (_, json, message) => {
    expect(wireErrorOf(() => ChatMessageDto.fromJson(json))).toBe(message);
  });

  it('reads without sender, and with a null recommended appointment id', () => {
    const message = ChatMessageDto.fromJson({ ...without(fx.chatMessage, 'sender'), artifacts: { recommended_appointment_id: null } });
    expect(message.sender).toBeUndefined();
    expect(message.artifacts).toEqual({ recommendedAppointmentId: undefined });
  });

  // Unknown keys neither fail the read nor reach the result, so a socket event can go through the
  // same reader as a plain message.
  it('ignores the chat_id a socket event adds', () => {
    expect(ChatMessageDto.fromJson({ ...fx.chatMessage, chat_id: 3 })).not.toHaveProperty('chatId');
  });
});

describe('SenderDto', () => {
  it('fails a number where the id text belongs', () => {
    // Called directly, the reader starts the path with its own name; inside a message the same
    // fault reads `ChatMessageDto.sender.id`.
    expect(wireErrorOf(() => SenderDto.fromJson({ id: 7 }))).toBe('SenderDto.id: expected text');
  });
});

describe('list replies', () => {
  it.each([
    ['without meta', { data: [] }, 'DoctorsDto.meta: required value missing'],
    ['without data', { meta: fx.meta }, 'DoctorsDto.data: required value missing'],
  ])('fail a doctor page %s', (_, json, message) => {
    expect(wireErrorOf(() => DoctorsDto.fromJson(json))).toBe(message);
  });

  // The `meta` object itself is required, but its keys may be null.
  it('read a doctor page whose meta keys are all null', () => {
    const nullMeta = { per_page: null, current_page: null, from: null, total: null, last_page: null };
    expect(DoctorsDto.fromJson({ data: [fx.doctor], meta: nullMeta }).data).toHaveLength(1);
  });

  it('read an empty diagnosis page and fail a code without title', () => {
    expect(DiagnosisesCodeDto.fromJson({ data: [] }).data).toEqual([]);
    expect(wireErrorOf(() => DiagnosisesCodeDto.fromJson({ data: [{ code: 'I10' }] }))).toBe(
      'DiagnosisesCodeDto.data[0].title: required value missing',
    );
  });
});

describe('pendingMessageId', () => {
  it('never collides with a server id or with itself', () => {
    // The ids count down by one per call from wherever the shared counter stands, so the checks
    // cover sign and uniqueness, not exact values.
    const ids = Array.from({ length: 1000 }, () => pendingMessageId());
    // A Set drops duplicates, so equal sizes mean 1000 distinct ids.
    expect(new Set(ids).size).toBe(ids.length);
    expect(ids.every((id) => Number.isSafeInteger(id) && id < 0)).toBe(true);
  });
});
