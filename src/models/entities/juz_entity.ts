/** One juz of the list: its number (1 to 30) and its verse count. */
export class JuzEntity {
  readonly juzNumber: number;
  readonly length: number;

  constructor(juzNumber: number, length: number) {
    this.juzNumber = juzNumber;
    this.length = length;
  }
}
