import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { Plugin } from 'vite';
import { themeVariables } from '../src/app/theme.ts';

// The first screen before the script: index.html paints the sign-in page from its own markup
// and inline style sheets, so a new install sees the page as soon as the document and the
// entry's small style sheet have arrived, long before the script has (a slow phone on a poor
// network spends about a second on the script alone). The markup is
// src/pages/login/firstScreen.html; the style sheets are the very files the live page uses, so a
// change of layout there moves the static screen with it.
//
// A signed-in start never sees it: SIGNED_IN_CHECK runs before the body is parsed and hides it
// when the store holds a token (the app then opens the home page), and always in the native
// shell, where the script is read from the device and there is nothing to win.

/** The style sheets the sign-in page's first frame is drawn with, in the order the app loads them. */
const STYLE_SHEETS = [
  'src/app/global.css',
  'src/controls/controls.css',
  'src/controls/button.css',
  'src/pages/login/login.css',
];
const MARKUP = 'src/pages/login/firstScreen.html';

/** The key the web store (Capacitor's preferences in a browser) keeps the sign-in token under. */
export const TOKEN_STORAGE_KEY = 'CapacitorStorage.token';
/** The class the check sets on <html> to keep the static screen from being drawn at all. */
export const HIDDEN_CLASS = 'app-no-first-screen';
/**
 * The class the check sets on <html> for the first page a browser start opens (none in the
 * shell, whose store the check cannot read): the start-up preloads choose their files by it.
 */
export const START_CLASS = { home: 'app-start-home', login: 'app-start-login' } as const;

/**
 * Hides the static screen inside the shell and when a token is stored, by the start-up's own rule:
 * the store keeps JSON texts, a non-empty text (or any other value but a flag, kept as the text it
 * is) opens the home page; nothing, "" or a flag opens the sign-in page, and so does a store that
 * cannot be read. Outside the shell it also names that first page (START_CLASS). Plain ES5: it
 * runs before anything else on every browser the app supports.
 */
export const SIGNED_IN_CHECK =
  '(function(w){' +
  'var m=w.webkit&&w.webkit.messageHandlers;' +
  'var shell=!!(w.androidBridge||(m&&m.bridge)||w.CapacitorCustomPlatform);' +
  'var signedIn=false;' +
  'if(!shell){try{' +
  `var t=w.localStorage.getItem(${JSON.stringify(TOKEN_STORAGE_KEY)}),v=t;` +
  'try{v=JSON.parse(t)}catch(e){}' +
  "signedIn=t!==null&&v!==''&&v!==true&&v!==false" +
  '}catch(e){}}' +
  'var r=w.document.documentElement;' +
  `if(shell||signedIn)r.className+=' ${HIDDEN_CLASS}';` +
  `if(!shell)r.className+=signedIn?' ${START_CLASS.home}':' ${START_CLASS.login}'` +
  '})(window)';

/**
 * Where the static screen sits: over the app's root, laid out as a page of the navigator (whose
 * class it does not take: tests and the app count the navigator's pages), until the sign-in page
 * replaces it.
 */
const OWN_RULES = `
#first-screen {
  position: fixed; inset: 0; z-index: 1; display: flex; flex-direction: column;
  overflow-x: hidden; overflow-y: auto; background: #fff;
}
.${HIDDEN_CLASS} #first-screen { display: none; }
.first-screen-icon { vertical-align: -0.125em; }
`;

/** The inline style sheet: the theme's colour variables, the page's sheets and the screen's own rules. */
export function firstScreenStyle(root: string): string {
  const variables = Object.entries(themeVariables())
    .map(([name, value]) => `${name}: ${value};`)
    .join(' ');
  const sheets = STYLE_SHEETS.map((file) => readFileSync(path.join(root, file), 'utf8'));
  return [`:root { ${variables} }`, ...sheets, OWN_RULES].join('\n');
}

/** The markup without its leading comment. */
export function firstScreenMarkup(root: string): string {
  return readFileSync(path.join(root, MARKUP), 'utf8')
    .replace(/^\s*<!--[\s\S]*?-->\s*/, '')
    .trim();
}

export function firstScreenPlugin(): Plugin {
  let root = process.cwd();
  return {
    name: 'velmora-first-screen',
    configResolved(config) {
      root = config.root;
    },
    configureServer(server) {
      // The development server reloads the page when the markup changes.
      server.watcher.add(path.join(root, MARKUP));
    },
    transformIndexHtml: {
      // Before Vite's own pass, which turns the picture into an asset and minifies the style.
      order: 'pre',
      handler(html) {
        if (!html.includes('</head>') || !/<body[^>]*>/.test(html))
          throw new Error('first screen: index.html needs a <head> and a <body>');
        const head = `    <script>${SIGNED_IN_CHECK}</script>\n    <style>${firstScreenStyle(root)}</style>\n  </head>`;
        return html
          .replace('</head>', head)
          .replace(/<body[^>]*>/, (body) => `${body}\n    ${firstScreenMarkup(root)}`);
      },
    },
  };
}
