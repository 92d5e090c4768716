import './components.css';

/** Five whole stars, all empty at 0; a tap on the n-th star chooses n. */
export function StarRatingBar({
  label,
  value,
  onChange,
}: {
  /** Names the bar for assistive technology. */
  label: string;
  value: number;
  onChange: (rating: number) => void;
}) {
  return (
    <div className="app-star-bar" role="radiogroup" aria-label={label}>
      {[1, 2, 3, 4, 5].map((star) => (
        <button
          key={star}
          type="button"
          role="radio"
          aria-checked={value === star}
          aria-label={`${label} ${star}`}
          className={`app-star${star <= value ? ' app-star-full' : ''}`}
          onClick={() => onChange(star)}
        >
          {star <= value ? '★' : '☆'}
        </button>
      ))}
    </div>
  );
}

const DECIMAL = /^[+-]?(?:[0-9]+(?:\.[0-9]*)?|\.[0-9]+)$/;

/**
 * The stars a rating shows: the rating read as a decimal (a text or a number) and cut to its whole
 * part, between none and five; anything that is not a decimal shows none.
 */
export function starCount(rating: unknown): number {
  const text = typeof rating === 'number' ? String(rating) : typeof rating === 'string' ? rating.trim() : '';
  if (!DECIMAL.test(text)) return 0;
  return Math.min(5, Math.max(0, Math.trunc(Number(text))));
}

/** A rating shown as that many filled amber stars; it takes no input. */
export function RatingStars({ rating }: { rating: unknown }) {
  const count = starCount(rating);
  return (
    <span className="app-rating-stars" role="img" aria-label={`${count} / 5`}>
      {'★'.repeat(count)}
    </span>
  );
}
