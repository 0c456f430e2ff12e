import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { CustomElevatedButton } from '@/features/components/buttons/custom_elevated_button';
import { ChangeGender } from '@/features/components/fields/change_gender';
import { CustomTextField, TextCapitalization } from '@/features/components/fields/custom_text_field';
import { RegularTextField } from '@/features/components/fields/regular_text_field';
import { useFormController } from '@/features/components/form/form_controller';
import { FormScope } from '@/features/components/form/form_scope';
import { useTextController } from '@/features/components/form/text_controller';
import { introducedAuth, MIN_NAME_LENGTH } from '@/features/on_boarding/entry_auth';
import styles from '@/features/on_boarding/views/entry_bottom_sheet.module.css';
import { RegularChangeGender } from '@/features/on_boarding/views/regular_change_gender';
import type { AuthEntity } from '@/models/entities/auth_entity';
import type { GenderType } from '@/models/entities/gender_type';
import { AmplitudeService } from '@/services/extra/amplitude_service';
import { NavigationService } from '@/services/navigation/navigation_service';

/** The name-and-gender sheet of the first run; on success it moves the app on to the permission pages. */
export function EntryBottomSheet({ auth }: { auth: AuthEntity }) {
  const { t, i18n } = useTranslation();
  const form = useFormController();
  const name = useTextController();
  const [gender, setGender] = useState<GenderType | null>(null);

  useEffect(() => {
    void AmplitudeService.logEvent('OnBoardTanishuvScreen2');
  }, []);

  const submit = () => {
    if (!form.validate() || gender === null) {
      void AmplitudeService.logEvent('OnBoardTanishuvScreenErrors');
      return;
    }
    // Replacing the stack closes the sheet too.
    NavigationService.go('/permission_screen', introducedAuth(auth, { name: name.text, gender, language: i18n.language }));
  };

  return (
    <FormScope form={form}>
      <div className={styles.card}>
        <h2 className={styles.title}>{t('keling_tanishib_olamiz')}</h2>
        <RegularTextField label={t('ismingiz_nima')}>
          <CustomTextField
            controller={name}
            hintText={t('ismingizni_yozing')}
            autofocus
            textCapitalization={TextCapitalization.sentences}
            validator={(text) => (text.length < MIN_NAME_LENGTH ? t('maydon_bosh') : null)}
            onFieldSubmitted={submit}
          />
        </RegularTextField>
        <RegularChangeGender caption={t('jins_promt')}>
          <ChangeGender
            gender={gender}
            onChanged={(chosen) => {
              setGender(chosen.type);
              void AmplitudeService.logEvent('GenderTanlandi');
            }}
          />
        </RegularChangeGender>
        <CustomElevatedButton hasArrow title={t('btn_davom_etish')} onTap={submit} />
      </div>
    </FormScope>
  );
}
