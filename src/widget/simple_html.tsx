import DOMPurify from 'dompurify';
import { useMemo, type MouseEvent } from 'react';
import { RouteUtils } from '../route/route_utils';
import styles from './simple_html.module.css';

// Own instance, so the link rule below applies to server texts only.
const purifier = DOMPurify(window);

/** Only web links may be followed; any other scheme (mail, phone, app schemes, script) is dropped. */
function isWebLink(href: string): boolean {
  try {
    const url = new URL(href);
    return url.protocol === 'http:' || url.protocol === 'https:';
  } catch {
    return false;
  }
}

purifier.addHook('afterSanitizeAttributes', (node) => {
  if (node.tagName !== 'A') return;
  const href = node.getAttribute('href');
  if (href === null || !isWebLink(href)) node.removeAttribute('href');
  // Links open inside the app, never in another window.
  node.removeAttribute('target');
});

/**
 * Server HTML as markup that cannot run anything: no scripts or handlers, no style sheets or form
 * controls that would reach beyond the text, and links only to http and https addresses.
 */
export function sanitizeSimpleHtml(html: string | null | undefined): string {
  if (html === null || html === undefined || html === '') return '';
  return purifier.sanitize(html, {
    USE_PROFILES: { html: true },
    FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'option'],
  });
}

/** Simple server HTML (protocols, rules): links blue and underlined and opened in the in-app web view, pictures shown. */
export function SimpleHtml({ html, className }: { html: string | null | undefined; className?: string }) {
  const markup = useMemo(() => sanitizeSimpleHtml(html), [html]);

  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const link = (event.target as Element).closest('a');
    if (link === null) return;
    event.preventDefault();
    const href = link.getAttribute('href');
    if (href !== null && isWebLink(href)) void RouteUtils.gotoWebViewPage(href);
  };

  return (
    <div
      className={className ? `${styles.html} ${className}` : styles.html}
      onClick={onClick}
      data-testid="simple-html"
      dangerouslySetInnerHTML={{ __html: markup }}
    />
  );
}
