/*
 * Builds the element as one classic script, consumption-app.js, and puts Vue's global build beside
 * it. Vue is left out of the bundle, which reads the global "Vue" instead, so the page must run
 * vue.global.prod.js first.
 */
import vue from '@vitejs/plugin-vue';
import { copyFileSync, mkdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';

const here = dirname(fileURLToPath(import.meta.url));
// Git-ignored; the app's build copies "public/" and serves it as "assets/webcomponents/…".
const outDir = resolve(here, '../../../public/assets/webcomponents');
const require = createRequire(import.meta.url);

/**
 * Vite pastes these in as source text, so strings need JSON.stringify to get their quotes. Unset
 * variables give an empty base URL and the "header" form.
 */
export const elementDefines = {
  'process.env.NODE_ENV': JSON.stringify('production'),
  __SMART_METER_BASE_URL__: JSON.stringify(process.env['HALVERN_SMART_METER_BASE_URL'] ?? ''),
  __SMART_METER_TOKEN_FORM__: JSON.stringify(process.env['HALVERN_SMART_METER_TOKEN_FORM'] ?? 'header'),
};

export default defineConfig({
  root: here,
  cacheDir: resolve(here, '../../../node_modules/.vite-consumption-element'),
  // Every component's styles go into the element's shadow root.
  plugins: [
    vue({ customElement: true }),
    {
      name: 'halvern-view-framework-script',
      // Copying waits until the bundle is written: emptyOutDir clears the folder beforehand and
      // would delete an earlier copy.
      writeBundle() {
        mkdirSync(outDir, { recursive: true });
        copyFileSync(require.resolve('vue/dist/vue.global.prod.js'), resolve(outDir, 'vue.global.prod.js'));
      },
    },
  ],
  define: elementDefines,
  build: {
    outDir,
    emptyOutDir: true,
    lib: {
      entry: resolve(here, 'main.ts'),
      name: 'HalvernConsumptionApp',
      formats: ['iife'],
      fileName: () => 'consumption-app.js',
    },
    rollupOptions: {
      external: ['vue'],
      output: { globals: { vue: 'Vue' } },
    },
  },
});
