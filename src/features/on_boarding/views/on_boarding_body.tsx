import { useEffect } from 'react';
import { CustomElevatedButton } from '@/features/components/buttons/custom_elevated_button';
import { CircularProgress } from '@/features/components/views/circular_progress';
import { HtmlText } from '@/features/components/views/html_text';
import { OnBoardingFrame } from '@/features/on_boarding/views/on_boarding_frame';
import styles from '@/features/on_boarding/views/on_boarding_body.module.css';
import { AmplitudeService } from '@/services/extra/amplitude_service';

interface Props {
  /** Logged each time the page is drawn. */
  eventName: string;
  /** The main button shows its spinner. */
  isLoading: boolean;
  /** A spinner fills the space above the buttons. */
  isProgress: boolean;
  image: string;
  title: string;
  /** Translated text with markup. */
  body: string;
  buttonTitle: string;
  linkTitle: string;
  /** Absent: the button does nothing. */
  onTap?: () => void;
  /** Absent: the link does nothing. */
  onLinkTap?: () => void;
}

/** One permission page. */
export function OnBoardingBody(props: Props) {
  const { eventName, isLoading, isProgress, image, title, body, buttonTitle, linkTitle, onTap, onLinkTap } = props;
  useEffect(() => {
    void AmplitudeService.logEvent(eventName);
  });
  return (
    <OnBoardingFrame image={image}>
      <h1 className={styles.title}>{title}</h1>
      <HtmlText className={styles.body} html={body} />
      <div className={styles.space}>{isProgress && <CircularProgress size={40} strokeWidth={4} />}</div>
      <CustomElevatedButton isLoading={isLoading} hasArrow title={buttonTitle} onTap={onTap ?? (() => {})} />
      <button type="button" className={styles.link} onClick={onLinkTap} aria-disabled={onLinkTap === undefined || undefined}>
        {linkTitle}
      </button>
    </OnBoardingFrame>
  );
}
