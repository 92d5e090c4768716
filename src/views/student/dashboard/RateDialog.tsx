import { useRef, useState, type ReactElement } from 'react';

import { ButtomComponent } from '@/component/ButtomComponent';
import { DialogBox, useCloseDialog } from '@/component/DialogBox';
import { StarRatingBar } from '@/component/StarRatingBar';
import { useTextController, type TextEditingController } from '@/component/TextEditingController';
import { TextFieldComponent } from '@/component/TextFieldComponent';
import { showToast } from '@/config/toasters';

/** The three ratings of a course: the teacher, the lesson's content and the platform, 0 to 5. */
export interface Ratings {
  teacher: number;
  content: number;
  platform: number;
}

export const NO_RATINGS: Ratings = { teacher: 0, content: 0, platform: 0 };

const RATE_TITLE = 'تقييمك';

const BLOCKS: ReadonlyArray<readonly [keyof Ratings, string]> = [
  ['teacher', 'شرح المعلم'],
  ['content', 'محتوى الحصة'],
  ['platform', 'قيم المنصه'],
];

/**
 * The rating dialog of a screen, for what is rated (a card, a request). Each opening starts at three
 * empty star bars, so that what is sent is what the bars show; the comment stays from one opening to
 * the next. `onSend` gets the ratings and the comment once the checks pass and the dialog closes.
 */
export function useRateDialog<T>(onSend: (subject: T, ratings: Ratings, comment: string) => void): {
  open: (subject: T) => void;
  dialog: ReactElement;
} {
  const comment = useTextController();
  const [ratings, setRatings] = useState<Ratings>(NO_RATINGS);
  // Each opening is a dialog of its own, even while the last one closes.
  const [rated, setRated] = useState<{ subject: T; opening: number }>();
  const openings = useRef(0);
  const open = (subject: T) => {
    setRatings(NO_RATINGS);
    openings.current += 1;
    setRated({ subject, opening: openings.current });
  };
  const dialog = (
    <RateDialog
      key={rated?.opening ?? 0}
      isOpen={rated !== undefined}
      onClose={() => setRated((last) => (last?.opening === rated?.opening ? undefined : last))}
      ratings={ratings}
      onRate={setRatings}
      comment={comment}
      onSend={() => {
        if (rated) onSend(rated.subject, ratings, comment.text);
      }}
    />
  );
  return { open, dialog };
}

/**
 * The rating dialog of a card. The ratings and the comment are the screen's; "ارسال" checks that
 * all three are rated and a comment is written, then closes the dialog and hands over to `onSend`.
 */
export function RateDialog({
  isOpen,
  onClose,
  ratings,
  onRate,
  comment,
  onSend,
}: {
  isOpen: boolean;
  onClose: () => void;
  ratings: Ratings;
  onRate: (ratings: Ratings) => void;
  comment: TextEditingController;
  onSend: () => void;
}) {
  return (
    <DialogBox label={RATE_TITLE} isOpen={isOpen} onClose={onClose}>
      {isOpen && <RateBody ratings={ratings} onRate={onRate} comment={comment} onSend={onSend} />}
    </DialogBox>
  );
}

function RateBody({
  ratings,
  onRate,
  comment,
  onSend,
}: {
  ratings: Ratings;
  onRate: (ratings: Ratings) => void;
  comment: TextEditingController;
  onSend: () => void;
}) {
  const close = useCloseDialog();
  // A second tap while the dialog closes must not send twice.
  const closing = useRef(false);
  const send = async () => {
    if (closing.current) return;
    if (ratings.teacher === 0 || ratings.content === 0 || ratings.platform === 0) {
      showToast('يجب التقييم اولا');
      return;
    }
    if (comment.text === '') {
      showToast('يجب التعليق اولا');
      return;
    }
    closing.current = true;
    await close();
    onSend();
  };
  const dismiss = () => {
    if (closing.current) return;
    closing.current = true;
    void close();
  };
  const button = { fontSize: 16, radius: 8, height: 44 } as const;
  return (
    <div className="rate-dialog" style={{ height: `${window.innerHeight / 1.4}px` }}>
      <div className="rate-header">{RATE_TITLE}</div>
      {BLOCKS.map(([key, label]) => (
        <div className="rate-block" key={key}>
          <p className="rate-block-label">{label}</p>
          <StarRatingBar
            label={label}
            value={ratings[key]}
            onChange={(value) => {
              console.log(value);
              onRate({ ...ratings, [key]: value });
            }}
          />
          <hr />
        </div>
      ))}
      <div className="rate-comment">
        <TextFieldComponent controller={comment} maxLines={4} keyboardType="text" labelText="تعليقات اخري " />
      </div>
      <div className="rate-buttons">
        <div className="rate-button">
          <ButtomComponent {...button} title="ارسال" onTap={() => void send()} />
        </div>
        <div className="rate-button">
          <ButtomComponent {...button} title="غلق" color="#9E9E9E" borderColor="#9E9E9E" onTap={dismiss} />
        </div>
      </div>
    </div>
  );
}
