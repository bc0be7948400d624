import { memo, type CSSProperties, type ReactNode } from 'react';
import { useProgressiveCount } from './useProgressiveCount';

/** Items per group: a new batch lays out, hit-tests and re-renders one group, not the whole list. */
export const GROUP_SIZE = 20;

type RenderItem<T> = (item: T, index: number) => ReactNode;

interface GroupProps<T> {
  items: readonly T[];
  from: number;
  to: number;
  renderItem: RenderItem<T>;
}

// Only the group being filled gets new bounds; the full groups before it keep theirs, so React
// skips them and the browser reuses their layout. `renderItem` must keep its identity.
const Group = memo(function Group({ items, from, to, renderItem }: GroupProps<unknown>) {
  const rows: ReactNode[] = [];
  for (let index = from; index < to; index++) rows.push(renderItem(items[index], index));
  return <div role="none">{rows}</div>;
}) as <T>(props: GroupProps<T>) => ReactNode;

/**
 * A long list that fills a batch a frame after its first screenful, its items in groups of
 * `GROUP_SIZE` (each group a plain block, left out of the accessibility tree, so the items are
 * still the list's own; the list's role is stated, since a bare `ul` counts only its direct
 * children as its items). `renderItem` returns the list item (an `li`) and must keep its identity
 * from render to render (a function outside the component, or one kept by `useCallback`).
 */
export function ProgressiveList<T>({
  items,
  first,
  perFrame,
  renderItem,
  label,
  className,
  style,
}: {
  items: readonly T[];
  first: number;
  perFrame: number;
  renderItem: RenderItem<T>;
  label: string;
  className?: string;
  style?: CSSProperties;
}) {
  const count = useProgressiveCount(items.length, first, perFrame);
  const groups: ReactNode[] = [];
  for (let from = 0; from < count; from += GROUP_SIZE) {
    groups.push(
      <Group
        key={from}
        items={items}
        from={from}
        to={Math.min(count, from + GROUP_SIZE)}
        renderItem={renderItem}
      />,
    );
  }
  return (
    <ul role="list" aria-label={label} className={className} style={style}>
      {groups}
    </ul>
  );
}
