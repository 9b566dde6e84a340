/*
 * Renders a single review and lets the user reply to it. Whether `response` is undefined decides
 * between the input box and the finished answer. A sent text travels up through `onAnswer`
 * together with its review, and the item keeps no copy of the answer. Once the review carries a
 * response, the input box unmounts and its typed text goes with it.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { t } from '@core/localization/t';
import { convertToString } from '@core/utils/DateTimeExtension';
import type { ReviewDto } from '@models/review/ReviewDto';
import { AppColors } from '@ui/theme/colors';
import avatarUrl from '../assets/avatar.svg';
import { ExpandableText } from './ExpandableText';
import { StarRating } from './StarRating';

/**
 * This already ends in a space and the template below adds another; normal HTML whitespace
 * handling shows them as one.
 */
const BULLET = '• ';

/**
 * `onAnswer` receives the whole review, so one handler can serve every item in a list.
 */
export interface MyReviewItemProps {
  review: ReviewDto;
  onAnswer: (review: ReviewDto, text: string) => void;
}

/** One review: author, stars, time, comment, and the answer box or the answer. */
export const MyReviewItem = observer(function MyReviewItem({ review, onAnswer }: MyReviewItemProps) {
  // Stays undefined when the review has no author; that case and an empty name both fall back to
  // the translated `fio` label.
  const author = review.author?.name;
  return (
    <article data-testid="review-item" data-review-id={review.id} style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
      <div style={{ display: 'flex', gap: 10, alignItems: 'center' }}>
        <img src={avatarUrl} alt="" width={40} height={40} style={{ borderRadius: '50%', flexShrink: 0 }} />
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
          <span style={{ fontSize: 14, fontWeight: 500 }}>{author === undefined || author === '' ? t('fio') : author}</span>
          <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
            <StarRating grade={review.grade} />
            <span style={{ fontSize: 10, color: AppColors.grey }}>{review.createdAt ? convertToString(review.createdAt) : ''}</span>
          </div>
        </div>
      </div>
      {review.comment !== undefined && review.comment !== '' && <ExpandableText text={review.comment} />}
      {review.response === undefined ? <AnswerBox onSend={(text) => onAnswer(review, text)} /> : <Answer response={review.response} />}
    </article>
  );
});

/** The typed reply stays in the field until the review comes back answered. */
const AnswerBox = observer(function AnswerBox({ onSend }: { onSend: (text: string) => void }) {
  // The draft is local to each item, so typing in one review leaves the others untouched.
  const [text, setText] = useState('');
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8, border: `1px solid ${AppColors.inputBorder}`, borderRadius: 12, padding: '4px 4px 4px 12px' }}>
      <input
        value={text}
        onChange={(event) => setText(event.target.value)}
        placeholder={t('reply_to_comment')}
        aria-label={t('reply_to_comment')}
        style={{ flex: 1, minWidth: 0, border: 'none', outline: 'none', font: 'inherit', fontSize: 14, padding: '8px 0', background: 'transparent' }}
      />
      <button
        type="button"
        onClick={() => {
          // An empty field sends nothing. Other text goes out exactly as typed, and the field is
          // not cleared here, so the draft is still there if no answer arrives.
          if (text !== '') onSend(text);
        }}
        style={{ border: 'none', background: 'none', color: AppColors.teal, font: 'inherit', fontSize: 14, fontWeight: 600, padding: '8px 10px', cursor: 'pointer' }}
      >
        {t('send')}
      </button>
    </div>
  );
});

/**
 * Only an undefined response counts as unanswered, so an empty string would still be drawn here,
 * as a bare bullet.
 */
const Answer = observer(function Answer({ response }: { response: string }) {
  return (
    <div>
      <h3 style={{ margin: '0 0 4px', fontSize: 18, fontWeight: 600 }}>{t('your_answer')}</h3>
      <p style={{ margin: '0 0 0 12px', fontSize: 14 }}>{`${BULLET} ${response}`}</p>
    </div>
  );
});
