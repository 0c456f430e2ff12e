import { useTranslation } from 'react-i18next';
import { CustomImage } from '@/features/components/images/custom_image';
import { CustomSvg } from '@/features/components/images/custom_svg';
import { BoxFit } from '@/features/components/images/box_fit';
import styles from '@/features/profile/edit/views/edit_screen.module.css';

interface Props {
  imageUrl: string | null | undefined;
  onTap: () => void;
}

/** The avatar, or a green circle with a person, and the badge that changes it. */
export function EditProfileImage({ imageUrl, onTap }: Props) {
  const { t } = useTranslation();
  return (
    <div className={styles.avatar}>
      {imageUrl ? (
        <CustomImage path={imageUrl} width={90} height={90} fit={BoxFit.cover} className={styles.avatarImage} />
      ) : (
        <span className={styles.avatarEmpty}>
          <CustomSvg path="assets/icons/user.svg" size={44} color="#ffffff" />
        </span>
      )}
      <button type="button" className={styles.badge} aria-label={t('rasmni_ozgartirish')} onClick={onTap}>
        <CustomSvg path={imageUrl ? 'assets/icons/edit.svg' : 'assets/icons/camera.svg'} size={24} color="var(--on-surface)" />
      </button>
    </div>
  );
}
