import basicSsl from '@vitejs/plugin-basic-ssl';
import tailwindcss from '@tailwindcss/vite';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

// `vite --mode phone` serves over HTTPS on the local network so a phone can reach the
// camera and microphone, which browsers only grant to secure contexts.
export default defineConfig(({ mode }) => ({
  plugins: [react(), tailwindcss(), ...(mode === 'phone' ? [basicSsl()] : [])],
  server: mode === 'phone' ? { host: true } : { host: 'localhost' },
  build: { outDir: process.env.PELDO_OUT_DIR ?? 'dist', manifest: true, sourcemap: false },
}));
