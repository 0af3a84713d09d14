/*
 * Tests the phone binding through its slot with React Native's Share spied on, and the web one by
 * handing createWebShare a function that returns a made-up navigator. The web tests also read the
 * noted calls, which must be there whether or not a sheet opens.
 */
import { Share } from 'react-native';

import { notePlatformCalls } from '../../test/platformCalls';
import { share } from '..';
import { createWebShare } from './index.web';

const content = { title: 'Jovanta', message: 'Hey, Look what I found', subject: 'Check out the product!' };

test('a phone opens its own sheet with the title as the chooser title and the subject for mail', async () => {
  // A dismissed sheet resolves like a completed share, since open awaits the result and ignores
  // it.
  const sheet = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.dismissedAction });
  await share.current.open(content);
  expect(sheet).toHaveBeenCalledWith(
    { title: 'Jovanta', message: 'Hey, Look what I found' },
    { dialogTitle: 'Jovanta', subject: 'Check out the product!' },
  );
});

describe('the web build', () => {
  test("opens the browser's sheet with the message as its text, and notes the call", async () => {
    // Set up before open, because record drops a call made while no sink is in place.
    const calls = notePlatformCalls();
    const browserShare = jest.fn(async () => undefined);
    await createWebShare(() => ({ share: browserShare })).open(content);
    expect(browserShare).toHaveBeenCalledWith({ title: 'Jovanta', text: 'Hey, Look what I found' });
    expect(calls).toEqual([{ service: 'share', op: 'open', args: [content] }]);
  });

  // The first two rows return before sharing; in the third the rejection is caught inside open.
  test.each([
    ['a browser without a share sheet', () => ({})],
    ['no browser at all', () => undefined],
    ['a sheet the shopper closes', () => ({ share: () => Promise.reject(new DOMException('closed', 'AbortError')) })],
  ])('%s: the call is noted and nothing fails', async (_name, browser) => {
    const calls = notePlatformCalls();
    await expect(createWebShare(browser).open(content)).resolves.toBeUndefined();
    expect(calls.map((c) => c.args)).toEqual([[content]]);
  });
});
