import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { isBlank, isPhoneNumber, phoneOf } from '@/features/auth/account_rules';
import { CustomButton } from '@/features/components/buttons/custom_button';
import { CustomElevatedButton } from '@/features/components/buttons/custom_elevated_button';
import { ChangeGender } from '@/features/components/fields/change_gender';
import { CustomTextField, TextCapitalization } from '@/features/components/fields/custom_text_field';
import { RegularTextField } from '@/features/components/fields/regular_text_field';
import { useFormController } from '@/features/components/form/form_controller';
import { FormScope } from '@/features/components/form/form_scope';
import { useTextController } from '@/features/components/form/text_controller';
import { CustomSvg } from '@/features/components/images/custom_svg';
import { CustomAppBar } from '@/features/components/views/custom_app_bar';
import { CustomDialog } from '@/features/components/views/custom_dialog';
import { AccountWipe } from '@/features/profile/account_wipe';
import { EditBloc } from '@/features/profile/edit/bloc/edit_bloc';
import { EditChangeAvatar, EditChangeGender, EditChangePassword, EditDeleteUser, EditInitial, EditUserUpdate } from '@/features/profile/edit/bloc/edit_event';
import { ChangePassword } from '@/features/profile/edit/views/change_password';
import { EditProfileImage } from '@/features/profile/edit/views/edit_profile_image';
import styles from '@/features/profile/edit/views/edit_screen.module.css';
import { BlocProvider, useBloc, useBlocListener, useBlocSelector } from '@/lib/bloc/react';
import { AppBarActionEntity } from '@/models/entities/app_bar_action_entity';
import type { UserModel } from '@/models/models/user_model';
import { usePlatform } from '@/platform/platform';
import { showCustomBottomSheet } from '@/services/dialogs/custom_bottom_sheet';
import { showCustomDialog } from '@/services/dialogs/custom_dialog';
import { toastFunction } from '@/services/dialogs/toast_function';
import { AppBarActionStatus } from '@/services/enums/app_bar_action_status';
import { FormzSubmissionStatus } from '@/services/enums/formz_submission_status';
import { AmplitudeService } from '@/services/extra/amplitude_service';
import { NavigationService } from '@/services/navigation/navigation_service';

/** The profile editor of an account user. */
export function EditScreen({ user }: { user: UserModel | null }) {
  const create = () => {
    const bloc = new EditBloc();
    bloc.add(new EditInitial());
    return bloc;
  };
  return (
    <BlocProvider create={create}>
      <EditBody user={user} />
    </BlocProvider>
  );
}

function EditBody({ user }: { user: UserModel | null }) {
  const { t } = useTranslation();
  const bloc = useBloc(EditBloc);
  const { imagePicker } = usePlatform();
  const shown = useBlocSelector(EditBloc, (s) => s.user);
  const busy = useBlocSelector(EditBloc, (s) => s.formzStatus === FormzSubmissionStatus.inProgress);
  const form = useFormController();
  const name = useTextController(user?.userName ?? '');
  const phone = useTextController(user?.userPhoneNumber ?? '');
  const [leaving, setLeaving] = useState(false);

  useEffect(() => {
    void AmplitudeService.logEvent('ProfilScreen');
  }, []);
  useBlocListener(
    EditBloc,
    () => {
      setLeaving(true);
      void AccountWipe.afterDeletion();
    },
    (previous, next) => !previous.isDelete && next.isDelete,
  );

  const openPassword = (send: (password: string) => void) =>
    void showCustomBottomSheet(<ChangePassword onChanged={send} />);

  const pickAvatar = async () => {
    const picked = await imagePicker.pickImage();
    if (picked !== null) bloc.add(new EditChangeAvatar(picked.path, picked.file));
  };

  const save = () => {
    const typedName = name.text.trim();
    const typedPhone = phone.text.trim();
    if (typedPhone === '' || !form.validate()) {
      void toastFunction(t('telefon_raqamingizni_kiritib_ro_yxatdan_o_tish_tugmasini_bosing'));
      return;
    }
    if (!shown?.userPhoneNumber) openPassword((password) => bloc.add(new EditChangePassword(typedPhone, password, typedName)));
    else bloc.add(new EditUserUpdate(typedName, typedPhone));
  };

  const confirm = (title: string, content: string, onYes: () => void) =>
    void showCustomDialog(
      <CustomDialog
        title={title}
        content={content}
        onNo={() => NavigationService.pop()}
        onYes={() => {
          NavigationService.pop();
          onYes();
        }}
      />,
    );

  const logout = () =>
    confirm(t('akkauntdan_chiqish'), t('akkauntdan_chiqish_prompt'), () => {
      if (leaving) return;
      setLeaving(true);
      void AmplitudeService.logEvent('UserProfilLogOut');
      void AccountWipe.logout();
    });

  const deleteAccount = () =>
    confirm(t('akkauntni_ochirish'), t('akkauntni_ochirish_prompt'), () => {
      bloc.add(new EditDeleteUser());
      void AmplitudeService.logEvent('UserProfilDeleted');
    });

  return (
    <div className={styles.screen}>
      <CustomAppBar
        title={t('profilni_tahrirlash')}
        actions={[new AppBarActionEntity(AppBarActionStatus.simple, null, 'assets/icons/sign_out_alt.svg', logout, t('akkauntdan_chiqish'))]}
      />
      <FormScope form={form}>
        <main className={styles.body}>
          <EditProfileImage imageUrl={shown?.userImageLink} onTap={() => void pickAvatar()} />
          <RegularTextField label={t('ismingiz_nima')}>
            <CustomTextField
              controller={name}
              altFill
              hintText="Aziz"
              textCapitalization={TextCapitalization.sentences}
              validator={(text) => (isBlank(text) ? t('maydon_bosh') : null)}
            />
          </RegularTextField>
          <RegularTextField label={t('telefon_raqamingiz')}>
            <CustomTextField
              controller={phone}
              altFill
              hintText={t('telefon_raqam')}
              validator={(text) =>
                text === '' ? t('maydon_bosh') : isPhoneNumber(phoneOf(text.trim())) ? null : t('telefon_raqamingizni_yozing_warning_____')
              }
            />
          </RegularTextField>
          <ChangeGender altColor gender={shown?.userGender} onChanged={(gender) => bloc.add(new EditChangeGender(gender.type))} />
          <CustomButton
            label={t('parolni_ozgartirish')}
            onTap={() => openPassword((password) => bloc.add(new EditChangePassword(phone.text.trim(), password)))}
          />
          <button type="button" className={styles.delete} onClick={deleteAccount}>
            <CustomSvg path="assets/icons/user_remove.svg" size={24} color="#ff0000" />
            <span>{t('akkauntni_ochirish')}</span>
          </button>
        </main>
      </FormScope>
      <footer className={styles.bottom}>
        <CustomElevatedButton title={t('saqlash')} isLoading={busy || leaving} onTap={save} />
      </footer>
    </div>
  );
}
