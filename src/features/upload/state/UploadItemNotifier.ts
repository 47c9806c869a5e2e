/**
 * Runs an upload: the file to "/upload", then the catalogue item that points to it to "/items".
 * The form's fields live here, so what was typed survives leaving the page.
 *
 * A file stored by "/upload" whose item could not be created is kept for the next try of the
 * same picked file, so "Retry" does not send the file again; a try that fails with the kept file
 * lets it go, and the one after sends the file anew.
 */
import { Problem } from '@/core/problems/Problem';
import { StateNotifier } from '@/core/state/StateNotifier';
import { TextController } from '@/core/state/TextController';
import type { ItemType } from '@/features/catalogue';
import type { PickedFile } from '@/platform/files';
import { UploadItemState, sentShare, type UploadProgress } from './UploadItemState';
import type { UploadItemInfra } from '../infra/UploadItemInfra';
import type { FileModel } from '../records/FileModel';

/** Progress is published in steps of a hundredth (or of 256 KB when the size is unknown), not at every chunk. */
const progressSteps = 100;
const unknownTotalStep = 256 * 1024;

export class UploadItemNotifier extends StateNotifier<UploadItemState> {
  readonly titleController = new TextController();
  readonly tagsController = new TextController();
  private stored: { file: PickedFile; type: ItemType; model: FileModel } | null = null;

  constructor(private readonly infra: UploadItemInfra) {
    super(UploadItemState.initial);
  }

  /** Completes when the state has its final value. Does nothing while an upload runs. */
  async uploadFile(file: PickedFile, type: ItemType): Promise<void> {
    if (this.state.kind === 'loading') return;
    this.state = UploadItemState.loading({ sent: 0, total: file.size });
    const kept = this.stored?.file === file && this.stored.type === type ? this.stored.model : null;
    this.stored = null;
    let model = kept;
    if (!model) {
      const uploaded = await this.infra.uploadFiles(file, {
        kind: type,
        onProgress: (sent, total) => this.showProgress({ sent, total: total ?? file.size }),
      });
      if (!uploaded.ok) {
        this.state = UploadItemState.failure(uploaded.failure);
        return;
      }
      model = uploaded.value;
    }
    const fileName = model.fileName;
    if (!fileName) {
      this.state = UploadItemState.failure(Problem.badAnswer('the stored file has no name'));
      return;
    }
    const created = await this.infra.createItem(
      type,
      [this.tagsController.text],
      this.titleController.text,
      fileName,
    );
    if (!created.ok) {
      if (!kept) this.stored = { file, type, model };
      this.state = UploadItemState.failure(created.failure);
      return;
    }
    this.state = UploadItemState.uploaded(model, created.value.reviewState === 'pending');
  }

  clearInputs(): void {
    this.titleController.setText('');
    this.tagsController.setText('');
  }

  private showProgress(progress: UploadProgress): void {
    const current = this.state;
    if (current.kind !== 'loading') return;
    const step = (p: UploadProgress) =>
      p.total === null ? Math.floor(p.sent / unknownTotalStep) : Math.floor(sentShare(p)! * progressSteps);
    if (progress.total === current.progress.total && step(progress) === step(current.progress)) return;
    this.state = UploadItemState.loading(progress);
  }
}
