/*
 * Tests both permission bindings, replacing the phone one's camera and settings calls with mocks
 * and driving the web one through a rendered dialog host. The phone cases go through the shared
 * slot, while each web case builds its own binding, so no answer carries over. A helper starts a
 * camera request, presses a button and returns the binding with the status, which lets a case go
 * on to ask what was kept.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Camera } from 'expo-camera';
import { Linking } from 'react-native';

import { PlatformDialogHost } from '../dialogHost/PlatformDialogHost';
import { permissions } from '..';
import { createWebPermissions, PERMISSION_QUESTION, promptTitle, SETTINGS_TITLE } from './index.web';

describe('the phone binding', () => {
  test.each([
    ['granted', { granted: true, canAskAgain: true }, 'granted'],
    ['refused, askable', { granted: false, canAskAgain: true }, 'denied'],
    ['refused for good', { granted: false, canAskAgain: false }, 'blocked'],
  ] as const)('%s reads as %s', async (_case, response, status) => {
    // The mapping reads only `granted` and `canAskAgain`, so `status` and `expires` just fill out
    // the type and stay the same in each row.
    const answer = { ...response, status: 'undetermined', expires: 'never' } as Awaited<ReturnType<typeof Camera.getCameraPermissionsAsync>>;
    jest.spyOn(Camera, 'getCameraPermissionsAsync').mockResolvedValue(answer);
    jest.spyOn(Camera, 'requestCameraPermissionsAsync').mockResolvedValue(answer);
    expect(await permissions.current.check('camera')).toBe(status);
    expect(await permissions.current.request('camera')).toBe(status);
  });

  test('a camera module that fails counts as unavailable; settings open the app page', async () => {
    jest.spyOn(Camera, 'getMicrophonePermissionsAsync').mockRejectedValue(new Error('no module'));
    const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue();
    // The rejected call is caught inside the binding, so the caller sees a status and never the
    // error.
    expect(await permissions.current.check('microphone')).toBe('unavailable');
    await permissions.current.openSettings();
    expect(openSettings).toHaveBeenCalledTimes(1);
  });
});

describe('the web stand-in asks the person at the browser', () => {
  async function answerPrompt(label: string | null) {
    const web = createWebPermissions();
    render(<PlatformDialogHost />);
    let asked: Promise<string> = Promise.resolve('');
    // The request settles only once a button is pressed, so its promise is stored here and awaited
    // after the press; awaiting it in this block would hang.
    await act(async () => {
      asked = web.request('camera');
    });
    expect(await screen.findByText(promptTitle('camera'))).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: label ?? PERMISSION_QUESTION.cancel }));
    let status: string | undefined;
    await act(async () => {
      status = await asked;
    });
    return { web, status };
  }

  test.each([
    [PERMISSION_QUESTION.allow, 'granted'],
    [PERMISSION_QUESTION.deny, 'denied'],
    [PERMISSION_QUESTION.block, 'blocked'],
    [null, 'denied'],
  ])('answering %s gives %s, and the answer is kept', async (label, status) => {
    const { web, status: answered } = await answerPrompt(label);
    expect(answered).toBe(status);
    expect(await web.check('camera')).toBe(status);
    // Answers are kept per permission: the microphone was never asked about, so it still reads as
    // the default.
    expect(await web.check('microphone')).toBe('denied');
  });

  test('the question names each permission in words', () => {
    expect([promptTitle('camera'), promptTitle('speechRecognition')]).toEqual([
      'Allow Jovanta to use the camera?',
      'Allow Jovanta to use the speech recognition?',
    ]);
  });

  test('a blocked permission is not asked again; the settings page can allow it', async () => {
    const { web } = await answerPrompt(PERMISSION_QUESTION.block);
    // This can be awaited without pressing anything, because a blocked permission returns before a
    // dialog is opened.
    expect(await web.request('camera')).toBe('blocked');
    expect(screen.queryByText(promptTitle('camera'))).toBeNull();
    let settings: Promise<void> = Promise.resolve();
    await act(async () => {
      settings = web.openSettings();
    });
    expect(await screen.findByText(SETTINGS_TITLE)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: PERMISSION_QUESTION.settingsAllow }));
    await act(async () => {
      await settings;
    });
    expect(await web.check('camera')).toBe('granted');
  });

  test('with no dialog host the permission stays undecided', async () => {
    // Without a host no choice comes back, so nothing is stored and the default is returned.
    expect(await createWebPermissions().request('camera')).toBe('denied');
  });
});
