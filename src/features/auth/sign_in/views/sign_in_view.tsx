import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { leaveSignScreens } from '@/features/auth/leave_sign_screens';
import { SignInBloc } from '@/features/auth/sign_in/bloc/sign_in_bloc';
import { SignInLoginByPhone, SignInObscureText, SignInTelegramAuth } from '@/features/auth/sign_in/bloc/sign_in_event';
import { telegramLink } from '@/features/auth/sign_links';
import { useTelegramReturn } from '@/features/auth/use_telegram_return';
import { CheckWidget } from '@/features/auth/views/check_widget';
import { PhonePasswordFields } from '@/features/auth/views/phone_password_fields';
import { SignFrame, TelegramButton } from '@/features/auth/views/sign_frame';
import styles from '@/features/auth/views/sign_frame.module.css';
import { CustomElevatedButton } from '@/features/components/buttons/custom_elevated_button';
import { useFormController } from '@/features/components/form/form_controller';
import { FormScope } from '@/features/components/form/form_scope';
import { useTextController } from '@/features/components/form/text_controller';
import { useBloc, useBlocListener, useBlocSelector } from '@/lib/bloc/react';
import { useRoute } from '@/lib/navigator/route_status';
import type { AuthEntity } from '@/models/entities/auth_entity';
import { FormzSubmissionStatus } from '@/services/enums/formz_submission_status';
import { AmplitudeService } from '@/services/extra/amplitude_service';
import { BuildSettings } from '@/services/extra/build_settings';
import { LauncherUtils } from '@/services/functions/launcher_utils';

export function SignInView({ auth }: { auth: AuthEntity }) {
  const { t } = useTranslation();
  const bloc = useBloc(SignInBloc);
  const route = useRoute();
  const obscureText = useBlocSelector(SignInBloc, (s) => s.obscureText);
  const busy = useBlocSelector(SignInBloc, (s) => s.formzStatus === FormzSubmissionStatus.inProgress);
  const form = useFormController();
  const phone = useTextController();
  const password = useTextController();

  useEffect(() => {
    void AmplitudeService.logEvent('SignInScreen');
  }, []);
  // The messages show from the first showing and follow every change.
  useEffect(() => {
    const validate = () => void form.validate();
    validate();
    const stops = [phone.listen(validate), password.listen(validate)];
    return () => stops.forEach((stop) => stop());
  }, [form, phone, password]);
  useTelegramReturn(() => bloc.add(new SignInTelegramAuth(auth)));
  useBlocListener(SignInBloc, (state) => {
    if (state.user !== null) leaveSignScreens(route, auth.isTemp === true);
  });

  const close = () => route.navigator.popEntry(route.entry.id);

  const submit = () => {
    if (busy) return;
    const number = phone.text.trim();
    const typed = password.text.trim();
    if (!form.validate()) {
      void AmplitudeService.logEvent('SignInErrors');
      return;
    }
    bloc.add(new SignInLoginByPhone(auth.copyWith({ userPhoneNumber: number, userPassword: typed, userSigninMethod: 'withPhone' })));
  };

  return (
    <SignFrame onClose={close}>
      <FormScope form={form}>
        <h1 className={styles.title}>{t('kirish')}</h1>
        <p className={styles.text}>{t('kirish_promt')}</p>
        <PhonePasswordFields
          phone={phone}
          password={password}
          passwordLabel={t('parol')}
          obscureText={obscureText}
          onToggleObscure={() => bloc.add(new SignInObscureText())}
          onSubmit={submit}
        />
        <button
          type="button"
          className={styles.link}
          onClick={() => {
            void LauncherUtils.launcherUrl(BuildSettings.telegramBotUrl);
            void AmplitudeService.logEvent('ParolniUnutdingizmiBosildi');
          }}
        >
          {t('parolingizni_unutdingizni')}
        </button>
        <CustomElevatedButton title={t('kirish')} isLoading={busy} onTap={submit} />
        <TelegramButton disabled={busy} onTap={() => void LauncherUtils.launcherUrl(telegramLink(auth.userToken))} />
        <CheckWidget questionText={t('profilingiz_yoqmi')} actionText={t('royxatdan_otish')} action={close} />
      </FormScope>
    </SignFrame>
  );
}
