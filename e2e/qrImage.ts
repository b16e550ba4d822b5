// A QR code drawn on a page, read back in the test with jsQR, and turned into a video for Chromium's fake camera.
import { execFileSync } from 'child_process';
import fs from 'fs';
import os from 'os';
import path from 'path';

import jsQR from 'jsqr';
import type { Locator } from 'playwright-core';

/** Width and height from a PNG's header. */
function pngSize(png: Buffer): { width: number; height: number } {
  return { width: png.readUInt32BE(16), height: png.readUInt32BE(20) };
}

/** A screenshot of the drawn code, as a PNG file. */
export async function shootCode(code: Locator): Promise<string> {
  const file = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'bon-qr-')), 'code.png');
  await code.screenshot({ path: file });
  return file;
}

/** The bytes the code holds, read as UTF-8: the drawing must have written the text's own UTF-8. */
export function decodeCode(pngFile: string): string {
  const { width, height } = pngSize(fs.readFileSync(pngFile));
  const rgba = execFileSync('ffmpeg', ['-v', 'error', '-i', pngFile, '-f', 'rawvideo', '-pix_fmt', 'rgba', '-'], {
    maxBuffer: 64 * 1024 * 1024,
  });
  const found = jsQR(new Uint8ClampedArray(rgba), width, height);
  if (!found) throw new Error('Aucun QR lisible sur la capture.');
  return Buffer.from(found.binaryData).toString('utf8');
}

/** A short video of the code, centred on white, in the form Chromium's fake camera plays in a loop. */
export function codeVideo(pngFile: string): string {
  const video = pngFile.replace(/\.png$/, '.y4m');
  execFileSync('ffmpeg', [
    '-v', 'error', '-y', '-loop', '1', '-i', pngFile,
    '-vf', 'scale=360:360:flags=neighbor,pad=640:480:(ow-iw)/2:(oh-ih)/2:white,format=yuv420p',
    '-r', '10', '-t', '2', video,
  ]);
  return video;
}
