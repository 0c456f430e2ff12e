import { QazoCounterEnum } from '@/models/entities/qazo_counter_enum';

/** One card of the missed-prayer counter. `color` is ARGB. */
export class QazoCounterEntity {
  readonly type: QazoCounterEnum;
  readonly color: number;
  readonly icon: string;
  readonly title: string;
  readonly count: number;

  constructor(type: QazoCounterEnum, color: number, icon: string, title: string, count: number) {
    this.type = type;
    this.color = color;
    this.icon = icon;
    this.title = title;
    this.count = count;
  }

  copyWith(count: number): QazoCounterEntity {
    return new QazoCounterEntity(this.type, this.color, this.icon, this.title, count);
  }
}

/** The five cards' colours and icons, in the counter's order; the title is the translation of `type`. */
export const qazoCounterCards: readonly { readonly type: QazoCounterEnum; readonly color: number; readonly icon: string }[] = [
  { type: QazoCounterEnum.bomdod, color: 0xff0a9d4e, icon: 'assets/icons/namoz/ic_bomdod.svg' },
  { type: QazoCounterEnum.peshin, color: 0xffe4ca41, icon: 'assets/icons/namoz/ic_peshin.svg' },
  { type: QazoCounterEnum.asr, color: 0xffe44141, icon: 'assets/icons/namoz/ic_asr.svg' },
  { type: QazoCounterEnum.shom, color: 0xff41e4e4, icon: 'assets/icons/namoz/ic_shom.svg' },
  { type: QazoCounterEnum.xufton, color: 0xff9341e4, icon: 'assets/icons/namoz/ic_xufton.svg' },
];
