import { STARTUP_HIDDEN_MARK, STARTUP_SPLASH_MARK } from './startupMarkNames';
import { STORE_KEYS } from './storeKeys';

export { STARTUP_HIDDEN_MARK, STARTUP_SPLASH_MARK } from './startupMarkNames';

// The start page's head, for the pre-rendered web pages (scripts/add-startup-head.ts adds it to
// each). The page is rendered in the default (light) palette with the splash transparent; this runs
// before the first paint and marks <html> where that would show the wrong thing. The app lifts the
// marks (startupPage.web.ts) once it draws those parts.

export const STARTUP_HEAD_STYLE =
  `html[${STARTUP_HIDDEN_MARK}] #root{visibility:hidden}html[${STARTUP_HIDDEN_MARK}],html[${STARTUP_HIDDEN_MARK}] body{background:#000}` +
  `html[${STARTUP_SPLASH_MARK}] [data-testid="splash-overlay"]{opacity:1!important}`;

/**
 * The head script. The app then draws the page afresh over the pre-rendered one rather than hydrating
 * it: the static render cannot wait for the screens' lazily loaded parts (a hydration would report
 * each of them as an error and redraw it anyway), nor know the stored palette (hydrating in light and
 * then switching would briefly hand every screen the wrong theme mode). Expo sets its hydration flag
 * in a script after this one, so the flag is fixed here. Storage that cannot be read leaves the page
 * as rendered (the app then starts in light too).
 */
export function startupHeadScript(): string {
  const theme = JSON.stringify(STORE_KEYS.themeMode);
  const welcome = JSON.stringify(STORE_KEYS.hasSeenWelcome);
  return (
    '(function(){var d=document.documentElement;' +
    'Object.defineProperty(window,"__EXPO_ROUTER_HYDRATE__",{configurable:true,get:function(){return false},set:function(){}});' +
    'try{var s=window.localStorage,m=s.getItem(' +
    theme +
    ');if(m==="dark"||(m==="system"&&window.matchMedia("(prefers-color-scheme: dark)").matches))' +
    `d.setAttribute("${STARTUP_HIDDEN_MARK}","");` +
    'if(s.getItem(' +
    welcome +
    `)==="true")d.setAttribute("${STARTUP_SPLASH_MARK}","")}catch(e){}})();`
  );
}

/** What goes into each exported page's <head>, ahead of the page's own scripts. */
export function startupHead(): string {
  return `<style id="startup-marks">${STARTUP_HEAD_STYLE}</style><script id="startup-script">${startupHeadScript()}</script>`;
}
