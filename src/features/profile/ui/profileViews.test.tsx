import '@/features/upload/ui/testing/uploadViewMocks';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import type { UserModel } from '@/core/http/wire/UserModel';
import { Problem } from '@/core/problems/Problem';
import { override } from '@/core/registry';
import { SessionNotifier } from '@/core/session/SessionNotifier';
import { Outcome } from '@/core/state/Outcome';
import { dialogStack } from '@/core/ui/Dialogs';
import { AuthInfra } from '@/features/auth/infra/AuthInfra';
import { authInfraProvider, authProvider } from '@/features/auth/providers';
import { decodeItemModel } from '@/features/catalogue/records/ItemModel';
import { itemJson } from '@/features/catalogue/testing/itemFixtures';
import type { FileModel } from '@/features/upload/records/FileModel';
import { jpegBytes } from '@/features/upload/testing/uploadFixtures';
import { makeUploadFakes, renderUploadViews } from '@/features/upload/ui/testing/renderUploadViews';
import { pickedBytes } from '@/platform/files/fake';
import { FakeSecureStore } from '@/platform/secureStore/fake';
import { ProfileItems } from './ProfileItems';
import { ProfileUpdate } from './ProfileUpdate';
import { ProfileInfra } from '../infra/ProfileInfra';
import { profileInfraProvider } from '../providers';

afterEach(() => {
  act(() => dialogStack.clear());
  jest.restoreAllMocks();
});

const settle = () =>
  act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
    jest.advanceTimersByTime(500);
  });

/** The dialogs still open (closed ones play their exit a while longer). */
const openDialogs = () => dialogStack.snapshot.filter((e) => !e.closing).map((e) => e.presentation);

const item = (id: number, type: string) => decodeItemModel(itemJson(id, { type, name: `item ${id}` }));

describe('ProfileItems', () => {
  it('leads with the upload tile; only a "WALLPAPER" is a picture tile, a notification plays like a ringtone', async () => {
    const fakes = makeUploadFakes();
    fakes.profileItems.items = [item(1, 'NOTIFICATION'), item(2, 'WALLPAPER'), item(3, 'RINGTONE')];
    renderUploadViews(<ProfileItems />, fakes);
    await settle();
    expect(screen.getByTestId('upload-card-widget')).toBeTruthy();
    expect(screen.getByLabelText('Play item 1')).toBeTruthy();
    expect(screen.queryByLabelText('Play item 2')).toBeNull();
    expect(screen.getByLabelText('Play item 3')).toBeTruthy();
  });

  it('says over each tile where the item stands in review, and nothing once it is approved', async () => {
    const fakes = makeUploadFakes();
    const reviewed = (id: number, review_state: string, review_reason: string | null) =>
      decodeItemModel(itemJson(id, { type: 'RINGTONE', name: `item ${id}`, review_state, review_reason }));
    fakes.profileItems.items = [
      reviewed(1, 'pending', null),
      reviewed(2, 'rejected', 'Too quiet'),
      reviewed(3, 'approved', ''),
      reviewed(4, 'removed', 'Copyright notice'),
    ];
    renderUploadViews(<ProfileItems />, fakes);
    await settle();
    expect(screen.getAllByTestId('review-badge').map((badge) => badge.children.length)).toHaveLength(3);
    expect(screen.getByText('Waiting for review')).toBeTruthy();
    expect(screen.getByText('Rejected: Too quiet')).toBeTruthy();
    expect(screen.getByText('Removed: Copyright notice')).toBeTruthy();
  });

  it('places rows one tile apart, as the list counts rows of three, not tiles', async () => {
    const fakes = makeUploadFakes();
    fakes.profileItems.items = [1, 2, 3, 4, 5, 6, 7].map((id) => item(id, 'RINGTONE'));
    renderUploadViews(<ProfileItems />, fakes);
    await settle();
    const { getItemLayout } = screen.UNSAFE_getByType(FlatList).props;
    expect([0, 1, 2].map((row) => getItemLayout(null, row).offset)).toEqual([8, 263, 518]);
  });

  it('stops a playing sound on a tap of another tile instead of switching; the next tap plays it', async () => {
    const fakes = makeUploadFakes();
    fakes.profileItems.items = [item(1, 'RINGTONE'), item(2, 'RINGTONE')];
    renderUploadViews(<ProfileItems />, fakes);
    await settle();
    fireEvent.press(screen.getByLabelText('Play item 1'));
    await settle();
    expect(screen.getByLabelText('Stop item 1')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Play item 2'));
    await settle();
    expect(fakes.player.playing).toBe(false);
    expect(screen.getByLabelText('Play item 1')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Play item 2'));
    await settle();
    expect(fakes.player.calls.filter((c) => c.startsWith('load'))).toEqual([
      'load http://files/1.mp3',
      'load http://files/2.mp3',
    ]);
    expect(screen.getByLabelText('Stop item 2')).toBeTruthy();
  });

  it('shows only the dotted box, without the upload tile, for a user without items', async () => {
    renderUploadViews(<ProfileItems />);
    await settle();
    expect(screen.getByTestId('profile-items-empty')).toBeTruthy();
    expect(screen.queryByTestId('upload-card-widget')).toBeNull();
  });

  it('loads afresh on every visit, and retries a failed load', async () => {
    const fakes = makeUploadFakes();
    fakes.profileItems.items = null;
    const first = renderUploadViews(<ProfileItems />, fakes);
    await settle();
    expect(screen.getByText('Failed to load items')).toBeTruthy();
    fakes.profileItems.items = [item(4, 'RINGTONE')];
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await settle();
    expect(screen.getByText('item 4')).toBeTruthy();
    expect(fakes.profileItems.loads).toBe(2);

    first.unmount();
    await settle();
    renderUploadViews(<ProfileItems />, fakes);
    await settle();
    expect(fakes.profileItems.loads).toBe(3);
  });
});

describe('ProfileUpdate', () => {
  const user: UserModel = Object.freeze({
    id: '7',
    firstName: 'Ada',
    lastName: 'Byron',
    image: '',
    items: null,
  });
  const cropped = pickedBytes('cropped.jpg', jpegBytes, 'image/jpeg');
  const photo = pickedBytes('photo.jpg', jpegBytes, 'image/jpeg');

  class SignedIn extends AuthInfra {
    constructor() {
      super(null as never, null as never, new SessionNotifier(new FakeSecureStore()));
    }
    override isSignedIn = () => Promise.resolve(Outcome.success({ token: 'tok', user }));
  }

  /** The two profile calls, each waiting until the test answers it. */
  class ControlledProfileInfra extends ProfileInfra {
    readonly calls: string[] = [];
    answerUpload: (o: Outcome<Problem, FileModel>) => void = () => {};
    answerPut: (o: Outcome<Problem, UserModel>) => void = () => {};
    constructor() {
      super(null as never, { credentials: null }, null as never, null as never);
    }
    override uploadProfilePicture = (path: string) => {
      this.calls.push(`upload ${path}`);
      return new Promise<Outcome<Problem, FileModel>>((r) => (this.answerUpload = r));
    };
    override updateProfilePicture = (image: string) => {
      this.calls.push(`put ${image}`);
      return new Promise<Outcome<Problem, UserModel>>((r) => (this.answerPut = r));
    };
  }

  async function renderSignedIn() {
    const infra = new ControlledProfileInfra();
    const view = renderUploadViews(<ProfileUpdate />, makeUploadFakes(), [
      override(authInfraProvider, new SignedIn()),
      override(profileInfraProvider, infra),
    ]);
    await act(() => view.registry.read(authProvider).checkAndUpdateState());
    return { ...view, infra };
  }

  async function pickPhoto(fakes: ReturnType<typeof makeUploadFakes>, croppedTo: typeof cropped | null) {
    fakes.picker.answers.push(photo);
    fakes.cropper.answers.push(croppedTo);
    fireEvent.press(screen.getByRole('button', { name: 'Edit Profile' }));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Pick Photo' }));
    await settle();
  }

  it('shows the default icon for a user without a picture, and sends nothing when the cropper is left', async () => {
    const { fakes, infra } = await renderSignedIn();
    expect(screen.getByTestId('profile-picture-default')).toBeTruthy();
    await pickPhoto(fakes, null);
    expect(fakes.cropper.cropped).toEqual([photo.path]);
    expect(infra.calls).toEqual([]);
    expect(screen.getByTestId('profile-picture-default')).toBeTruthy();
    expect(openDialogs()).toEqual([]);
  });

  it('shows the cropped picture at once and a busy dialog, then "Profile is updated" and the new picture in the session', async () => {
    const { fakes, infra, registry } = await renderSignedIn();
    await pickPhoto(fakes, cropped);
    expect(screen.getByTestId('profile-picture-local')).toBeTruthy();
    expect(screen.getByTestId('profile-busy')).toBeTruthy();
    infra.answerUpload(
      Outcome.success({ fileName: 'p1.jpg', fileUrl: null, fileType: null, fileSize: null }),
    );
    await settle();
    infra.answerPut(Outcome.success({ ...user, image: 'http://files/p1.jpg' }));
    await settle();
    expect(infra.calls).toEqual([`upload ${cropped.path}`, 'put p1.jpg']);
    expect(screen.getByText('Profile is updated')).toBeTruthy();
    expect(openDialogs()).toEqual(['toast']);
    expect(registry.read(authProvider).credentials?.user.image).toBe('http://files/p1.jpg');
  });

  it('closes the busy dialog and says "Can not upload your profile" when the upload fails, keeping the local picture', async () => {
    const { fakes, infra } = await renderSignedIn();
    await pickPhoto(fakes, cropped);
    infra.answerUpload(Outcome.failure(Problem.noAnswer()));
    await settle();
    expect(screen.getByText('Can not upload your profile')).toBeTruthy();
    expect(openDialogs()).toEqual(['toast']);
    expect(infra.calls).toHaveLength(1);
    expect(screen.getByTestId('profile-picture-local')).toBeTruthy();
  });

  it('does not send an earlier picture again when the camera is cancelled', async () => {
    const { fakes, infra } = await renderSignedIn();
    await pickPhoto(fakes, cropped);
    infra.answerUpload(Outcome.failure(Problem.noAnswer()));
    await settle();
    fakes.camera.answers.push(null);
    fireEvent.press(screen.getByRole('button', { name: 'Edit Profile' }));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Take Picture' }));
    await settle();
    expect(infra.calls).toHaveLength(1);
  });
});
