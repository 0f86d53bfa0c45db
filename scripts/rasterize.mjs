// Renders our SVG drawings to PNG pictures at twice their size: pictures decode off the page's
// thread, where each SVG picture costs the start a document of its own.
// Run: node scripts/rasterize.mjs scripts/drawings/home/*.svg   (needs the chromium the tests use);
// the pictures land in webapp/images/ under the same folder and name. A drawing named `*.jpg.svg`
// (an opaque backdrop, where a photo format is a fraction of the size) becomes a JPEG.
import { chromium } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { Buffer } from 'node:buffer';

const files = process.argv.slice(2).filter((f) => f.endsWith('.svg'));
const executablePath =
  process.env.CHROMIUM_PATH ?? execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
const browser = await chromium.launch({ executablePath });
const page = await browser.newPage({ deviceScaleFactor: 2 });
for (const file of files) {
  const svg = readFileSync(file, 'utf8');
  const size = (name) => Number(svg.match(new RegExp(`<svg[^>]*\\b${name}="([0-9.]+)"`))?.[1] ?? 0);
  const [width, height] = [size('width'), size('height')];
  if (!width || !height) throw new Error(`${file}: the drawing names no width and height`);
  await page.setViewportSize({ width, height });
  await page.setContent(
    `<html><body style="margin:0;background:transparent"><img id="p" width="${width}" height="${height}"
      src="data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}"></body></html>`,
  );
  await page.locator('#p').evaluate((img) => img.decode());
  const jpeg = file.endsWith('.jpg.svg');
  writeFileSync(
    file
      .replace(/^(.*\/)?scripts\/drawings\//, '$1webapp/images/')
      .replace(jpeg ? /\.jpg\.svg$/ : /\.svg$/, jpeg ? '.jpg' : '.png'),
    await page.locator('#p').screenshot(jpeg ? { type: 'jpeg', quality: 82 } : { omitBackground: true }),
  );
  console.log(`${file} -> .${jpeg ? 'jpg' : 'png'} (${width * 2}x${height * 2})`);
}
await browser.close();
