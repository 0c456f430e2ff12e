// Text of outside HTML for sharing: read by a parser that runs nothing, blocks kept apart.
const blocks = new Set(['P', 'DIV', 'LI', 'UL', 'OL', 'H1', 'H2', 'H3', 'H4', 'H5', 'H6', 'BLOCKQUOTE', 'PRE', 'TABLE', 'TR', 'SECTION', 'ARTICLE']);

/** The text of an HTML document's body with a blank line between paragraphs and a line break at each <br>. */
export function htmlPlainText(html: string | null | undefined): string {
  if (!html) return '';
  const body = new DOMParser().parseFromString(html, 'text/html').body;
  const pieces: string[] = [];
  const walk = (node: Node) => {
    if (node.nodeType === Node.TEXT_NODE) {
      pieces.push(node.textContent ?? '');
      return;
    }
    if (!(node instanceof Element)) return;
    if (node.tagName === 'SCRIPT' || node.tagName === 'STYLE' || node.tagName === 'TEMPLATE') return;
    if (node.tagName === 'BR') {
      pieces.push('\n');
      return;
    }
    const block = blocks.has(node.tagName);
    if (block) pieces.push('\n\n');
    node.childNodes.forEach(walk);
    if (block) pieces.push('\n\n');
  };
  body.childNodes.forEach(walk);
  return pieces
    .join('')
    .replace(/[ \t]*\n[ \t]*/g, '\n')
    .replace(/\n{3,}/g, '\n\n')
    .trim();
}
