import { useTranslation } from 'react-i18next';
import { isBlank } from '@/features/auth/account_rules';
import { CustomTextField } from '@/features/components/fields/custom_text_field';
import { RegularTextField } from '@/features/components/fields/regular_text_field';
import type { TextController } from '@/features/components/form/text_controller';
import { CustomPhoneField } from '@/features/components/phone/custom_phone_field';

interface Props {
  phone: TextController;
  password: TextController;
  passwordLabel: string;
  obscureText: boolean;
  onToggleObscure: () => void;
  onSubmit: () => void;
}

/** The phone number and the password of the sign screens; an empty password is refused. */
export function PhonePasswordFields({ phone, password, passwordLabel, obscureText, onToggleObscure, onSubmit }: Props) {
  const { t } = useTranslation();
  return (
    <>
      <RegularTextField label={t('telefon_raqamingiz')}>
        <CustomPhoneField controller={phone} />
      </RegularTextField>
      <RegularTextField label={passwordLabel}>
        <CustomTextField
          controller={password}
          altFill
          hintText={t('pass_hint')}
          obscureText={obscureText}
          suffixIcon={obscureText ? 'assets/icons/eye.svg' : 'assets/icons/eye_crossed.svg'}
          suffixLabel={t('parolni_korsatish')}
          onSuffixTap={onToggleObscure}
          validator={(text) => (isBlank(text) ? t('maydon_bosh') : null)}
          onFieldSubmitted={onSubmit}
        />
      </RegularTextField>
    </>
  );
}
