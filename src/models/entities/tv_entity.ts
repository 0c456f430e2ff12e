/** The argument of "/mecca_screen": the translated channel name and its HLS playlist address. */
export class TvEntity {
  readonly title: string;
  readonly url: string;

  constructor(title: string, url: string) {
    this.title = title;
    this.url = url;
  }
}
