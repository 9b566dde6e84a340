/*
 * Clamps a text with CSS and measures the rendered paragraph to decide whether a toggle is needed.
 */
import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef, useState } from 'react';
import { t } from '@core/localization/t';
import { AppColors } from '@ui/theme/colors';


/** A text collapsed to two lines; the link shows only when there is more to see. */
export const ExpandableText = observer(function ExpandableText({ text }: { text: string }) {
  const [expanded, setExpanded] = useState(false);
  const [overflows, setOverflows] = useState(false);
  const ref = useRef<HTMLParagraphElement>(null);
  // A layout effect measures before the browser paints, so the link does not flash in late.
  useLayoutEffect(() => {
    const element = ref.current;
    // Measured only while collapsed, since an unclamped paragraph has nothing hidden. The extra
    // pixel absorbs rounding: 35 against 34 is no overflow, 51 against 34 is.
    if (element && !expanded) setOverflows(element.scrollHeight > element.clientHeight + 1);
  }, [text, expanded]);
  const clamp = expanded ? {} : ({ display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' } as const);
  return (
    <div style={{ fontSize: 14 }}>
      <p ref={ref} style={{ margin: 0, ...clamp }}>
        {text}
      </p>
      {(overflows || expanded) && (
        <button
          type="button"
          onClick={() => setExpanded(!expanded)}
          style={{ border: 'none', background: 'none', padding: 0, color: AppColors.teal, font: 'inherit', cursor: 'pointer' }}
        >
          {t(expanded ? 'close' : 'see_more')}
        </button>
      )}
    </div>
  );
});
