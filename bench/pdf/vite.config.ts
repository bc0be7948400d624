/*
 * Bundles the PDF merge page, with __APP_VERSION__ replaced by a quoted literal.
 */
import { defineConfig } from 'vite';

export default defineConfig({
  root: import.meta.dirname,
  logLevel: 'warn',
  define: { __APP_VERSION__: '"bench"' },
});
