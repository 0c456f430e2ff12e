import { useId, type ReactNode } from 'react';
import { FieldLabelContext } from '@/features/components/fields/field_label_context';
import styles from '@/features/components/fields/regular_text_field.module.css';

/** A form row: the caption above its field, which it names. */
export function RegularTextField({ label, children }: { label: string; children: ReactNode }) {
  const id = useId();
  return (
    <div className={styles.row}>
      <span id={id} className={styles.label}>
        {label}
      </span>
      <FieldLabelContext.Provider value={id}>{children}</FieldLabelContext.Provider>
    </div>
  );
}
