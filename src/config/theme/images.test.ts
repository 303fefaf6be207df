/*
 * Ties the picture table to the assets folder: each key is mapped to a file name, the file's
 * leading bytes are checked against its extension, and the folder listing must match the table
 * exactly.
 */
import fs from 'node:fs';
import path from 'node:path';

import { images } from './index';

const IMGS = path.join(__dirname, '../../assets/imgs');
const ANIMATED = ['ic_logo_animate', 'streaming', 'streaming_2', 'live', 'live_2', 'live_3'];
const RENAMED: Record<string, string> = {
  img_pl_holder: 'imgholder.png',
  img_pl_holder_poster: 'imgholderposter.png',
};
/**
 * A renamed key wins over the extension rule.
 */
const fileFor = (key: string) => RENAMED[key] ?? `${key}${ANIMATED.includes(key) ? '.gif' : '.png'}`;

test('every picture key has a real PNG/GIF of the right kind on disk, and nothing else is bundled', () => {
  const keys = Object.keys(images);
  expect(keys).toHaveLength(61);
  for (const key of keys) {
    const file = fileFor(key);
    const head = fs.readFileSync(path.join(IMGS, file)).subarray(0, 8);
    const magic = file.endsWith('.gif') ? head.subarray(0, 6).toString('latin1') : head.toString('hex');
    expect([key, magic]).toEqual([key, file.endsWith('.gif') ? 'GIF89a' : '89504e470d0a1a0a']);
  }
  // Sorted on both sides, so a stray or missing file fails the test but the listing order does
  // not.
  expect(fs.readdirSync(IMGS).sort()).toEqual(keys.map(fileFor).sort());
});
