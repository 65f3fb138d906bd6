// The document's title on the web: where the user is, then the app's name. Screens render
// `<PageTitle where="Saved Jobs" />`; expo-router's head keeps the title of the screen in
// focus and does nothing on a phone. Only screens (inside a navigator) render it.
import Head from 'expo-router/head';

const APP_NAME = 'Tovra Jobs';

/** "Saved Jobs · Tovra Jobs"; the app's name alone where no place is given. */
export function pageTitle(where?: string | null): string {
  const place = where?.trim();
  return place ? `${place} · ${APP_NAME}` : APP_NAME;
}

export function PageTitle({ where }: { where?: string | null }) {
  return (
    <Head>
      <title>{pageTitle(where)}</title>
    </Head>
  );
}
