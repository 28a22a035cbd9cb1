// A list of tappable results under a search field; each entry is drawn by an
// exchangeable entry component.
import type { ComponentType } from "react";
import "./SearchResults.css";

export interface ItemRendererProps<T> {
  item: T;
  onClick: () => void;
}

export function BasicItemRenderer({ item, onClick }: ItemRendererProps<{ label?: string }>) {
  return (
    <button type="button" className="search-results__item" onClick={onClick}>
      {item?.label}
    </button>
  );
}

export interface SearchResultsProps<T> {
  results?: T[] | null;
  ItemRenderer?: ComponentType<ItemRendererProps<T>>;
  itemKey?: string;
  className?: string;
  onSelect?: (item: T) => void;
}

function identity(item: unknown, itemKey: string, position: number): string {
  const record = (item ?? {}) as Record<string, unknown>;
  const present = (field: string) => field && record[field] !== undefined && record[field] !== null;
  const field = [itemKey, "id", "key", "value"].find(present);
  // two entries without any identity fall back to their place in the list
  return field ? `${field}:${String(record[field])}` : `#${position}`;
}

export default function SearchResults<T>({
  results,
  ItemRenderer = BasicItemRenderer as ComponentType<ItemRendererProps<T>>,
  itemKey = "",
  className = "",
  onSelect = () => undefined,
}: SearchResultsProps<T>) {
  return (
    <ul className={`search-results ${className}`.trim()}>
      {(results ?? []).map((item, position) => (
        <li key={identity(item, itemKey, position)} className="search-results__entry">
          <ItemRenderer item={item} onClick={() => onSelect(item)} />
        </li>
      ))}
    </ul>
  );
}
