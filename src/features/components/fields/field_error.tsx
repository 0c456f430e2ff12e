import styles from '@/features/components/fields/field_error.module.css';

/** The form's message under a field; nothing while the field is valid. */
export function FieldError({ id, message }: { id: string; message: string | null }) {
  if (message === null) return null;
  return (
    <p id={id} className={styles.error}>
      {message}
    </p>
  );
}
