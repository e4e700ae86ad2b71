/**
 * Draws a category chip as a toggle button; the parent owns the selection, which shows in both the
 * class and `aria-pressed`.
 */
export interface TestCategoryItemProps {
  text: string;
  selected: boolean;
  onTap: () => void;
}

/** A category chip: its name and exam count. */
export function TestCategoryItem({ text, selected, onTap }: TestCategoryItemProps) {
  return (
    <button
      type="button"
      className={`test-category-item${selected ? ' test-category-item--selected' : ''}`}
      aria-pressed={selected}
      onClick={onTap}
    >
      {text}
    </button>
  );
}
