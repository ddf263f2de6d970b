import basicSsl from '@vitejs/plugin-basic-ssl';
import tailwindcss from '@tailwindcss/vite';
import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';
import { relative, resolve } from 'node:path';
import { startPagePlugin } from './scripts/startPage.ts';
import { resolveStatic } from './scripts/staticHost.mjs';
import { routeModules, vaultStart } from './app/routeScreens.ts';

/** `vite preview` answers as a static host must (scripts/staticHost.mjs), not with one page for every path. */
const staticHostPreview: Plugin = {
  name: 'peldo-static-host',
  configurePreviewServer(server) {
    const dist = resolve(server.config.root, server.config.build.outDir);
    server.middlewares.use((request, response, next) => {
      const url = new URL(request.url ?? '/', 'http://preview');
      const found = resolveStatic(dist, url.pathname);
      if (!found) {
        response.statusCode = 404;
        response.end('Not found');
        return;
      }
      request.url = `/${relative(dist, found.file).split('\\').join('/')}${url.search}`;
      next();
    });
  },
};

// `npm run serve:phone` (`vite preview --mode phone` after a build) serves over HTTPS on the local
// network so a phone can reach the camera and microphone, which browsers only grant to secure contexts.
export default defineConfig(({ mode }) => ({
  plugins: [
    react(),
    tailwindcss(),
    ...startPagePlugin(routeModules, vaultStart),
    staticHostPreview,
    ...(mode === 'phone' ? [basicSsl()] : []),
  ],
  server: mode === 'phone' ? { host: true } : { host: 'localhost' },
  preview: mode === 'phone' ? { host: true } : { host: 'localhost' },
  // Only our own start page: the native projects hold copies of the built one.
  optimizeDeps: { entries: ['index.html'] },
  build: {
    outDir: process.env.PELDO_OUT_DIR ?? 'dist',
    manifest: true,
    sourcemap: false,
    rolldownOptions: {
      output: {
        // The frame and the screens share many icons; left to itself the bundler gives nearly each
        // shared icon a file of its own, and a first screen then waits for a queue of tiny requests.
        // Icons (with the icon library's few helpers, so no chunk imports back into another) go by
        // the screens that use them, small sets merged with their nearest neighbour.
        codeSplitting: {
          groups: [
            {
              name: 'icons',
              test: /node_modules[\\/]lucide-react[\\/]/,
              includeDependenciesRecursively: false,
              entriesAware: true,
              entriesAwareMergeThreshold: 3000,
            },
          ],
        },
        chunkFileNames: (chunk) =>
          chunk.name.startsWith('icons') ? 'assets/icons-[hash].js' : 'assets/[name]-[hash].js',
      },
    },
  },
}));
