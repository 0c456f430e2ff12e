import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { leaveSignScreens } from '@/features/auth/leave_sign_screens';
import { SignUpBloc } from '@/features/auth/sign_up/bloc/sign_up_bloc';
import { SignUpRegister, SignUpObscureText, SignUpTelegramAuth } from '@/features/auth/sign_up/bloc/sign_up_event';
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
import { LauncherUtils } from '@/services/functions/launcher_utils';
import { NavigationService } from '@/services/navigation/navigation_service';

export function SignUpView({ auth }: { auth: AuthEntity }) {
  const { t } = useTranslation();
  const bloc = useBloc(SignUpBloc);
  const route = useRoute();
  const obscureText = useBlocSelector(SignUpBloc, (s) => s.obscureText);
  const busy = useBlocSelector(SignUpBloc, (s) => s.formzStatus === FormzSubmissionStatus.inProgress);
  const form = useFormController();
  const phone = useTextController();
  const password = useTextController();

  useEffect(() => {
    void AmplitudeService.logEvent('SignUpScreen');
  }, []);
  useTelegramReturn(() => bloc.add(new SignUpTelegramAuth(auth)));
  useBlocListener(SignUpBloc, (state) => {
    if (state.user !== null) leaveSignScreens(route, auth.isTemp === true);
  });

  const close = () => {
    if (auth.isTemp === true) route.navigator.popEntry(route.entry.id);
  };

  const submit = () => {
    if (busy) return;
    const number = phone.text.trim();
    const typed = password.text.trim();
    if (!form.validate()) {
      void AmplitudeService.logEvent('SignUpErrors');
      return;
    }
    bloc.add(new SignUpRegister(auth.copyWith({ userPhoneNumber: number, userPassword: typed, userSigninMethod: 'withPhone' })));
  };

  return (
    <SignFrame onClose={close}>
      <FormScope form={form}>
        <h1 className={styles.title}>{t('royxatdan_otish')}</h1>
        <p className={styles.text}>{t('royxatdan_otish_promt')}</p>
        <PhonePasswordFields
          phone={phone}
          password={password}
          passwordLabel={t('signup_password_promt')}
          obscureText={obscureText}
          onToggleObscure={() => bloc.add(new SignUpObscureText())}
          onSubmit={submit}
        />
        <CustomElevatedButton title={t('royxatdan_otish')} isLoading={busy} onTap={submit} />
        <TelegramButton disabled={busy} onTap={() => void LauncherUtils.launcherUrl(telegramLink(auth.userToken))} />
        <CheckWidget questionText={t('profilingiz_bormi')} actionText={t('kirish')} action={() => void NavigationService.push('/sign_in_screen', auth)} />
      </FormScope>
    </SignFrame>
  );
}
