// The floor pages of the benchmarks: no framework, one fetch on a tap of their button, the answer
// drawn as plain DOM, served at a path of the stand-in's origin so that they fetch as the app does.
import { type BrowserContext, type Page } from '@playwright/test';

const floorStyle = `body{margin:0;font-family:sans-serif}.c{display:flex;padding:10px;border-bottom:1px solid #eee}
.c img{width:80px;height:80px;object-fit:cover;margin-right:10px}.g{display:grid;grid-template-columns:1fr 1fr;gap:8px}
.g div{background:#fff}.g img{width:100%;height:150px;object-fit:cover}.m{display:grid;grid-template-columns:repeat(7,1fr)}
.m span{height:50px;display:flex;align-items:center;justify-content:center}.m .s{background:#2196f3;color:#fff;border-radius:50%}`;

/** A page whose button fetches `url` and runs `draw` with its parsed answer as `answer`. */
export function floorPage(url: string, draw: string): string {
  return `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<style>${floorStyle}</style></head><body><button id="go">打开</button><div id="out"></div>
<script>
const out = document.getElementById('out');
const text = (tag, value, cls) => { const e = document.createElement(tag); e.textContent = value; if (cls) e.className = cls; return e; };
const picture = (path) => { const i = document.createElement('img'); i.src = '/qv-car' + path; return i; };
document.getElementById('go').addEventListener('click', async () => {
  const answer = await (await fetch('${url}')).json();
  ${draw}
});
</script></body></html>`;
}

/** Serves `html` at a path of the stand-in's origin, so that the floor fetches the same way the app does. */
export async function openFloor(context: BrowserContext, baseURL: string, html: string): Promise<Page> {
  const page = await context.newPage();
  await page.route(`${baseURL}/bench-floor.html`, (route) =>
    route.fulfill({ contentType: 'text/html; charset=utf-8', body: html }),
  );
  await page.goto(`${baseURL}/bench-floor.html`);
  await page.waitForTimeout(300);
  return page;
}
