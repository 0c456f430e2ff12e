import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { CustomElevatedButton } from '@/features/components/buttons/custom_elevated_button';
import { CustomTextField } from '@/features/components/fields/custom_text_field';
import { RegularTextField } from '@/features/components/fields/regular_text_field';
import { useFormController } from '@/features/components/form/form_controller';
import { FormScope } from '@/features/components/form/form_scope';
import { useTextController, type TextController } from '@/features/components/form/text_controller';
import { CustomBottomSheetHeader } from '@/features/components/views/custom_bottom_sheet_header';
import { isBlank } from '@/features/auth/account_rules';
import styles from '@/features/profile/edit/views/edit_screen.module.css';
import { AmplitudeService } from '@/services/extra/amplitude_service';
import { DbEnum } from '@/services/local_db/db_enum';
import { DbService } from '@/services/local_db/db_service';
import { NavigationService } from '@/services/navigation/navigation_service';
import { verifyPassword } from '@/utils/password_verifier';

function PasswordField({ controller, validator }: { controller: TextController; validator: (text: string) => string | null }) {
  const { t } = useTranslation();
  const [hidden, setHidden] = useState(true);
  return (
    <CustomTextField
      controller={controller}
      altFill
      hintText="**********"
      obscureText={hidden}
      suffixIcon={hidden ? 'assets/icons/eye.svg' : 'assets/icons/eye_crossed.svg'}
      suffixLabel={t('parolni_korsatish')}
      onSuffixTap={() => setHidden(!hidden)}
      validator={validator}
    />
  );
}

/** The password sheet: the old password when one is stored, the new one twice. */
export function ChangePassword({ onChanged }: { onChanged: (password: string) => void }) {
  const { t } = useTranslation();
  const form = useFormController();
  const old = useTextController();
  const fresh = useTextController();
  const repeated = useTextController();
  const [verifier] = useState(() => DbService.getLocalString(DbEnum.password) ?? '');
  const oldWrong = useRef(false);
  const [checking, setChecking] = useState(false);

  useEffect(() => {
    void AmplitudeService.logEvent('ChangePasswordDialog');
  }, []);

  const required = (text: string) => (isBlank(text) ? t('maydon_bosh') : null);

  // The verifier is checked before the form, so its answer can show as the old field's message.
  const save = async () => {
    if (checking) return;
    setChecking(true);
    const matches = verifier === '' || isBlank(old.text) || (await verifyPassword(old.text.trim(), verifier));
    setChecking(false);
    oldWrong.current = !matches;
    if (!form.validate() || !matches) return;
    NavigationService.pop();
    onChanged(fresh.text.trim());
  };

  return (
    <FormScope form={form}>
      <div className={styles.sheet}>
        <CustomBottomSheetHeader title={t('parolni_ozgartirish')} />
        <div className={styles.sheetBody}>
          {verifier !== '' && (
            <RegularTextField label={t('eski_parolni_kiriting')}>
              <PasswordField controller={old} validator={(text) => required(text) ?? (oldWrong.current ? t('eski_parol_xato') : null)} />
            </RegularTextField>
          )}
          <RegularTextField label={t('yangi_parolni_kiriting')}>
            <PasswordField controller={fresh} validator={required} />
          </RegularTextField>
          <RegularTextField label={t('yangi_parolni_takrorlang')}>
            <PasswordField
              controller={repeated}
              validator={(text) => required(text) ?? (text.trim() === fresh.text.trim() ? null : t('yangi_kiritilgan_parollar_bir_xil_emas___'))}
            />
          </RegularTextField>
          <CustomElevatedButton title={t('saqlash')} onTap={() => void save()} />
        </div>
      </div>
    </FormScope>
  );
}
