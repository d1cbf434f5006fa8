// Draws the reaction animations as small animated GIFs: `node drawAnimations.mjs` in this folder.
// Each picture is a bit driving a screw or bolt into its material; the last frames show the reaction.
import { writeFileSync } from 'node:fs';

const W = 64;
const H = 48;
// white, dark blue, light blue, red, brown, grey, green, yellow
const PALETTE = [
  [255, 255, 255],
  [0, 86, 145],
  [0, 142, 207],
  [237, 0, 7],
  [160, 110, 60],
  [150, 155, 160],
  [0, 140, 60],
  [255, 200, 0],
];

const frame = () => new Uint8Array(W * H);
const rect = (pixels, x, y, w, h, colour) => {
  for (let row = Math.max(0, y); row < Math.min(H, y + h); row += 1)
    for (let col = Math.max(0, x); col < Math.min(W, x + w); col += 1) pixels[row * W + col] = colour;
};

const MATERIAL = { wood: 4, metal: 5, selfTapping: 5 };

/** depth: how far the screw is in (0..10); mark: the reaction's sign in the corner. */
const scene = (material, depth, mark) => {
  const pixels = frame();
  rect(pixels, 0, 32, W, 16, MATERIAL[material]);
  if (material === 'wood') for (let y = 35; y < 48; y += 4) rect(pixels, 0, y, W, 1, 1);
  const top = 6 + depth;
  rect(pixels, 28, top, 8, 4, 1); // screw head
  rect(pixels, 30, top + 4, 4, 18, 2); // shank
  rect(pixels, 26, top - 6, 12, 6, 1); // bit
  if (mark === 'stop') rect(pixels, 50, 4, 10, 10, 3);
  if (mark === 'slow') for (let i = 0; i < 3; i += 1) rect(pixels, 48 + i * 5, 4 + i * 3, 3, 10 - i * 3, 7);
  if (mark === 'done') rect(pixels, 50, 8, 10, 4, 6);
  if (mark === 'release') rect(pixels, 50, 4, 4, 10, 2);
  return pixels;
};

const REACTIONS = {
  autoShutOff: (m) => [0, 2, 4, 6, 8, 8].map((d, i) => scene(m, d, i >= 4 ? 'stop' : undefined)),
  autoSlowDown: (m) => [0, 3, 6, 7, 8, 8].map((d, i) => scene(m, d, i >= 3 ? 'slow' : undefined)),
  stopAfterTime: (m) => [8, 7, 6, 6, 6, 6].map((d, i) => scene(m, d, i >= 3 ? 'stop' : 'release')),
  shutOffAfterTime: (m) => [0, 2, 4, 6, 8, 8].map((d, i) => scene(m, d, i >= 5 ? 'stop' : 'done')),
};

// GIF without compression: a clear code after every second pixel keeps each code three bits wide.
const imageData = (pixels) => {
  const codes = [];
  pixels.forEach((index, i) => {
    if (i % 2 === 0) codes.push(8);
    codes.push(index);
  });
  codes.push(9);
  const bytes = [];
  let acc = 0;
  let bits = 0;
  for (const code of codes) {
    acc |= code << bits;
    bits += 4;
    while (bits >= 8) {
      bytes.push(acc & 0xff);
      acc >>= 8;
      bits -= 8;
    }
  }
  if (bits > 0) bytes.push(acc & 0xff);
  const blocks = [3];
  for (let at = 0; at < bytes.length; at += 255) {
    const chunk = bytes.slice(at, at + 255);
    blocks.push(chunk.length, ...chunk);
  }
  blocks.push(0);
  return blocks;
};

const u16 = (value) => [value & 0xff, value >> 8];

const gif = (frames) => {
  const out = [...Buffer.from('GIF89a'), ...u16(W), ...u16(H), 0xf2, 0, 0, ...PALETTE.flat()];
  out.push(0x21, 0xff, 11, ...Buffer.from('NETSCAPE2.0'), 3, 1, 0, 0, 0);
  for (const pixels of frames) {
    out.push(0x21, 0xf9, 4, 0, ...u16(40), 0, 0);
    out.push(0x2c, 0, 0, 0, 0, ...u16(W), ...u16(H), 0);
    out.push(...imageData(pixels));
  }
  out.push(0x3b);
  return Buffer.from(out);
};

const PICTURES = {
  'selftapping_auto_slow_down.gif': ['selfTapping', 'autoSlowDown'],
  'selftapping_auto_shut_off.gif': ['selfTapping', 'autoShutOff'],
  'metal_bolt_abr.gif': ['metal', 'stopAfterTime'],
  'metal_bolt_shut_off_after_time.gif': ['metal', 'shutOffAfterTime'],
  'metal_bolt_auto_slow_down.gif': ['metal', 'autoSlowDown'],
  'wood_auto_slow_down.gif': ['wood', 'autoSlowDown'],
  'wood_auto_shut_off.gif': ['wood', 'autoShutOff'],
};

for (const [name, [material, reaction]] of Object.entries(PICTURES)) writeFileSync(name, gif(REACTIONS[reaction](material)));
