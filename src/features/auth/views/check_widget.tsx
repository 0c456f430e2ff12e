import { CheckAuthWidgetTheme } from '@/common/theme/app_theme_extensions';
import { cssColor } from '@/common/theme/color';
import { useThemeExtension } from '@/common/theme/theme_context';
import styles from '@/features/auth/views/sign_frame.module.css';

interface Props {
  actionText: string;
  questionText: string;
  action: () => void;
}

/** A question and, after it, the action that answers it; only the action reacts to a tap. */
export function CheckWidget({ actionText, questionText, action }: Props) {
  const theme = useThemeExtension(CheckAuthWidgetTheme);
  return (
    <p className={styles.check}>
      <span style={{ color: theme.textColor === null ? undefined : cssColor(theme.textColor) }}>{questionText}</span>{' '}
      <button type="button" className={styles.checkAction} style={{ color: theme.linkColor === null ? undefined : cssColor(theme.linkColor) }} onClick={action}>
        {actionText}
      </button>
    </p>
  );
}
