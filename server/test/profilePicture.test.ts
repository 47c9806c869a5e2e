/** Profile pictures: kept as a bounded copy of the user's own upload, which goes when it is replaced and with the account. */
import sharp from 'sharp';
import { signedInUser } from '../testing/accounts';
import { blackPng } from '../testing/pictures';
import { serverForThisFile } from '../testing/serverForThisFile';
import { upload } from '../testing/uploads';

const { server } = serverForThisFile();

it('shows a large picture upload as a copy within 320 x 320, made anew each time and removed with what replaced it', async () => {
  const me = await signedInUser(server);
  const large = await upload(server, me.token, blackPng(2000, 3000), 'large.png');
  const put = (image: string) => server.call('PUT', `users/${me.id}`, { token: me.token, json: { image } });

  const first = await put(large.body.file_name);
  expect(first.status).toBe(200);
  expect(first.body.image).toMatch(/\/files\/uploads\/[0-9a-f]{32}-[0-9a-f]{8}-avatar\.jpg$/);
  const shown = Buffer.from(await (await fetch(first.body.image)).arrayBuffer());
  expect(await sharp(shown).metadata()).toMatchObject({ format: 'jpeg', width: 213, height: 320 });

  const second = await put(large.body.file_name);
  expect(second.body.image).not.toBe(first.body.image);
  expect((await fetch(first.body.image)).status).toBe(404);
  expect((await fetch(second.body.image)).status).toBe(200);

  expect((await server.call('DELETE', `users/${me.id}`, { token: me.token })).status).toBe(200);
  expect((await fetch(second.body.image)).status).toBe(404);
});
