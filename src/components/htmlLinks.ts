// Which link addresses of service HTML may be opened: web, mail and phone addresses only.
const SAFE_LINK = /^(https?:|mailto:|tel:)/i;

export function isSafeLink(href: string): boolean {
  return SAFE_LINK.test(href.trim());
}
