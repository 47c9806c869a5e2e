import './testing/uploadViewMocks';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { Problem } from '@/core/problems/Problem';
import { Outcome } from '@/core/state/Outcome';
import { dialogStack } from '@/core/ui/Dialogs';
import { decodeItemModel } from '@/features/catalogue/records/ItemModel';
import { itemJson } from '@/features/catalogue/testing/itemFixtures';
import { renderUploadViews } from './testing/renderUploadViews';
import { UploadPage } from './UploadPage';
import { pickedMp3, pickedPng } from '../testing/uploadFixtures';

afterEach(() => act(() => dialogStack.clear()));

/** Lets the answered calls, their follow-ups and the animations of the moment run. */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
    jest.advanceTimersByTime(500);
  });

const stored = { fileName: 'a1.mp3', fileUrl: 'http://files/a1.mp3', fileType: 'audio/mpeg', fileSize: '12' };

/** Opens the file sheet and taps one of its rows. */
async function choose(row: string) {
  fireEvent.press(screen.getByLabelText('Choose a file to upload'));
  await settle();
  fireEvent.press(screen.getByRole('button', { name: row }));
  await settle();
}

function fill(title: string, tags: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Title'), title);
  fireEvent.changeText(screen.getByPlaceholderText('Tags'), tags);
}

describe('UploadPage', () => {
  it('shows a picture taken as a wallpaper, never as a sound', async () => {
    const { fakes } = renderUploadViews(<UploadPage />);
    fakes.camera.answers.push(pickedPng('IMG_1.jpg'));
    await choose('Take Picture');
    expect(screen.getByLabelText('Chosen picture')).toBeTruthy();
    expect(screen.queryByTestId('ringtone-local-item')).toBeNull();
  });

  it("shows a sound's name, previews it, and the dustbin stops the preview and brings back the add-box", async () => {
    const { fakes } = renderUploadViews(<UploadPage />);
    fakes.picker.answers.push(pickedMp3('bells.mp3'));
    await choose('Pick Ringtone');
    expect(screen.getByText('bells.mp3')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Play the preview'));
    await settle();
    expect(fakes.player.playing).toBe(true);
    expect(screen.getByLabelText('Stop the preview')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Remove the file'));
    await settle();
    expect(fakes.player.playing).toBe(false);
    expect(screen.getByLabelText('Choose a file to upload')).toBeTruthy();
  });

  it('sends nothing while the title or the tags are empty, and says which', async () => {
    const { fakes } = renderUploadViews(<UploadPage />);
    fakes.picker.answers.push(pickedMp3());
    await choose('Pick Notifications');
    fill('   ', 'calm');
    fireEvent.press(screen.getByTestId('upload-button'));
    expect(screen.getByText('Title is required')).toBeTruthy();
    fill('Bells', '');
    fireEvent.press(screen.getByTestId('upload-button'));
    expect(screen.getByText('Add at least one tag')).toBeTruthy();
    expect(fakes.uploads.calls).toEqual([]);
  });

  it('shows the progress instead of the button up to 100 % and "Adding your item…", then the failure card, keeping the file and the fields for "Retry"', async () => {
    const { fakes } = renderUploadViews(<UploadPage />);
    fakes.picker.answers.push(pickedMp3('bells.mp3'));
    await choose('Pick Ringtone');
    fill('Bells', 'rock, summer');
    fireEvent.press(screen.getByTestId('upload-button'));
    await settle();
    expect(screen.queryByTestId('upload-button')).toBeNull();
    act(() => fakes.uploads.progress?.(6, 12));
    expect(screen.getByText('Uploading 50 %')).toBeTruthy();
    // The whole file sent: the bar is full while the service files the item.
    act(() => fakes.uploads.progress?.(12, 12));
    expect(screen.getByText('Adding your item…')).toBeTruthy();
    expect(screen.getByTestId('upload-progress').props['aria-valuenow']).toBe(100);

    fakes.uploads.answerUpload(Outcome.success(stored));
    await settle();
    fakes.uploads.answerItem(Outcome.failure(Problem.refused(400, { reason: 'Injected', code: null })));
    await settle();
    expect(fakes.uploads.calls).toEqual(['upload bells.mp3', 'item Bells [rock, summer] a1.mp3']);
    expect(screen.getByText('Upload failed')).toBeTruthy();
    expect(screen.getByText('Injected')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await settle();
    expect(screen.queryByText('Upload failed')).toBeNull();
    expect(screen.getByText('bells.mp3')).toBeTruthy();
    expect(screen.getByPlaceholderText('Title').props.value).toBe('Bells');
    expect(screen.getByTestId('upload-button')).toBeTruthy();
  });

  it('after a success shows the card, the add-box again, empty fields, and has reloaded the own items', async () => {
    const { fakes } = renderUploadViews(<UploadPage />);
    fakes.picker.answers.push(pickedPng('sky.png'));
    await choose('Pick Photo');
    fill('Sky', 'blue');
    fireEvent.press(screen.getByTestId('upload-button'));
    fakes.uploads.answerUpload(Outcome.success(stored));
    await settle();
    fakes.uploads.answerItem(
      Outcome.success(decodeItemModel(itemJson(5, { enabled: false, review_state: 'pending' }))),
    );
    await settle();
    expect(screen.getByText('File Upload Success')).toBeTruthy();
    expect(screen.getByText('It will appear in the catalogue once it has been reviewed.')).toBeTruthy();
    expect(screen.getByLabelText('Choose a file to upload')).toBeTruthy();
    expect(fakes.profileItems.loads).toBe(1);

    fireEvent.press(screen.getByRole('button', { name: 'Upload' }));
    await settle();
    expect(screen.queryByText('File Upload Success')).toBeNull();
    fakes.picker.answers.push(pickedPng('sky.png'));
    await choose('Pick Photo');
    expect(screen.getByPlaceholderText('Title').props.value).toBe('');
    expect(screen.getByPlaceholderText('Tags').props.value).toBe('');
  });

  it('"Home" on the result card leaves for the ringtones and removes the card', async () => {
    const { fakes } = renderUploadViews(<UploadPage />);
    fakes.picker.answers.push(pickedMp3());
    await choose('Pick Ringtone');
    fill('Bells', 'calm');
    fireEvent.press(screen.getByTestId('upload-button'));
    fakes.uploads.answerUpload(Outcome.failure(Problem.noAnswer()));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Home' }));
    await settle();
    expect(router.replace).toHaveBeenCalledWith('/ringtones');
    expect(screen.queryByText('Upload failed')).toBeNull();
  });
});
