/**
 * Renders the upload and profile views on the real registry: fakes at the phone's edge (picker,
 * camera, cropper, player, store), and service calls that answer when the test says so.
 */
import { act, render } from '@testing-library/react-native';
import { baseUrlProvider } from '@/core/config/providers';
import { Problem } from '@/core/problems/Problem';
import { override, RegistryScope, type Override } from '@/core/registry';
import { testRegistry } from '@/core/registry/testing/testRegistry';
import { Outcome } from '@/core/state/Outcome';
import { DialogHost } from '@/core/ui/DialogHost';
import { dialogStack } from '@/core/ui/Dialogs';
import { ProfileItemsInfra } from '@/features/catalogue/infra/ProfileItemsInfra';
import { profileItemsInfraProvider } from '@/features/catalogue/providers';
import type { ItemModel } from '@/features/catalogue/records/ItemModel';
import { FakeAudioPlayer } from '@/platform/audio/fake';
import { audioPlayerProvider } from '@/platform/audio/providers';
import { FakeCamera } from '@/platform/camera/fake';
import { imagePickerProvider } from '@/platform/camera/providers';
import { FakeImageCropper } from '@/platform/cropper/fake';
import { ImageCropperProvider } from '@/platform/cropper/providers';
import type { PickedFile } from '@/platform/files';
import { FakeFilePicker } from '@/platform/files/fake';
import { filePickerProvider, localFilesProvider } from '@/platform/files/providers';
import { secureStorageProvider } from '@/platform/providers';
import { FakeSecureStore } from '@/platform/secureStore/fake';
import { FakeSocialSignIn } from '@/platform/socialAuth/fake';
import { socialSignInProvider } from '@/platform/socialAuth/providers';
import { UploadItemInfra } from '../../infra/UploadItemInfra';
import { uploadItemInfraProvider } from '../../providers';
import type { UploadOptions } from '../../infra/postUpload';
import type { FileModel } from '../../records/FileModel';
import type { ReactElement } from 'react';

type Settle<V> = (outcome: Outcome<Problem, V>) => void;

/** The upload calls, each waiting until the test answers it. */
export class ControlledUploadInfra extends UploadItemInfra {
  readonly calls: string[] = [];
  progress: UploadOptions['onProgress'];
  private settleUpload: Settle<FileModel> | null = null;
  private settleItem: Settle<ItemModel> | null = null;

  constructor() {
    super(null as never, null as never, { credentials: null }, null as never);
  }

  override uploadFiles = (file: PickedFile, options: UploadOptions) => {
    this.calls.push(`upload ${file.name}`);
    this.progress = options.onProgress;
    return new Promise<Outcome<Problem, FileModel>>((resolve) => (this.settleUpload = resolve));
  };

  override createItem = (_type: unknown, tags: readonly string[], name: string, file: string) => {
    this.calls.push(`item ${name} [${tags.join('|')}] ${file}`);
    return new Promise<Outcome<Problem, ItemModel>>((resolve) => (this.settleItem = resolve));
  };

  answerUpload(outcome: Outcome<Problem, FileModel>) {
    this.settleUpload?.(outcome);
  }

  answerItem(outcome: Outcome<Problem, ItemModel>) {
    this.settleItem?.(outcome);
  }
}

/** The own items the service has, answered at once; `null` answers a failure. */
export class StubProfileItemsInfra extends ProfileItemsInfra {
  loads = 0;
  items: readonly ItemModel[] | null = [];

  constructor() {
    super(null as never, null as never);
  }

  override getItems = async () => {
    this.loads += 1;
    return this.items ? Outcome.success(this.items) : Outcome.failure(Problem.noAnswer());
  };
}

export function makeUploadFakes() {
  const player = new FakeAudioPlayer();
  player.autoLoad = true;
  return {
    picker: new FakeFilePicker(),
    camera: new FakeCamera(),
    cropper: new FakeImageCropper(),
    player,
    store: new FakeSecureStore(),
    uploads: new ControlledUploadInfra(),
    profileItems: new StubProfileItemsInfra(),
  };
}

export type UploadFakes = ReturnType<typeof makeUploadFakes>;

export function renderUploadViews(
  ui: ReactElement,
  fakes = makeUploadFakes(),
  extra: readonly Override[] = [],
) {
  const registry = testRegistry([
    override(secureStorageProvider, fakes.store),
    override(baseUrlProvider, { baseUrl: 'http://127.0.0.1:9/api/' }),
    override(socialSignInProvider, new FakeSocialSignIn()),
    override(filePickerProvider, fakes.picker),
    override(imagePickerProvider, fakes.camera),
    override(ImageCropperProvider, fakes.cropper),
    override(localFilesProvider, null as never),
    override(audioPlayerProvider, fakes.player),
    override(uploadItemInfraProvider, fakes.uploads),
    override(profileItemsInfraProvider, fakes.profileItems),
    ...extra,
  ]);
  const view = render(
    <RegistryScope registry={registry}>
      {ui}
      <DialogHost />
    </RegistryScope>,
  );
  return { ...view, registry, fakes };
}

/** Lets the dialogs' exit animations end inside act, then drops what is left. */
export async function closeDialogs(): Promise<void> {
  await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
  act(() => dialogStack.clear());
}
