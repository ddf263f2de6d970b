import basicSsl from '@vitejs/plugin-basic-ssl';
import tailwindcss from '@tailwindcss/vite';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { startPagePlugin } from './scripts/startPage.ts';
import { routeModules } from './shell/routeScreens.ts';

// `vite --mode phone` serves over HTTPS on the local network so a phone can reach the
// camera and microphone, which browsers only grant to secure contexts.
export default defineConfig(({ mode }) => ({
  plugins: [react(), tailwindcss(), startPagePlugin(routeModules), ...(mode === 'phone' ? [basicSsl()] : [])],
  server: mode === 'phone' ? { host: true } : { host: 'localhost' },
  // Only our own start page: the native projects hold copies of the built one.
  optimizeDeps: { entries: ['index.html'] },
  // The bundler's own chunking is kept: folding the small shared chunks (icons) into bigger ones
  // means fewer requests but more bytes per screen, and on a slow phone link the bytes cost more.
  build: { outDir: process.env.PELDO_OUT_DIR ?? 'dist', manifest: true, sourcemap: false },
}));
