import { CustomSvg } from '@/features/components/images/custom_svg';
import styles from '@/features/main/views/main_bottom_nav_bar.module.css';

/** One tab: its title (translated) and its SVG icon. */
export interface MainBottomNavBarItem {
  readonly title: string;
  readonly icon: string;
}

interface Props {
  items: readonly MainBottomNavBarItem[];
  currentIndex: number;
  onTap: (index: number) => void;
}

/** The main screen's bottom bar; the selected tab does not react to taps. */
export function MainBottomNavBar({ items, currentIndex, onTap }: Props) {
  return (
    <nav className={styles.bar}>
      <div className={styles.tabs} role="tablist">
        {items.map((item, i) => {
          const selected = i === currentIndex;
          return (
            <button
              key={item.icon}
              type="button"
              role="tab"
              aria-selected={selected}
              className={`${styles.tab} ${selected ? styles.selected : ''}`}
              onClick={selected ? undefined : () => onTap(i)}
            >
              <span className={styles.indicator} />
              <CustomSvg path={item.icon} size={20} color={selected ? 'var(--main-bottom-nav-bar-selected-icon-color)' : 'var(--main-bottom-nav-bar-icon-color)'} />
              <span className={styles.title}>{item.title}</span>
            </button>
          );
        })}
      </div>
    </nav>
  );
}
