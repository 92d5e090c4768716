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
