import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import QRCode from 'qrcode';

/**
 * Writes a short Y4M clip that shows one QR code, for Chromium's
 * --use-file-for-fake-video-capture. Chromium loops the clip.
 */
export function makeQrClip(text: string, frames = 10): string {
  const width = 640;
  const height = 480;
  const qr = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const count = qr.modules.size;
  const quiet = 4;
  // Keep the code with its quiet zone well inside the scanner's 260 px box at any page width:
  // about 220 source pixels of the 640 x 480 frame.
  const scale = Math.max(3, Math.floor(220 / (count + quiet * 2)));
  const offsetX = Math.floor((width - scale * count) / 2);
  const offsetY = Math.floor((height - scale * count) / 2);

  const luma = Buffer.alloc(width * height, 235);
  for (let row = 0; row < count; row++) {
    for (let col = 0; col < count; col++) {
      if (!qr.modules.get(row, col)) continue;
      for (let dy = 0; dy < scale; dy++) {
        const start = (offsetY + row * scale + dy) * width + offsetX + col * scale;
        luma.fill(16, start, start + scale);
      }
    }
  }
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\n`);

  const dir = mkdtempSync(join(tmpdir(), 'peldo-qr-'));
  const file = join(dir, 'qr.y4m');
  writeFileSync(file, Buffer.concat([header, ...Array.from({ length: frames }, () => frame)]));
  return file;
}

export const fakeCameraArgs = (clip: string): string[] => [
  '--use-fake-device-for-media-stream',
  '--use-fake-ui-for-media-stream',
  `--use-file-for-fake-video-capture=${clip}`,
];
