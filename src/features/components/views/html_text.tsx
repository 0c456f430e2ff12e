import DOMPurify from 'dompurify';
import { useMemo } from 'react';

// A served form would submit on a tap and reload the whole app; the controls' text stays.
const formTags = ['form', 'button', 'input', 'select', 'option', 'optgroup', 'datalist', 'textarea', 'output', 'fieldset'];

/** HTML from outside (paragraphs, bold, lists), sanitised before it is shown: no script, handler or form survives. */
export function HtmlText({ html, className }: { html: string | null | undefined; className?: string }) {
  const clean = useMemo(() => DOMPurify.sanitize(html ?? '', { FORBID_TAGS: formTags }), [html]);
  return <div className={className} dangerouslySetInnerHTML={{ __html: clean }} />;
}
