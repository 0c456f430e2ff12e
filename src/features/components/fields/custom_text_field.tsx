import { useContext, useId } from 'react';
import { useTranslation } from 'react-i18next';
import { CustomTextFieldTheme } from '@/common/theme/app_theme_extensions';
import { cssColor } from '@/common/theme/color';
import { useThemeExtension } from '@/common/theme/theme_context';
import { FieldError } from '@/features/components/fields/field_error';
import { fieldAria, FieldLabelContext } from '@/features/components/fields/field_label_context';
import styles from '@/features/components/fields/custom_text_field.module.css';
import { useFormField } from '@/features/components/form/form_controller';
import { useControllerText, type TextController } from '@/features/components/form/text_controller';
import { CustomSvg } from '@/features/components/images/custom_svg';
import { paint, type Paint } from '@/features/components/paint';

export const TextCapitalization = { none: 'none', sentences: 'sentences' } as const;
export type TextCapitalization = (typeof TextCapitalization)[keyof typeof TextCapitalization];

interface Props {
  controller: TextController;
  /** The field sits on a white panel. */
  altFill?: boolean;
  fillColor?: Paint | null;
  hintText?: string;
  /** Vector asset of a trailing button. */
  suffixIcon?: string;
  /** Names the trailing button for assistive technology. */
  suffixLabel?: string;
  onSuffixTap?: () => void;
  obscureText?: boolean;
  autofocus?: boolean;
  textCapitalization?: TextCapitalization;
  /** A message for a wrong text, null when it is fine; absent means the text must not be empty. */
  validator?: (text: string) => string | null;
  onChanged?: (text: string) => void;
  onFieldSubmitted?: (text: string) => void;
}

/** The fill of a field without its own: the alternate one on white panels. */
export function useTextFieldFill(altFill: boolean): string {
  const theme = useThemeExtension(CustomTextFieldTheme);
  const fill = altFill ? theme.altFillColor : theme.fillColor;
  return fill === null ? 'transparent' : cssColor(fill);
}

/** The shared text field of the forms. */
export function CustomTextField(props: Props) {
  const { controller, altFill = false, fillColor, hintText, suffixIcon, suffixLabel, onSuffixTap } = props;
  const { t } = useTranslation();
  const text = useControllerText(controller);
  const labelledBy = useContext(FieldLabelContext);
  const errorId = useId();
  const themedFill = useTextFieldFill(altFill);
  const error = useFormField(() => (props.validator ? props.validator(controller.text) : controller.text === '' ? t('maydon_bosh') : null));
  return (
    <div className={styles.field}>
      <div className={styles.box} style={{ background: fillColor === null || fillColor === undefined ? themedFill : paint(fillColor) }}>
        <input
          className={styles.input}
          type={props.obscureText ? 'password' : 'text'}
          value={text}
          placeholder={hintText}
          {...fieldAria(labelledBy, hintText, error, errorId)}
          autoFocus={props.autofocus}
          autoCapitalize={props.textCapitalization === TextCapitalization.sentences ? 'sentences' : 'none'}
          onChange={(e) => {
            controller.setText(e.currentTarget.value);
            props.onChanged?.(controller.text);
          }}
          onKeyDown={(e) => {
            if (e.key === 'Enter' && !e.nativeEvent.isComposing) {
              e.preventDefault();
              props.onFieldSubmitted?.(controller.text);
            }
          }}
        />
        {suffixIcon !== undefined && (
          <button type="button" className={styles.suffix} aria-label={suffixLabel ?? hintText} onClick={onSuffixTap}>
            <CustomSvg path={suffixIcon} size={24} color="#6d7379" />
          </button>
        )}
      </div>
      <FieldError id={errorId} message={error} />
    </div>
  );
}
