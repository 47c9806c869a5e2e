import { Contact, requestPermissionsAsync } from 'expo-contacts';
import { createContacts } from '.';

jest.mock('expo-contacts', () => ({
  ContactField: { FULL_NAME: 'fullName', THUMBNAIL: 'thumbnail' },
  Contact: { getAllDetails: jest.fn() },
  requestPermissionsAsync: jest.fn(),
}));

describe('contacts on Android', () => {
  it('answers the permission as granted or not', async () => {
    jest.mocked(requestPermissionsAsync).mockResolvedValue({ granted: false } as never);
    await expect(createContacts().requestPermission()).resolves.toBe(false);
  });

  it('lists contacts by display name, with the thumbnail as photo when there is one', async () => {
    jest.mocked(Contact.getAllDetails).mockResolvedValue([
      { id: '7', fullName: 'ian', thumbnail: null },
      { id: '2', fullName: 'Anna', thumbnail: 'content://contacts/2/photo' },
      { id: '9', fullName: null, thumbnail: null },
    ] as never);
    await expect(createContacts().listContacts()).resolves.toEqual([
      { id: '9', displayName: '' },
      { id: '2', displayName: 'Anna', photo: 'content://contacts/2/photo' },
      { id: '7', displayName: 'ian' },
    ]);
  });
});
