/** Registry entry of the link launcher. */
import { plainEntry } from '@/core/registry';
import { createLinkLauncher } from '.';

export const linkLauncherProvider = plainEntry('linkLauncherProvider', () => createLinkLauncher());
