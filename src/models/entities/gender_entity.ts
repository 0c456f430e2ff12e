/*
 * Ties a gender value to the title and icon that present it, all fixed at construction.
 */
import type { GenderType } from '@/models/entities/gender_type';

/** One card of the gender picker. */
export class GenderEntity {
  readonly type: GenderType;
  readonly title: string;
  readonly icon: string;

  constructor(type: GenderType, title: string, icon: string) {
    this.type = type;
    this.title = title;
    this.icon = icon;
  }
}
