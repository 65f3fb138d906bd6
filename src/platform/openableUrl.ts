// The one rule for the addresses the app opens: the launcher, the links of service HTML and
// of the company overview all ask it. Addresses come from service data (HTML links, profile
// fields), so only schemes that lead to a browser, mail or the dialler are handed on. sms: is
// not among them: nothing in the app writes one, and a text the service stores should not
// start a message.
const OPENABLE_SCHEMES = new Set(['http', 'https', 'mailto', 'tel']);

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
