// The barcode field in the browser: typed barcodes judged by the rule, and a barcode read by the
// camera. Chromium's fake camera plays a picture of a Code 128 barcode drawn for the test.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { isShown, until, waitShown, withApp } from './harness';
import { logIn, openTab, visible, waitGone } from './steps';

/**
 * Six letters and digits, so the value satisfies the same rule that the typed barcodes are judged
 * by.
 */
const SCANNED = 'QS7K42';
/**
 * Both sides must be even, because the 4:2:0 frame stores its colour planes at half the width and
 * half the height.
 */
const FRAME = { width: 640, height: 480 };

/** The modules of a Code 128 symbol (0 dark, 255 light), from the decoder package's own writer. */
async function code128(text: string) {
  // Used to find the package's files on disk, including the wasm binary, which is then read as
  // plain bytes.
  const require = createRequire(__filename);
  const writer = await import(require.resolve('zxing-wasm/writer'));
  const wasm = fs.readFileSync(require.resolve('zxing-wasm/writer/zxing_writer.wasm'));
  // A Buffer can be a view into a larger ArrayBuffer, so only its own byte range is copied out.
  // Passing `wasm.buffer` whole could hand over unrelated bytes around the module.
  writer.prepareZXingModule({
    overrides: {
      wasmBinary: wasm.buffer.slice(wasm.byteOffset, wasm.byteOffset + wasm.byteLength),
    },
    fireImmediately: true,
  });
  const { symbol, error } = await writer.writeBarcode(text, { format: 'Code128' });
  if (error) throw new Error(error);
  return symbol as { data: Uint8ClampedArray; width: number; height: number };
}

/** One still frame in YUV4MPEG2 (4:2:0): the barcode, 4 pixels a module, on a white page. */
async function barcodeVideo(text: string): Promise<string> {
  const symbol = await code128(text);
  const scale = 4;
  const { width, height } = FRAME;
  // Starts as an all-white page, so only the barcode's area needs drawing and the margins beside
  // the bars stay light.
  const luma = Buffer.alloc(width * height, 255);
  // Centres the bars: a symbol 100 modules wide takes 400 pixels and starts at x = 120. Beyond 160
  // modules `left` would turn negative and the bars would run into neighbouring rows.
  const left = Math.floor((width - symbol.width * scale) / 2);
  const top = Math.floor(height * 0.25);
  // Covers the middle half of the picture, rows 120 to 359.
  for (let y = top; y < top + height * 0.5; y += 1) {
    for (let x = 0; x < symbol.width * scale; x += 1) {
      // Each module is repeated over four pixels, and every picture row reads the symbol's first
      // row, since a linear barcode is the same all the way down.
      luma[y * width + left + x] = symbol.data[Math.floor(x / scale)];
    }
  }
  // Both colour planes together, 320 x 240 bytes each; 128 is neutral, which leaves the picture
  // grey-scale.
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
  const header = `YUV4MPEG2 W${width} H${height} F30:1 Ip A1:1 C420jpeg\nFRAME\n`;
  // The file gets a fresh directory of its own, which lets the test clean up by deleting the
  // file's parent.
  const file = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'velmo-camera-')), 'barcode.y4m');
  fs.writeFileSync(file, Buffer.concat([Buffer.from(header), luma, chroma]));
  return file;
}

/**
 * Expects a logged-in page, and returns once the barcode field is visible.
 */
async function openSampleForm(page: Page): Promise<void> {
  await openTab(page, 'SampleStack');
  await visible(page, 'sample-card-header').click();
  await visible(page, 'sample-open-form').click();
  await visible(page, 'sample-barcode').waitFor();
}

// The video is written first because its path is a Chromium launch argument. The typed checks run
// before the scan, which then has to replace the text they leave in the field.
test('the barcode field judges typed barcodes and takes one read by the camera', async () => {
  const video = await barcodeVideo(SCANNED);
  const camera = {
    chromiumArgs: [
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      `--use-file-for-fake-video-capture=${video}`,
    ],
    permissions: ['camera'],
  };
  try {
    await withApp(
      'barcode',
      async (session) => {
        const { page } = session;
        const wasmRequests: string[] = [];
        // Listens from before the login, so a decoder fetched ahead of the scan is recorded too.
        page.on('request', (request) => {
          if (request.url().endsWith('.wasm')) wasmRequests.push(request.url());
        });
        await logIn(session);
        await openSampleForm(page);
        const field = visible(page, 'sample-barcode');

        await field.fill('12345');
        await waitShown(page, '* Enter Valid 6 digit Barcode');
        // Six characters long, so the length is right and the hyphen alone is what gets refused.
        await field.fill('12-456');
        await waitShown(page, '* Special Characters are not allowed');
        await field.fill('');
        // Typed key by key, unlike `fill`, so the field meets the seventh character as a separate
        // keystroke.
        await field.pressSequentially('AB12cd9');
        assert.equal(await field.inputValue(), 'AB12cd', 'a seventh character is not taken');
        await waitGone(page, /^\* /, 'the message to clear');
        await session.screenshot('typed');

        await visible(page, 'sample-barcode-scan').click();
        await visible(page, 'sample-barcode-camera').waitFor();
        // The browser reads no frames of a video out of view.
        await visible(page, 'sample-barcode-camera').scrollIntoViewIfNeeded();
        await session.screenshot('camera-open');
        // The field still holds AB12cd here, so this value can only come from the camera.
        await until(async () => (await field.inputValue()) === SCANNED, 'the camera read', 20000);
        await until(
          async () => (await page.getByTestId('sample-barcode-camera').count()) === 0,
          'the camera to close after its read',
        );
        assert.ok(!(await isShown(page, /^\* /)), 'a six-character read passes the rule');
        // Needed before the origin check, because `every` is true for an empty list.
        assert.ok(wasmRequests.length > 0, 'the decoder loaded its wasm');
        const origin = new URL(session.server.url).origin;
        assert.ok(
          wasmRequests.every((url) => url.startsWith(origin)),
          `the wasm came from the app's own origin: ${wasmRequests.join(', ')}`,
        );
        await session.screenshot('scanned');
      },
      camera,
    );
  } finally {
    // Runs whether the test passes or fails, and removes the whole temporary directory.
    fs.rmSync(path.dirname(video), { recursive: true, force: true });
  }
});
