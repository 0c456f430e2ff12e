import DOMPurify from 'dompurify';
import { useMemo } from 'react';

/** Text with simple markup (paragraphs, bold, lists), cleaned before it is shown. */
export function HtmlText({ html, className }: { html: string; className?: string }) {
  const clean = useMemo(() => DOMPurify.sanitize(html), [html]);
  return <div className={className} dangerouslySetInnerHTML={{ __html: clean }} />;
}
