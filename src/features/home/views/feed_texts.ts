import type { NamesModel } from '@/models/models/names_model';

// Elements that start a line of their own.
const blocks = new Set([
  'ADDRESS', 'ARTICLE', 'ASIDE', 'BLOCKQUOTE', 'DD', 'DIV', 'DL', 'DT', 'FIGCAPTION', 'FIGURE', 'FOOTER', 'H1', 'H2', 'H3',
  'H4', 'H5', 'H6', 'HEADER', 'HR', 'LI', 'OL', 'P', 'PRE', 'SECTION', 'TABLE', 'TR', 'UL',
]);
// Elements whose text is code or markup, never shown.
const hidden = new Set(['SCRIPT', 'STYLE', 'TEMPLATE']);

/**
 * The plain text of an HTML field's body, one line per block (paragraph, list item, heading, line
 * break); empty when there is none. Nothing of it runs.
 */
export function plainTextOfHtml(html: string | null | undefined): string {
  if (!html) return '';
  const body = new DOMParser().parseFromString(html, 'text/html').documentElement.lastElementChild;
  if (!body) return '';
  const lines: string[] = [];
  let line = '';
  const endLine = () => {
    const text = line.replace(/[ \t\r\n\f]+/g, ' ').trim();
    if (text !== '') lines.push(text);
    line = '';
  };
  const walk = (node: Node) => {
    for (const child of node.childNodes) {
      if (child.nodeType === Node.TEXT_NODE) line += child.nodeValue ?? '';
      else if (child.nodeName === 'BR') endLine();
      else if (child.nodeType === Node.ELEMENT_NODE && !hidden.has(child.nodeName)) {
        const block = blocks.has(child.nodeName);
        if (block) endLine();
        walk(child);
        if (block) endLine();
      }
    }
  };
  walk(body);
  endLine();
  return lines.join('\n');
}

const text = (value: string | number | null | undefined) => (value === null || value === undefined ? '' : String(value));

export function nameShareText(name: NamesModel): string {
  return [name.nameArabic, name.title, name.translation, name.description].map(text).join('\n\n');
}

/** The joined subtitle pieces; an absent piece is written as nothing. */
export function joined(...pieces: (string | number | null | undefined)[]): string {
  return pieces.map(text).join('');
}
