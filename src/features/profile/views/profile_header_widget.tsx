import { useTranslation } from 'react-i18next';
import { useThemeInheritedWidget } from '@/common/theme/theme_context';
import { CustomSvg } from '@/features/components/images/custom_svg';
import { EditTempUser } from '@/features/profile/views/edit_temp_user';
import styles from '@/features/profile/views/profile_views.module.css';
import type { UserModel } from '@/models/models/user_model';
import { showCustomBottomSheet } from '@/services/dialogs/custom_bottom_sheet';
import { dateFormat } from '@/services/functions/date_format';
import { DbEnum } from '@/services/local_db/db_enum';
import { DbService } from '@/services/local_db/db_service';

/** The entrance to the account: rename and sign up while temporary, edit once registered. */
export function ProfileHeaderWidget({ user, onTap }: { user: UserModel | null; onTap: () => void }) {
  const { t } = useTranslation();
  const { isDark } = useThemeInheritedWidget();
  const temporary = DbService.getLocalString(DbEnum.temporaryAuth) !== undefined;
  const color = isDark ? '#ffffff' : '#000000';
  return (
    <div className={styles.header} data-testid="profile-header">
      <div className={styles.nameLine}>
        <span className={styles.name} style={{ color }}>
          {user?.userName ?? ''}
        </span>
        {temporary && (
          <button type="button" className={styles.pencil} aria-label={t('ismni_ozgartirish')} onClick={() => void showCustomBottomSheet(<EditTempUser user={user} />)}>
            <CustomSvg path="assets/icons/edit.svg" size={24} color={color} />
          </button>
        )}
      </div>
      {temporary ? (
        <p className={styles.hint}>{t('kirish_promt')}</p>
      ) : (
        <p className={styles.since}>
          <span>{t('faolligi')}</span> <span>{dateFormat(user?.userCreateAt, 'dd.MM.yyyy')}</span>
        </p>
      )}
      <button type="button" className={styles.outlined} onClick={onTap}>
        {temporary ? t('royxatdan_otish') : t('tahrirlash')}
      </button>
    </div>
  );
}
