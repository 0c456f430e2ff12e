/** One tile of the home services grid. */
export class ServiceEntity {
  readonly title: string;
  readonly icon: string;
  readonly onTap: () => void;

  constructor(title: string, icon: string, onTap: () => void) {
    this.title = title;
    this.icon = icon;
    this.onTap = onTap;
  }
}
