import { useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import styles from '@/features/components/fields/change_gender.module.css';
import { useFormField } from '@/features/components/form/form_controller';
import { CustomSvg } from '@/features/components/images/custom_svg';
import { GenderEntity } from '@/models/entities/gender_entity';
import { GenderType } from '@/models/entities/gender_type';

interface Props {
  /** The cards sit on a white panel. */
  altColor?: boolean;
  /** The chosen gender's type name, "Ayol" or "Erkak". */
  gender?: string | null;
  onChanged: (gender: GenderEntity) => void;
}

/** The two-card gender picker; the parent keeps the choice and passes it back as `gender`. */
export function ChangeGender({ altColor = false, gender, onChanged }: Props) {
  const { t } = useTranslation();
  const genders = useMemo(
    () => [
      new GenderEntity(GenderType.Ayol, t('ayol'), 'assets/icons/female.svg'),
      new GenderEntity(GenderType.Erkak, t('erkak'), 'assets/icons/male.svg'),
    ],
    [t],
  );
  const matching = genders.find((g) => g.type === gender) ?? null;
  const [selectedType, setSelectedType] = useState<string | null>(matching?.type ?? null);
  // A gender that matches no card keeps the highlight where it was.
  if (matching !== null && matching.type !== selectedType) setSelectedType(matching.type);

  // The form's value starts as the first highlight and then follows the taps.
  const value = useRef<GenderEntity | null>(matching);
  const error = useFormField(() => (value.current === null ? t('jins_validation') : null));

  return (
    <div>
      <div className={styles.row} role="radiogroup" aria-invalid={error !== null || undefined}>
        {genders.map((entry) => {
          const selected = entry.type === selectedType;
          return (
            <button
              key={entry.type}
              type="button"
              role="radio"
              aria-checked={selected}
              className={`${styles.card} ${selected ? styles.selected : altColor ? styles.alt : ''}`}
              onClick={() => {
                value.current = entry;
                onChanged(entry);
              }}
            >
              <CustomSvg path={entry.icon} size={24} />
              <span className={styles.title}>{entry.title}</span>
            </button>
          );
        })}
      </div>
      {error !== null && <p className={styles.error}>{error}</p>}
    </div>
  );
}
