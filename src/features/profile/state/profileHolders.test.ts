/**
 * @jest-environment node
 */
import { ApiEndPoints } from '@/core/http/ApiEndPoints';
import { storedSession } from '@/core/http/testing/apiClient';
import { json, testServerForFile } from '@/core/http/testing/testServer';
import { decodeUserCredentials } from '@/core/http/wire/UserCredentials';
import type { UserModel } from '@/core/http/wire/UserModel';
import { PagedListState } from '@/core/state/PagedListState';
import { ProfileItemsInfra } from '@/features/catalogue/infra/ProfileItemsInfra';
import type { ItemModel } from '@/features/catalogue/records/ItemModel';
import { ProfileItemsNotifier } from '@/features/catalogue/state/ProfileItemsNotifier';
import { itemJson } from '@/features/catalogue/testing/itemFixtures';
import { jpegBytes, storedFileJson } from '@/features/upload/testing/uploadFixtures';
import { FakeCamera } from '@/platform/camera/fake';
import { FakeImageCropper } from '@/platform/cropper/fake';
import { localFiles } from '@/platform/files';
import { FakeFilePicker, pickedBytes } from '@/platform/files/fake';
import { FakeSecureStore } from '@/platform/secureStore/fake';
import { ProfileImageNotifier } from './ProfileImageNotifier';
import { ProfilesUpdateStates } from './ProfilesUpdateStates';
import { UpdateProfileNotifier } from './UpdateProfileNotifier';
import { ProfileInfra } from '../infra/ProfileInfra';

const server = testServerForFile();
afterEach(() => jest.restoreAllMocks());

const user = { id: 7, firstName: 'Ada', lastName: 'Byron', image: '', items: [] };
const record = JSON.stringify({ api_token: 'tok-1', user });

async function client(stored: Record<string, string> = { credentials: record }) {
  const store = new FakeSecureStore(stored);
  return { store, ...(await storedSession(store, server.baseUrl)) };
}

describe('the own items', () => {
  async function load(status: number, body: unknown) {
    server.answer((_, res) => json(res, status, body));
    const { api } = await client();
    const notifier = new ProfileItemsNotifier(new ProfileItemsInfra(api, new ApiEndPoints()));
    const seen: PagedListState<ItemModel>[] = [];
    notifier.subscribe(() => seen.push(notifier.state));
    await notifier.getProfileItems();
    return { notifier, seen };
  }

  it('asks for the first ten with the token and shows them in the service order', async () => {
    const { notifier } = await load(200, [itemJson(3), itemJson(1)]);
    expect(server.requests[0].url).toBe('/api/items/user?page=1&itemsPerPage=10&toto=1');
    expect(server.requests[0].headers.authorization).toBe('Bearer tok-1');
    const shown = notifier.state.kind === 'loaded' ? notifier.state.items.map((i) => i.id) : [];
    expect(shown).toEqual([3, 1]);
  });

  it.each<[string, number, unknown, PagedListState<ItemModel>]>([
    ['no items', 200, [], PagedListState.empty],
    ['a refusal', 401, { error: 'Invalid or expired token' }, PagedListState.failure],
    ['a body that is not a list of items', 200, [{ id: 'x' }], PagedListState.failure],
  ])('ends in the expected state for %s', async (_, status, body, expected) => {
    expect((await load(status, body)).notifier.state).toEqual(expected);
  });
});

describe('a profile picture update', () => {
  /** "/upload" and the PUT answer as told. */
  function serve({ upload = 201, put = 200, image = 'http://files/uploads/p1.jpg' } = {}) {
    server.answer((req, res) => {
      if (req.url === '/api/upload') json(res, upload, upload < 300 ? storedFileJson('p1.jpg') : {});
      else if (req.url === '/api/users/7') json(res, put, put < 300 ? { ...user, image } : {});
      else json(res, 404, {});
    });
  }

  async function setup(stored?: Record<string, string>) {
    const { store, api, session: kept } = await client(stored);
    const session = { credentials: decodeUserCredentials(JSON.parse(record)), updates: [] as UserModel[] };
    const infra = new ProfileInfra(api, session, kept, localFiles);
    const notifier = new UpdateProfileNotifier(infra, {
      userUpdated: (u) => session.updates.push(u),
    });
    const seen: ProfilesUpdateStates[] = [];
    notifier.subscribe(() => seen.push(notifier.state));
    // A cropped picture as the browser build hands it over: a JPEG behind a local address.
    const picture = pickedBytes('cropped.jpg', jpegBytes, 'image/jpeg');
    jest.spyOn(globalThis, 'fetch').mockImplementation(async () => new Response(picture.blob));
    return { store, session, notifier, seen, path: picture.path };
  }

  it('uploads under the fixed name, attaches the stored file, keeps the token and tells the session', async () => {
    serve();
    const { store, session, notifier, seen, path } = await setup();
    await notifier.updateProfile(path);
    expect(server.requests.map((r) => `${r.method} ${r.url}`)).toEqual([
      'POST /api/upload',
      'PUT /api/users/7',
    ]);
    expect(server.requests[0].body).toContain(
      'name="file"; filename="profile.jpg"\r\nContent-Type: image/jpeg',
    );
    expect(JSON.parse(server.requests[1].body)).toEqual({ image: 'p1.jpg' });
    expect(seen).toEqual([
      ProfilesUpdateStates.uploading,
      ProfilesUpdateStates.updated('http://files/uploads/p1.jpg'),
    ]);
    expect(JSON.parse(store.data.get('credentials')!)).toEqual({
      api_token: 'tok-1',
      user: { id: '7', firstName: 'Ada', lastName: 'Byron', image: 'http://files/uploads/p1.jpg', items: [] },
    });
    expect(session.updates.map((u) => u.image)).toEqual(['http://files/uploads/p1.jpg']);
  });

  it.each([
    ['the upload fails', { upload: 500 }, ['POST /api/upload']],
    ['attaching fails', { put: 400 }, ['POST /api/upload', 'PUT /api/users/7']],
  ])('ends in failure when %s, the record and the session unchanged', async (_, answers, calls) => {
    serve(answers);
    const { store, session, notifier, seen, path } = await setup();
    await notifier.updateProfile(path);
    expect(server.requests.map((r) => `${r.method} ${r.url}`)).toEqual(calls);
    expect(seen).toEqual([ProfilesUpdateStates.uploading, ProfilesUpdateStates.failure]);
    expect(store.data.get('credentials')).toBe(record);
    expect(session.updates).toEqual([]);
  });

  it('writes no record when the user signed out while the picture was sent', async () => {
    serve();
    const { store, notifier, path } = await setup({});
    await notifier.updateProfile(path);
    expect(store.data.has('credentials')).toBe(false);
  });
});

describe('obtaining a new picture', () => {
  function setup() {
    const cropper = new FakeImageCropper();
    const camera = new FakeCamera();
    const picker = new FakeFilePicker();
    const notifier = new ProfileImageNotifier(cropper, camera, picker);
    return { cropper, camera, picker, notifier };
  }
  const photo = pickedBytes('photo.jpg', jpegBytes, 'image/jpeg');
  const cropped = pickedBytes('cropped.jpg', jpegBytes, 'image/jpeg');

  it('crops a picture taken or picked and keeps it; the gallery offers pictures only', async () => {
    const { cropper, camera, picker, notifier } = setup();
    camera.answers.push(photo);
    cropper.answers.push(cropped);
    await expect(notifier.updatePicture('camera')).resolves.toBe(cropped);
    expect(cropper.cropped).toEqual([photo.path]);
    picker.answers.push(photo);
    cropper.answers.push(cropped);
    await notifier.updatePicture('gallery');
    expect(picker.asked).toEqual([['png', 'jpeg', 'jpg']]);
    expect(notifier.croppedPicture).toBe(cropped);
  });

  it('answers no picture when none is taken, keeping the last one, and forgets it when the cropper is left', async () => {
    const { cropper, camera, picker, notifier } = setup();
    camera.answers.push(photo);
    cropper.answers.push(cropped);
    await notifier.updatePicture('camera');
    camera.answers.push(null);
    await expect(notifier.updatePicture('camera')).resolves.toBeNull();
    expect(notifier.croppedPicture).toBe(cropped);
    picker.answers.push(photo);
    cropper.answers.push(null);
    await expect(notifier.updatePicture('gallery')).resolves.toBeNull();
    expect(notifier.croppedPicture).toBeNull();
  });

  it('answers no picture when the picker fails', async () => {
    const { picker, notifier } = setup();
    picker.answers.push(new Error('no activity'));
    await expect(notifier.updatePicture('gallery')).resolves.toBeNull();
  });
});
