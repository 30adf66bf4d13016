#!/usr/bin/env node
/**
 * node scripts/model_viewer_page.mjs
 *
 * Writes assets/model_viewer/viewer.html: the page that the phone app's 3D viewer shows in a web
 * view. It carries the installed viewer library inline (so nothing is fetched from a CDN) and a small
 * script that takes the model's address and settings from a JSON message and sets them as element
 * attributes (never as markup). Run it again after the library is updated.
 */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const LIBRARY = join(ROOT, 'node_modules/@google/model-viewer/dist/model-viewer-umd.min.js');
const OUT = join(ROOT, 'assets/model_viewer/viewer.html');

const library = readFileSync(LIBRARY, 'utf8')
  .replace(/\/\/# sourceMappingURL=.*$/m, '')
  .replace(/<\/script/gi, '<\\/script');

const receiver = `
(function () {
  var viewer = document.getElementById('viewer');
  function flag(name, on) { if (on) viewer.setAttribute(name, ''); else viewer.removeAttribute(name); }
  function apply(data) {
    var m;
    try { m = JSON.parse(data); } catch (e) { return; }
    if (!m || typeof m !== 'object') return;
    var src = typeof m.src === 'string' && /^https?:\\/\\/\\S+$/i.test(m.src) ? m.src : '';
    if (src) viewer.setAttribute('src', src); else viewer.removeAttribute('src');
    viewer.setAttribute('alt', typeof m.alt === 'string' ? m.alt : '');
    flag('ar', m.ar === true);
    flag('camera-controls', m.cameraControls === true);
    flag('auto-rotate', m.autoRotate === true);
    document.body.style.background = m.transparent === true ? 'transparent' : '#FFFFFF';
  }
  window.addEventListener('message', function (e) { apply(e.data); });
  document.addEventListener('message', function (e) { apply(e.data); });
})();
`;

const page = `<!DOCTYPE html>
<html>
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1">
<meta http-equiv="Content-Security-Policy" content="default-src 'none'; script-src 'unsafe-inline'; style-src 'unsafe-inline'; img-src * data: blob:; connect-src *; worker-src blob:">
<style>html, body { margin: 0; height: 100%; background: transparent; } model-viewer { width: 100%; height: 100%; }</style>
</head>
<body>
<model-viewer id="viewer"></model-viewer>
<script>${library}</script>
<script>${receiver}</script>
</body>
</html>
`;

mkdirSync(dirname(OUT), { recursive: true });
writeFileSync(OUT, page);
console.log(`Wrote ${OUT} (${Math.round(page.length / 1024)} KiB)`);
