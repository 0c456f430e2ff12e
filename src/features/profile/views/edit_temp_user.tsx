import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { UserRepository } from '@/data/user/user_repository';
import { report, toastRequestFailure } from '@/features/auth/account_rules';
import { CustomElevatedButton } from '@/features/components/buttons/custom_elevated_button';
import { ChangeGender } from '@/features/components/fields/change_gender';
import { CustomTextField, TextCapitalization } from '@/features/components/fields/custom_text_field';
import { RegularTextField } from '@/features/components/fields/regular_text_field';
import { useFormController } from '@/features/components/form/form_controller';
import { FormScope } from '@/features/components/form/form_scope';
import { useTextController } from '@/features/components/form/text_controller';
import { MIN_NAME_LENGTH } from '@/features/on_boarding/entry_auth';
import { RegularChangeGender } from '@/features/on_boarding/views/regular_change_gender';
import { ProfileBloc } from '@/features/profile/bloc/profile_bloc';
import { ProfileUpdateLocale } from '@/features/profile/bloc/profile_event';
import styles from '@/features/profile/views/profile_views.module.css';
import { useMaybeBloc } from '@/lib/bloc/react';
import { useRoute } from '@/lib/navigator/route_status';
import type { UserModel } from '@/models/models/user_model';
import { AmplitudeService } from '@/services/extra/amplitude_service';

/** The temporary user's sheet: name and gender. */
export function EditTempUser({ user }: { user: UserModel | null }) {
  const { t } = useTranslation();
  const profile = useMaybeBloc(ProfileBloc);
  const route = useRoute();
  const [users] = useState(() => new UserRepository());
  const form = useFormController();
  const name = useTextController(user?.userName ?? '');
  const [gender, setGender] = useState<string | null>(user?.userGender ?? null);
  const [busy, setBusy] = useState(false);

  const updateUser = async () => {
    if (busy || !form.validate()) return;
    setBusy(true);
    try {
      await users.userUpdate({ user_id: user?.userId ?? null, user_name: name.text.trim(), user_gender: gender ?? '' });
    } catch (error) {
      report('name not saved', error);
      toastRequestFailure(error);
      setBusy(false);
      return;
    }
    profile?.add(new ProfileUpdateLocale());
    route.navigator.popEntry(route.entry.id);
  };

  return (
    <FormScope form={form}>
      <div className={styles.tempSheet}>
        <RegularTextField label={t('ismingiz_nima')}>
          <CustomTextField
            controller={name}
            altFill
            hintText={t('ismingizni_yozing')}
            autofocus
            textCapitalization={TextCapitalization.sentences}
            // A name of blanks is no name.
            validator={(text) => (text.length < MIN_NAME_LENGTH || text.trim() === '' ? t('maydon_bosh') : null)}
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
        <CustomElevatedButton title={t('saqlash')} isLoading={busy} onTap={() => void updateUser()} />
      </div>
    </FormScope>
  );
}
