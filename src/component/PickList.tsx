import './components.css';

/** One entry of a pick list: the id it stands for and the name it shows. */
export interface PickItem {
  readonly id: string;
  readonly name: string;
}

export interface PickListProps {
  items: ReadonlyArray<PickItem>;
  /** The current choice: an item's id, or nothing. */
  value: string | undefined;
  /** Shown while nothing is chosen, or while the choice is not among the items. */
  hint: string;
  /** Called with the picked item's id. */
  onChange: (id: string) => void;
  /** Extra class for the screens that size or style their list differently. */
  className?: string;
}

/**
 * The app's drop-down over a list of rows, full width and without underline. A choice that the
 * items do not hold (an old choice after a reload, a list still loading) shows the hint; the choice
 * itself stays with its owner, since the items may still arrive.
 */
export function PickList({ items, value, hint, onChange, className }: PickListProps) {
  const listed = value !== undefined && items.some((item) => item.id === value);
  return (
    <select
      className={`app-pick-list${listed ? '' : ' app-pick-list-hint'}${className ? ` ${className}` : ''}`}
      aria-label={hint}
      value={listed ? value : ''}
      onChange={(event) => onChange(event.target.value)}
    >
      <option value="" disabled hidden>
        {hint}
      </option>
      {items.map((item) => (
        <option key={item.id} value={item.id}>
          {item.name}
        </option>
      ))}
    </select>
  );
}
