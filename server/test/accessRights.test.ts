/** Access rights: a valid token on every call that needs one, and only the caller's own records. */
import { signedInUser } from '../testing/accounts';
import { serverForThisFile } from '../testing/serverForThisFile';
import { sampleFile, samples, upload } from '../testing/uploads';

const { server } = serverForThisFile();

describe('access rights', () => {
  it.each([
    ['GET', 'items/user?page=1&itemsPerPage=10'],
    ['POST', 'upload'],
    ['POST', 'items'],
    ['PUT', 'users/1'],
    ['DELETE', 'users/1'],
  ])('%s %s needs a valid token', async (method, path) => {
    for (const token of [undefined, 'x'.repeat(43)]) {
      const answer = await server.call(method, path, {
        token,
        json: method === 'POST' || method === 'PUT' ? {} : undefined,
      });
      expect(answer.status).toBe(401);
      expect(answer.body.error).toEqual(expect.any(String));
    }
  });

  it("refuses changes to another user's record", async () => {
    const [me, other] = [await signedInUser(server), await signedInUser(server)];
    const put = await server.call('PUT', `users/${other.id}`, {
      token: me.token,
      json: { image: 'https://example.org/a.png' },
    });
    const remove = await server.call('DELETE', `users/${other.id}`, { token: me.token });
    expect([put.status, remove.status]).toEqual([403, 403]);
    expect((await server.call('GET', 'items/user', { token: other.token })).status).toBe(200);
  });

  it("creates items only from the caller's own uploads, as the caller", async () => {
    const [me, other] = [await signedInUser(server), await signedInUser(server)];
    const theirs = await upload(server, other.token, sampleFile(server, samples.mp3), 'a.mp3');
    const mine = await upload(server, me.token, sampleFile(server, samples.mp3), 'b.mp3');
    const item = (file: string, user: unknown) => ({
      name: 'Tune',
      type: 'RINGTONE',
      file,
      user,
      categories: [{ id: 0 }],
      tags: [],
    });
    const stolen = await server.call('POST', 'items', {
      token: me.token,
      json: item(theirs.body.file_name, { id: me.id }),
    });
    expect(stolen).toMatchObject({ status: 400, body: { field: 'file' } });
    const impersonated = await server.call('POST', 'items', {
      token: me.token,
      json: item(mine.body.file_name, { id: other.id }),
    });
    expect(impersonated.status).toBe(403);
    const asNobody = await server.call('POST', 'items', {
      token: me.token,
      json: item(mine.body.file_name, { id: null }),
    });
    expect(asNobody.status).toBe(201);
    expect(asNobody.body.user.id).toBe(me.id);
  });

  it('sets a picture only from own picture uploads, never an outside address', async () => {
    const [me, other] = [await signedInUser(server), await signedInUser(server)];
    const theirs = await upload(server, other.token, sampleFile(server, samples.png), 'p.png');
    const sound = await upload(server, me.token, sampleFile(server, samples.mp3), 's.mp3');
    const mine = await upload(server, me.token, sampleFile(server, samples.png), 'p.png');
    const put = (image: unknown) =>
      server.call('PUT', `users/${me.id}`, { token: me.token, json: { image } });
    expect((await put(mine.body.file_name)).body.image).toBe(mine.body.file_url);
    for (const image of [
      theirs.body.file_name,
      sound.body.file_name,
      'file:///etc/passwd',
      'https://tracker.example/p.gif',
      7,
      // Only "" removes the picture: null is refused and leaves it in place.
      null,
    ]) {
      expect(await put(image)).toMatchObject({ status: 400, body: { field: 'image' } });
    }
    const { body: own } = await server.call('POST', 'auth', {
      json: { email: me.email, password: me.password },
    });
    expect(own.user.image).toBe(mine.body.file_url);
    expect((await put('')).body.image).toBe('');
  });
});
