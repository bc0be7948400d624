import { runnerImport, type Plugin } from 'vite';
import { FIRST_PAINT_CLOSE, FIRST_PAINT_OPEN } from '../server/firstPaintMarks.ts';

const ENTRY = '/src/features/native/login/firstPaint.tsx';
const NO_STYLES = '\0first-paint-no-styles';

function isRenderer(value: unknown): value is { renderFirstPaint: (appVersion: string) => string } {
  return typeof value === 'object' && value !== null && 'renderFirstPaint' in value;
}

/**
 * Puts the sign-in screen's first paint into the built page, rendered from the screen itself, so
 * the number field shows and takes digits before any script has run. Only for a build whose first
 * screen is the sign-in: the web build (Android 12 and later start on the splash).
 */
export function firstPaint(appVersion: string): Plugin {
  return {
    name: 'first-paint',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      async handler(html) {
        const { module } = await runnerImport<unknown>(ENTRY, {
          configFile: false,
          logLevel: 'warn',
          define: { __APP_VERSION__: JSON.stringify(appVersion) },
          // The styles reach the page through the build's own stylesheet; here they are not needed.
          plugins: [
            {
              name: 'first-paint-no-styles',
              enforce: 'pre',
              resolveId: (source) => (source.endsWith('.css') ? NO_STYLES : undefined),
              load: (id) => (id === NO_STYLES ? 'export {};' : undefined),
            },
          ],
        });
        if (!isRenderer(module)) throw new Error(`${ENTRY} does not export renderFirstPaint`);
        const markup = module.renderFirstPaint(appVersion);
        if (!html.includes('<div id="root"></div>')) throw new Error('The page has no empty #root');
        return html.replace(
          '<div id="root"></div>',
          `${FIRST_PAINT_OPEN}${markup}${FIRST_PAINT_CLOSE}<div id="root"></div>`,
        );
      },
    },
  };
}
