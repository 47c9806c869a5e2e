/** Peaks of the seed's sounds, measured when its media is made and kept with it. */
import { writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { computePeaks, peaksPathOf, slicesOfFile } from './peaks';
import { seedMedia } from '../seed/seedMedia';

/** root is the seed media folder (what "seed/" names below the files folder). */
export async function writeSeedPeaks(root: string): Promise<void> {
  const sounds = [...seedMedia.ringtones, ...seedMedia.notifications];
  for (const path of sounds) {
    const file = join(root, path.slice('seed/'.length));
    const peaks = await computePeaks(slicesOfFile(file));
    await writeFile(join(root, peaksPathOf(path).slice('seed/'.length)), JSON.stringify(peaks));
  }
}
