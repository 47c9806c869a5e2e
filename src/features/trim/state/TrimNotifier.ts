/**
 * The trim page's holder: reads the sound and its waveform, holds the selection, previews it in
 * the sound preview and cuts it into the app's cache for the set dialog.
 */
import { log } from '@/core/log/log';
import type { SoundPreviewNotifier } from '@/core/preview/SoundPreviewNotifier';
import { Outcome } from '@/core/state/Outcome';
import { StateNotifier } from '@/core/state/StateNotifier';
import { safeFileName } from '@/features/catalogue';
import type { SoundFiles } from '@/platform/soundFiles';
import { isTooShort, defaultSelection, moveEnd, moveStart, type TrimSelection } from './trimSelection';
import { TrimState } from './TrimState';
import { cutMp3, readMp3Layout, type Mp3Layout } from '../mp3';
import type { PeaksInfra } from '../infra/PeaksInfra';

export interface TrimSound {
  readonly id: number;
  readonly name: string;
  readonly file: string;
}

export interface TrimDeps {
  readonly soundFiles: SoundFiles;
  readonly peaks: PeaksInfra;
  readonly preview: SoundPreviewNotifier;
}

/** A cut in the app's cache, ready to be set or saved. */
export interface TrimmedSound {
  readonly uri: string;
  /** The sound's name with the stretch, e.g. "Rain (2.0-5.0 s)". */
  readonly name: string;
  readonly durationMs: number;
}

export type CutRefusal = 'tooShort' | 'notReady' | 'failed';

const PREVIEW_FILE = 'trim-preview.mp3';
const seconds = (ms: number) => (ms / 1000).toFixed(1);

export class TrimNotifier extends StateNotifier<TrimState> {
  private layout: Mp3Layout | null = null;
  private stopListening: (() => void) | null = null;

  constructor(
    private readonly sound: TrimSound,
    private readonly deps: TrimDeps,
  ) {
    super(TrimState.loading);
  }

  async load(): Promise<void> {
    this.state = TrimState.loading;
    const peaks = this.deps.peaks.getPeaks(this.sound.id);
    let bytes: Uint8Array;
    try {
      bytes = await this.deps.soundFiles.read(this.sound.file);
    } catch (error) {
      log('Cannot read the sound to trim: ', error);
      this.state = TrimState.failed('unreadable');
      return;
    }
    const layout = readMp3Layout(bytes);
    if (!layout.ok) {
      this.state = TrimState.failed(layout.failure.kind);
      return;
    }
    this.layout = layout.value;
    const waveform = await peaks;
    const durationMs = Math.round(layout.value.durationMs);
    this.state = TrimState.ready({
      durationMs,
      peaks: waveform.ok ? waveform.value.peaks : null,
      selection: defaultSelection(durationMs),
      previewing: false,
    });
  }

  setStart(toMs: number): void {
    this.select((selection) => moveStart(selection, toMs));
  }

  setEnd(toMs: number): void {
    this.select((selection, durationMs) => moveEnd(selection, toMs, durationMs));
  }

  /** Plays the selection from its start, or stops it when it is playing. */
  async togglePreview(): Promise<Outcome<CutRefusal, true>> {
    const state = this.state;
    if (state.kind !== 'ready') return Outcome.failure('notReady');
    if (state.previewing) {
      this.stopPreview();
      return Outcome.success(true);
    }
    const cut = await this.cutInto(PREVIEW_FILE);
    if (!cut.ok) return cut;
    const { preview } = this.deps;
    // Whatever played before ends first, so its end is not taken for the preview's.
    preview.stop();
    this.listenForEnd();
    this.setPreviewing(true);
    const played = await preview.play(cut.value.uri);
    if (played !== 'playing') {
      if (played === 'failed') log('Cannot play the selection: ', preview.loadError);
      this.setPreviewing(false);
    }
    return Outcome.success(true);
  }

  /** Cuts the selection into the app's cache under the sound's name and the stretch. */
  async cut(): Promise<Outcome<CutRefusal, TrimmedSound>> {
    const state = this.state;
    if (state.kind !== 'ready') return Outcome.failure('notReady');
    const { startMs, endMs } = state.selection;
    const name = `${this.sound.name} (${seconds(startMs)}-${seconds(endMs)} s)`;
    return this.cutInto(`${safeFileName(name)}.mp3`, name);
  }

  stopPreview(): void {
    if (this.state.kind === 'ready' && this.state.previewing) this.deps.preview.stop();
    this.setPreviewing(false);
  }

  override dispose(): void {
    this.stopPreview();
    this.stopListening?.();
    super.dispose();
  }

  private async cutInto(fileName: string, name = fileName): Promise<Outcome<CutRefusal, TrimmedSound>> {
    const state = this.state;
    if (state.kind !== 'ready' || !this.layout) return Outcome.failure('notReady');
    if (isTooShort(state.selection)) return Outcome.failure('tooShort');
    const cut = cutMp3(this.layout, state.selection);
    if (!cut.ok) return Outcome.failure(cut.failure.kind === 'tooShort' ? 'tooShort' : 'failed');
    try {
      const uri = await this.deps.soundFiles.writeToCache(fileName, cut.value.bytes);
      return Outcome.success({ uri, name, durationMs: cut.value.endMs - cut.value.startMs });
    } catch (error) {
      log('Cannot write the trimmed sound: ', error);
      return Outcome.failure('failed');
    }
  }

  private select(move: (selection: TrimSelection, durationMs: number) => TrimSelection): void {
    const state = this.state;
    if (state.kind !== 'ready') return;
    const selection = move(state.selection, state.durationMs);
    if (selection.startMs === state.selection.startMs && selection.endMs === state.selection.endMs) return;
    // What plays is the old selection: it stops.
    if (state.previewing) this.deps.preview.stop();
    this.state = TrimState.ready({ ...state, selection, previewing: false });
  }

  private setPreviewing(previewing: boolean): void {
    const state = this.state;
    if (state.kind === 'ready' && state.previewing !== previewing) {
      this.state = TrimState.ready({ ...state, previewing });
    }
  }

  private listenForEnd(): void {
    if (this.stopListening) return;
    const { preview } = this.deps;
    let previous = preview.state;
    this.stopListening = preview.subscribe(() => {
      const next = preview.state;
      // The end of the sound, or a stop or pause from anywhere.
      if ((next.completed && !previous.completed) || (!next.playing && previous.playing)) {
        this.setPreviewing(false);
      }
      previous = next;
    });
  }
}
