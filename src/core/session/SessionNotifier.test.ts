import { FakeSecureStore } from '@/platform/secureStore/fake';
import { SessionNotifier } from './SessionNotifier';

const ada = Object.freeze({ id: '7', firstName: 'Ada', lastName: 'Byron', image: '', items: null });
/** The record exactly as the phone keeps it. */
const stored = (token: string, image = '') =>
  JSON.stringify({ api_token: token, user: { ...ada, id: 7, image } });

function setup(initial: Record<string, string> = {}) {
  const store = new FakeSecureStore(initial);
  const session = new SessionNotifier(store);
  const heard: (string | null)[] = [];
  session.subscribe(() => heard.push(session.token));
  return { store, session, heard };
}

describe('SessionNotifier', () => {
  it('reads the stored record, and nobody without one', async () => {
    const { session } = setup({ credentials: stored('tok') });
    await expect(session.load()).resolves.toMatchObject({ token: 'tok', user: { id: '7' } });
    expect(session.token).toBe('tok');
    const guest = setup().session;
    await expect(guest.load()).resolves.toBeNull();
    expect(guest.credentials).toBeNull();
  });

  it('writes under "credentials" in the stored form, and announces it', async () => {
    const { store, session, heard } = setup();
    await session.write({ token: 'tok', user: ada });
    expect(JSON.parse(store.data.get('credentials')!)).toEqual({ api_token: 'tok', user: ada });
    expect(heard).toEqual(['tok']);
    const again = setup({ credentials: store.data.get('credentials')! }).session;
    await expect(again.load()).resolves.toEqual({ token: 'tok', user: ada });
  });

  it('changes nothing when the store refuses the write', async () => {
    const { store, session, heard } = setup();
    jest.spyOn(store, 'write').mockRejectedValue(new Error('disk full'));
    await expect(session.write({ token: 'tok', user: ada })).rejects.toThrow('disk full');
    expect(session.credentials).toBeNull();
    expect(heard).toEqual([]);
  });

  it('clears the record, answers what it held, and announces nobody', async () => {
    const { store, session, heard } = setup({ credentials: stored('tok') });
    await session.load();
    await expect(session.clear()).resolves.toMatchObject({ token: 'tok' });
    expect(store.data.has('credentials')).toBe(false);
    expect(heard).toEqual(['tok', null]);
    await expect(session.clear()).resolves.toBeNull();
  });

  it("replaces the signed-in user's record with the same token, and leaves anyone else's alone", async () => {
    const { store, session } = setup({ credentials: stored('tok') });
    await session.load();
    await session.replaceUser({ ...ada, id: '8', image: 'x.jpg' });
    expect(store.data.get('credentials')).toBe(stored('tok'));
    await session.replaceUser({ ...ada, image: 'p.jpg' });
    expect(JSON.parse(store.data.get('credentials')!)).toEqual({
      api_token: 'tok',
      user: { ...ada, image: 'p.jpg' },
    });
    expect(session.credentials?.user.image).toBe('p.jpg');
  });
});
