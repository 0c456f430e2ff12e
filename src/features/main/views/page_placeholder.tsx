import styles from '@/features/main/views/page_placeholder.module.css';

/** A page of the main screen whose own screen is not part of the application yet: its title only. */
export function PagePlaceholder({ title }: { title: string }) {
  return (
    <div className={styles.page}>
      <h1 className={styles.title}>{title}</h1>
    </div>
  );
}
