import DOMPurify from 'dompurify';
import { useMemo } from 'react';

/** HTML from outside (paragraphs, bold, lists), sanitised before it is shown: no script or handler survives. */
export function HtmlText({ html, className }: { html: string | null | undefined; className?: string }) {
  const clean = useMemo(() => DOMPurify.sanitize(html ?? ''), [html]);
  return <div className={className} dangerouslySetInnerHTML={{ __html: clean }} />;
}
