import { Hono } from 'hono';
import type { AppEnv } from '../lib/context';

// The web portal's pages that the app links to. The local product has no portal of its own:
// the web build takes this origin for the portal, so without these pages its "Privacy Policy"
// and "Terms of Service" links would land on the app's own "Page not found". Each page says
// plainly that it is a placeholder; nothing on it runs.

export interface PortalPage {
  path: string;
  title: string;
  text: string;
}

export const PORTAL_PAGES: readonly PortalPage[] = [
  {
    path: '/privacy-policy',
    title: 'Privacy Policy (placeholder)',
    text:
      "This is a placeholder of the portal's privacy policy. The local stand-in of the Tovra " +
      'Jobs service shows it in place of the real page, which lives on the Tovra Jobs portal.',
  },
  {
    path: '/terms-of-service',
    title: 'Terms of Service (placeholder)',
    text:
      "This is a placeholder of the portal's terms of service. The local stand-in of the Tovra " +
      'Jobs service shows it in place of the real page, which lives on the Tovra Jobs portal.',
  },
];

const escapeHtml = (text: string): string =>
  text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');

export function portalPageHtml(page: PortalPage): string {
  const title = escapeHtml(page.title);
  return [
    '<!doctype html>',
    '<html lang="en">',
    '<head>',
    '<meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    `<title>${title}</title>`,
    '</head>',
    '<body>',
    `<h1>${title}</h1>`,
    `<p>${escapeHtml(page.text)}</p>`,
    '</body>',
    '</html>',
    '',
  ].join('\n');
}

/** The app pages' headers, with a policy that lets nothing load or run: the page is text. */
const HEADERS = {
  'Content-Type': 'text/html; charset=utf-8',
  'Cache-Control': 'no-cache',
  'X-Content-Type-Options': 'nosniff',
  'Content-Security-Policy':
    "default-src 'none'; base-uri 'none'; form-action 'none'; frame-ancestors 'none'",
} as const;

/** The portal's placeholder pages, at the portal's own paths. */
export function portalRoutes() {
  const routes = new Hono<AppEnv>();
  for (const page of PORTAL_PAGES) {
    const html = portalPageHtml(page);
    routes.get(page.path, (c) => c.body(html, 200, HEADERS));
  }
  return routes;
}
