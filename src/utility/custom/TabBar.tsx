import type { KeyboardEvent } from 'react';
import './TabBar.css';

/**
 * A row of equal tabs with a line under the chosen one. Plain elements and CSS: choosing a tab
 * changes two attributes and a transform, and the bar never measures itself.
 */
export function TabBar({
  labels,
  selected,
  onSelect,
}: {
  labels: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
}) {
  const count = labels.length;
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const moves: Record<string, number> = {
      ArrowRight: selected + 1,
      ArrowLeft: selected - 1,
      Home: 0,
      End: count - 1,
    };
    const next = moves[event.key];
    if (next === undefined || count === 0) return;
    event.preventDefault();
    const index = (next + count) % count;
    onSelect(index);
    const tabs = event.currentTarget.querySelectorAll<HTMLElement>('[role="tab"]');
    tabs[index]?.focus();
  };
  return (
    <div className="tab-bar" role="tablist" onKeyDown={onKeyDown}>
      {labels.map((label, index) => (
        <button
          key={label}
          type="button"
          role="tab"
          className="tab-bar__tab"
          aria-selected={index === selected}
          tabIndex={index === selected ? 0 : -1}
          onClick={() => onSelect(index)}
        >
          {label}
        </button>
      ))}
      {count > 0 ? (
        <span
          className="tab-bar__indicator"
          aria-hidden="true"
          style={{ width: `${100 / count}%`, transform: `translateX(${selected * 100}%)` }}
        />
      ) : null}
    </div>
  );
}
