import type { CSSProperties } from 'react';
import { HtmlText } from '@/features/components/views/html_text';
import { BenedictionCard } from '@/features/namoz/namoz_detail/views/benediction_card';
import styles from '@/features/namoz/namoz_detail/views/namoz_detail_body.module.css';
import { NamozImage } from '@/features/namoz/namoz_detail/views/namoz_image';
import { ZamSuraCard } from '@/features/namoz/namoz_detail/views/zam_sura_card';
import type { NamozElementModel } from '@/models/models/namoz_element_model';

interface Props {
  element: NamozElementModel;
  /** The text scale. */
  fontSize: number;
  /** The reader shows this page now. */
  isCurrent: boolean;
}

/** One page of the reader: picture, texts, prayer cards and the additional suras, each only when the step has it. */
export function NamozDetailBody({ element, fontSize, isCurrent }: Props) {
  const text = (html: string | null) =>
    html ? (
      <div className={styles.box}>
        <HtmlText html={html} className={styles.html} />
      </div>
    ) : null;
  const prayer = (id: number | null) => (id === null ? null : <BenedictionCard id={id} />);
  return (
    <div className={styles.page} style={{ '--scale': fontSize } as CSSProperties} data-testid="namoz-detail-body">
      {element.image && <NamozImage element={element} />}
      {text(element.text1)}
      {prayer(element.duo1)}
      {prayer(element.duo2)}
      {text(element.text2)}
      {prayer(element.duo3)}
      {element.zamSuras !== 0 && <ZamSuraCard isCurrent={isCurrent} />}
    </div>
  );
}
