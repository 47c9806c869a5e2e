/**
 * @jest-environment node
 */
import { ApiEndPoints } from '@/core/http/ApiEndPoints';
import { storedSession } from '@/core/http/testing/apiClient';
import { json, testServerForFile, type SeenRequest } from '@/core/http/testing/testServer';
import { decodeUserCredentials, type UserCredentials } from '@/core/http/wire/UserCredentials';
import { Problem } from '@/core/problems/Problem';
import type { ItemType } from '@/features/catalogue/records/ItemType';
import { itemJson } from '@/features/catalogue/testing/itemFixtures';
import { localFiles, type PickedFile } from '@/platform/files';
import { pickedBytes } from '@/platform/files/fake';
import { FakeSecureStore } from '@/platform/secureStore/fake';
import { UploadItemNotifier } from './UploadItemNotifier';
import { UploadItemState } from './UploadItemState';
import { UploadItemInfra } from '../infra/UploadItemInfra';
import { mp3Bytes, pickedMp3, pickedPng, storedFileJson } from '../testing/uploadFixtures';

const server = testServerForFile();

const record = {
  api_token: 'tok-1',
  user: { id: 7, firstName: 'Ada', lastName: 'Byron', image: '', items: [] },
};
const credentials = decodeUserCredentials(record);

/** Answers "/upload" and "/items" as told; anything else 404. */
function serve({
  upload = 201,
  items = 201,
  uploadBody = storedFileJson() as unknown,
  reviewState = 'pending',
} = {}) {
  const created = itemJson(99, {
    enabled: reviewState === 'approved',
    review_state: reviewState,
    review_reason: null,
  });
  server.answer((req, res) => {
    if (req.url === '/api/upload') json(res, upload, upload < 300 ? uploadBody : { error: 'Too big' });
    else if (req.url === '/api/items') json(res, items, items < 300 ? created : { error: 'Injected' });
    else json(res, 404, { error: 'Not found' });
  });
}

async function setup(session: UserCredentials | null = credentials) {
  const store = new FakeSecureStore(session ? { credentials: JSON.stringify(record) } : {});
  const { api } = await storedSession(store, server.baseUrl);
  const infra = new UploadItemInfra(api, new ApiEndPoints(), { credentials: session }, localFiles);
  const notifier = new UploadItemNotifier(infra);
  const states: UploadItemState[] = [];
  notifier.subscribe(() => states.push(notifier.state));
  return { notifier, states };
}

const paths = () => server.requests.map((r) => `${r.method} ${r.url}`);
const itemsBody = (r: SeenRequest) => JSON.parse(r.body) as Record<string, unknown>;

async function upload(
  notifier: UploadItemNotifier,
  file: PickedFile,
  type: ItemType,
  title = 'Bells',
  tags = 'rock, summer',
) {
  notifier.titleController.setText(title);
  notifier.tagsController.setText(tags);
  await notifier.uploadFile(file, type);
}

describe('an upload', () => {
  it('sends the file as the part "file", then the item with the exact body, and ends uploaded', async () => {
    serve();
    const { notifier, states } = await setup();
    await upload(notifier, pickedMp3('bells.mp3'), 'notification');

    expect(paths()).toEqual(['POST /api/upload', 'POST /api/items']);
    const [sent, created] = server.requests;
    expect(sent.headers.authorization).toBe('Bearer tok-1');
    expect(sent.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(sent.body).toMatch(
      /Content-Disposition: form-data; name="file"; filename="bells.mp3"\r\nContent-Type: audio\/mpeg/,
    );
    expect(sent.body).toContain(Buffer.from(mp3Bytes).toString('utf8'));
    // Key order included: the body is compared as sent.
    expect(created.body).toBe(
      JSON.stringify({
        name: 'Bells',
        type: 'NOTIFICATION',
        file: 'a1b2c3.mp3',
        user: { id: 7 },
        categories: [{ id: 0 }],
        tags: [{ value: 'rock, summer' }],
      }),
    );
    expect(created.headers.authorization).toBe('Bearer tok-1');
    expect(states[0]).toEqual(UploadItemState.loading({ sent: 0, total: mp3Bytes.length }));
    expect(states[states.length - 1]).toEqual(
      UploadItemState.uploaded(
        {
          fileName: 'a1b2c3.mp3',
          fileUrl: 'http://files/uploads/a1b2c3.mp3',
          fileType: 'audio/mpeg',
          fileSize: '12',
        },
        true,
      ),
    );
  });

  it('says the item is public already when the service made it approved (review off)', async () => {
    serve({ reviewState: 'approved' });
    const { notifier, states } = await setup();
    await upload(notifier, pickedMp3(), 'ringtone');
    const last = states[states.length - 1];
    expect(last.kind === 'uploaded' && last.awaitingReview).toBe(false);
  });

  it('reports the bytes sent while the file goes out, in steps, inside the loading state', async () => {
    serve();
    const { notifier, states } = await setup();
    const big = new Uint8Array(3 * 1024 * 1024);
    big.set(mp3Bytes);
    await upload(notifier, pickedBytes('long.mp3', big, 'audio/mpeg'), 'ringtone');
    const progress = states.flatMap((s) => (s.kind === 'loading' ? [s.progress.sent] : []));
    expect(progress.length).toBeGreaterThan(2);
    expect(progress.length).toBeLessThanOrEqual(102);
    expect(progress).toEqual([...progress].sort((a, b) => a - b));
    expect(progress[progress.length - 1]).toBeGreaterThanOrEqual(big.length);
  });

  it('sends the user as null when nobody is signed in, and a wallpaper as "WALLPAPER"', async () => {
    serve();
    const { notifier } = await setup(null);
    await upload(notifier, pickedPng(), 'wallpaper');
    expect(server.requests[0].body).toContain('filename="sky.png"\r\nContent-Type: image/png');
    expect(itemsBody(server.requests[1])).toMatchObject({ type: 'WALLPAPER', user: { id: null } });
  });

  it.each<[string, PickedFile, ItemType, string, string]>([
    ['a picture as a ringtone', pickedPng('sky.mp3'), 'ringtone', 'The file is not an MP3 sound', 'not_mp3'],
    [
      'a sound as a wallpaper',
      pickedMp3('tune.png'),
      'wallpaper',
      'The file is not a PNG or JPEG picture',
      'not_picture',
    ],
    [
      'a file over the size limit',
      { ...pickedMp3(), size: 20 * 1024 * 1024 + 1 },
      'ringtone',
      'The file is larger than 20 MB',
      'file_too_large',
    ],
  ])('refuses %s before sending anything', async (_, file, type, reason, code) => {
    serve();
    const { notifier } = await setup();
    await upload(notifier, file, type);
    expect(server.requests).toEqual([]);
    expect(notifier.state).toEqual(UploadItemState.failure(Problem.refused(null, { reason, code })));
  });

  it('ends in failure with the service reason when "/upload" refuses, and creates no item', async () => {
    serve({ upload: 413 });
    const { notifier } = await setup();
    await upload(notifier, pickedMp3(), 'ringtone');
    expect(paths()).toEqual(['POST /api/upload']);
    expect(notifier.state).toEqual(
      UploadItemState.failure(Problem.refused(413, { reason: 'Too big', code: null })),
    );
  });

  it.each([
    ['without a file name', { ...storedFileJson(), file_name: null }],
    ['that is not a file record', { file_name: 12 }],
  ])('ends in failure without calling "/items" for an answer %s', async (_, uploadBody) => {
    serve({ uploadBody });
    const { notifier } = await setup();
    await upload(notifier, pickedMp3(), 'ringtone');
    expect(paths()).toEqual(['POST /api/upload']);
    expect(notifier.state).toEqual(UploadItemState.failure(expect.objectContaining({ kind: 'badAnswer' })));
  });

  it('keeps a stored file when "/items" fails, so the retry sends only the item, and after a second failure sends the file again', async () => {
    serve({ items: 500 });
    const { notifier } = await setup();
    const file = pickedMp3();
    await upload(notifier, file, 'ringtone');
    expect(notifier.state.kind).toBe('failure');

    await notifier.uploadFile(file, 'ringtone');
    serve();
    await notifier.uploadFile(file, 'ringtone');
    expect(paths()).toEqual([
      'POST /api/upload',
      'POST /api/items',
      'POST /api/items',
      'POST /api/upload',
      'POST /api/items',
    ]);
    expect(notifier.state.kind).toBe('uploaded');
  });

  it('fails when the service cannot be reached', async () => {
    const store = new FakeSecureStore();
    const { api } = await storedSession(store, 'http://127.0.0.1:9/api/');
    const notifier = new UploadItemNotifier(
      new UploadItemInfra(api, new ApiEndPoints(), { credentials }, localFiles),
    );
    await notifier.uploadFile(pickedPng(), 'wallpaper');
    expect(notifier.state).toEqual(UploadItemState.failure(expect.objectContaining({ kind: 'noAnswer' })));
  });
});
