import DOMPurify from 'dompurify';

/**
 * The group's information is server HTML: DOMPurify's HTML profile keeps text and layout
 * elements and drops scripts, styles, frames, objects, forms and event attributes. Links stay
 * as text: their addresses are removed, so a tap leads nowhere.
 */
export function sanitiseClusterInfo(html: string): string {
  const fragment = DOMPurify.sanitize(html, {
    USE_PROFILES: { html: true },
    FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'iframe', 'object', 'embed', 'svg', 'math'],
    FORBID_ATTR: ['style'],
    RETURN_DOM_FRAGMENT: true,
  });
  if (!fragment) return '';
  for (const link of fragment.querySelectorAll('a')) {
    link.removeAttribute('href');
    link.removeAttribute('target');
  }
  const holder = document.createElement('div');
  holder.appendChild(fragment);
  return holder.innerHTML;
}
