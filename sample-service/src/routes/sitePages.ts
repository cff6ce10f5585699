// Plain pages that stand in for the maker's web site and its profile on X, which the settings screen
// and the sign-in dialog open in the browser.
import type { Reply, RouteModule } from '../routeTable';

function page(title: string, text: string): Reply {
  const html = `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>${title}</title></head><body><h1>${title}</h1><p>${text}</p></body></html>`;
  return { body: Buffer.from(html, 'utf8'), headers: { 'Content-Type': 'text/html; charset=utf-8' } };
}

/** Where the app's X profile setting points when it has no value of its own. */
export const SAMPLE_X_PROFILE_PATH = '/x/orlenby';

export const sitePageRoutes: RouteModule = ({ routes }) => {
  routes.get('/', () => page('Orlenby', 'Tornado warnings and severe weather in real time.'));
  routes.get('/ios/reset-password', () => page('Reset Password', 'Enter the e-mail address of your Orlenby account.'));
  routes.get(SAMPLE_X_PROFILE_PATH, () => page('Orlenby on X', 'Posts from the Orlenby team.'));
};
