/*
 * Bundles the bare React page plus the compressed copies its static server prefers.
 */
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { precompress } from '../../build/precompress.ts';

export default defineConfig({
  root: import.meta.dirname,
  plugins: [react(), precompress()],
  logLevel: 'warn',
});
