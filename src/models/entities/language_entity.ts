/** One card of the language picker: interface code, flag asset and translated title. */
export class LanguageEntity {
  readonly code: string;
  readonly image: string;
  readonly title: string;

  constructor(code: string, image: string, title: string) {
    this.code = code;
    this.image = image;
    this.title = title;
  }
}
