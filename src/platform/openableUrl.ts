// Addresses reach the launcher from service data (HTML links, profile fields), so only
// schemes that lead to a browser, mail, the dialler or messaging are ever handed on.
const OPENABLE_SCHEMES = new Set(['http', 'https', 'mailto', 'tel', 'sms']);

/** The address's scheme in lower case ("https"), or null when it has none. */
export function urlScheme(url: string): string | null {
  if (typeof url !== 'string') return null;
  // Browsers drop leading blanks and control characters before reading the scheme, so we
  // judge the scheme they would see. Anything else that breaks the scheme syntax (a tab inside
  // it, say) fails the match.
  const match = /^([a-z][a-z0-9+.-]*):/i.exec(url.replace(/^[\u0000-\u0020]+/, ''));
  return match ? match[1].toLowerCase() : null;
}

/** True when `url` has one of the schemes the app is willing to open. */
export function isOpenableUrl(url: string): boolean {
  const scheme = urlScheme(url);
  return scheme !== null && OPENABLE_SCHEMES.has(scheme);
}
