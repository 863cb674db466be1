// Bundles the map kit's harness page with esbuild into a folder a stand-in can serve: the same
// web components as the app (React Native Web, the .web files), maplibre-gl in a chunk of its
// own through the kit's import(), the right-to-left plugin from our public files.
import { build } from 'esbuild';
import { cpSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const root = join(__dirname, '..', '..');

export async function buildMapHarness(outDir: string): Promise<void> {
  rmSync(outDir, { recursive: true, force: true });
  mkdirSync(outDir, { recursive: true });
  await build({
    entryPoints: [join(__dirname, 'mapHarness.tsx')],
    outdir: join(outDir, 'js'),
    bundle: true,
    splitting: true,
    format: 'esm',
    platform: 'browser',
    target: 'es2020',
    minify: true,
    publicPath: '/js/',
    logLevel: 'error',
    alias: { 'react-native': 'react-native-web' },
    resolveExtensions: ['.web.tsx', '.web.ts', '.tsx', '.ts', '.web.js', '.js', '.mjs', '.json'],
    loader: { '.png': 'file', '.css': 'empty' },
    jsx: 'automatic',
    // As the journey build: the services on the page's own origin, the client pair by default.
    define: {
      'process.env': JSON.stringify({
        NODE_ENV: 'production',
        EXPO_PUBLIC_SERVICE_BASE_URL: '/',
        EXPO_PUBLIC_MAP_SERVICE_BASE_URL: '/map/',
      }),
      __DEV__: 'false',
    },
  });
  cpSync(join(root, 'public'), outDir, { recursive: true });
  cpSync(join(root, 'node_modules/maplibre-gl/dist/maplibre-gl.css'), join(outDir, 'maplibre-gl.css'));
  writeFileSync(
    join(outDir, 'index.html'),
    `<!doctype html>
<html lang="fa" dir="rtl">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<link rel="stylesheet" href="/maplibre-gl.css">
<style>html, body, #root { margin: 0; height: 100%; } #root { display: flex; flex-direction: column; }</style>
</head>
<body><div id="root"></div><script type="module" src="/js/mapHarness.js"></script></body>
</html>
`,
  );
}
