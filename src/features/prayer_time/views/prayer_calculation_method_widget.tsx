import { CustomBottomSheetHeader } from '@/features/components/views/custom_bottom_sheet_header';
import styles from '@/features/prayer_time/views/prayer_calculation_method_widget.module.css';
import { NavigationService } from '@/services/navigation/navigation_service';

interface MethodItem {
  readonly id: number;
  readonly title: string;
}

interface Props<T extends MethodItem> {
  title: string;
  /** The selected id; without one the first item counts as selected. */
  selectedId: number | null;
  items: readonly T[];
  /** The text of a row; the item's own title when absent. */
  titleOf?: (item: T) => string;
  onSelect: (item: T) => void;
}

/** The method picker of a bottom sheet: a tap closes the sheet, then hands on the item. */
export function PrayerCalculationMethodWidget<T extends MethodItem>({ title, selectedId, items, titleOf = (item) => item.title, onSelect }: Props<T>) {
  const selected = selectedId ?? items[0]?.id;
  return (
    <div className={styles.sheet}>
      <CustomBottomSheetHeader title={title} />
      <ul className={styles.list} role="radiogroup" aria-label={title}>
        {items.map((item) => (
          <li key={item.id}>
            <button
              type="button"
              role="radio"
              aria-checked={item.id === selected}
              className={styles.item}
              onClick={() => {
                NavigationService.pop();
                onSelect(item);
              }}
            >
              <span className={`${styles.radio} ${item.id === selected ? styles.selected : ''}`} aria-hidden />
              <span>{titleOf(item)}</span>
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}
