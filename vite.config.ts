import basicSsl from '@vitejs/plugin-basic-ssl';
import tailwindcss from '@tailwindcss/vite';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { startPagePlugin } from './scripts/startPage.ts';
import { routeModules, vaultStart } from './app/routeScreens.ts';

// `vite --mode phone` serves over HTTPS on the local network so a phone can reach the
// camera and microphone, which browsers only grant to secure contexts.
export default defineConfig(({ mode }) => ({
  plugins: [react(), tailwindcss(), ...startPagePlugin(routeModules, vaultStart), ...(mode === 'phone' ? [basicSsl()] : [])],
  server: mode === 'phone' ? { host: true } : { host: 'localhost' },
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
