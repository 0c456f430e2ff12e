import { useId, useState } from 'react';
import styles from '@/features/verse/views/verse_settings_controls.module.css';
import { toastFunction } from '@/services/dialogs/toast_function';

interface Props {
  title: string;
  value: boolean;
  /** Absent: the switch refuses to change. */
  onChanged?: (value: boolean) => void;
}

/** A titled switch; it takes `value` once and then keeps its own. */
export function VerseSettingsSwitch({ title, value, onChanged }: Props) {
  const [isShow, setShow] = useState(value);
  const titleId = useId();
  const flip = () => {
    if (onChanged === undefined) {
      void toastFunction("Barcha ko'rinishlarni o'chirib bo'lmaydi");
      return;
    }
    onChanged(!isShow);
    setShow(!isShow);
  };
  return (
    <div className={styles.row}>
      <span id={titleId} className={styles.title}>
        {title}
      </span>
      <button type="button" role="switch" aria-checked={isShow} aria-labelledby={titleId} className={styles.switch} onClick={flip}>
        <span className={styles.knob} />
      </button>
    </div>
  );
}
