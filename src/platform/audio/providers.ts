/** Registry entry of the one audio player that every sound view shares. Watchers see its state. */
import { stateEntry } from '@/core/registry';
import { createAudioPlayer } from './index';

export const audioPlayerProvider = stateEntry('audioPlayerProvider', () => createAudioPlayer());
