import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Platform, Pressable, Text } from 'react-native';

import { reportsOf } from '../test/analytics';
import { setUpTest } from '../test/setUpTest';
import { requestsTo } from '../test/standin';
import { buildConfig } from '../config/buildConfig';
import { linking, systemAlert } from '../platform';
import { createFakeAlert, type FakeAlert } from '../platform/alert/fake';
import { createFakeLinking, type FakeLinking } from '../platform/linking/fake';
import { renderWithProviders } from '../test/renderWithProviders';
import { AppFeedbackrating, type AppFeedbackratingProps } from './AppFeedbackrating';

/**
 * The same address takes the GET for the choices and the POST of the answer, which is why posted()
 * filters by method.
 */
const FEEDBACK = '/content/feedback_emoji/';
const TITLE = 'Please tell us your experience';
const THANKS = 'Thank you for your feedback';

let alerts: FakeAlert;
let links: FakeLinking;

const { standin, analytics: fakes } = setUpTest({ standin: true, analytics: true });

// The prompt reads systemAlert.current at the moment it alerts, so putting fresh fakes in before
// each render is enough, and nothing recorded by one test shows up in the next.
beforeEach(() => {
  alerts = createFakeAlert();
  links = createFakeLinking();
  systemAlert.use(alerts);
  linking.use(links);
});
afterEach(() => {
  systemAlert.reset();
  linking.reset();
  // This also puts back Platform.OS, which the store page test swaps with jest.replaceProperty;
  // without it the last replaced value would carry over into later tests.
  jest.restoreAllMocks();
});

/** The prompt as its opener holds it: both callbacks hide it, and "reopen" shows it again. */
function renderPrompt(props: Partial<AppFeedbackratingProps> = {}) {
  const closeModal = jest.fn();
  const submitmodal = jest.fn();
  // The prompt stays mounted while shown is false, so its kept state, such as the loaded choices
  // and the thank-you sheet, lives on between showings. That is what the reopening tests depend
  // on.
  function Opener() {
    const [shown, setShown] = useState(true);
    return (
      <>
        <Pressable onPress={() => setShown(true)}>
          <Text>reopen</Text>
        </Pressable>
        <AppFeedbackrating
          showModal={shown}
          closeModal={() => {
            closeModal();
            setShown(false);
          }}
          submitmodal={() => {
            submitmodal();
            setShown(false);
          }}
          {...props}
        />
      </>
    );
  }
  const view = renderWithProviders(<Opener />);
  return { ...view, closeModal, submitmodal };
}

/** The bodies the stand-in received, as sent. */
const posted = () => requestsTo(standin, FEEDBACK).filter((r) => r.method === 'POST').map((r) => r.body);

/**
 * The tiles appear only after the reply lands, so findByRole waits for the button instead of
 * expecting it at once.
 */
async function choose(label: string) {
  fireEvent.press(await screen.findByRole('button', { name: label }));
}

// The test ids end in label_id, so feedback-choice-2 is the pressed "Okay" tile at full opacity
// and feedback-choice-1 is an unpressed one at 0.3.
test('shows the served choices; a choice shows its details and dims the others', async () => {
  renderPrompt();
  expect(screen.getByText(TITLE)).toBeOnTheScreen();
  expect(screen.getByText('We would love to hear about your experience with Jovanta')).toBeOnTheScreen();
  await choose('Okay');
  expect(screen.queryByTestId('feedback-spinner')).toBeNull();
  expect(screen.getByText('Okay!')).toBeOnTheScreen();
  expect(screen.getByText('What could be better?')).toBeOnTheScreen();
  expect(screen.getByPlaceholderText('Explain more')).toBeOnTheScreen();
  expect(screen.getByTestId('feedback-choice-2')).toHaveStyle({ opacity: 1 });
  expect(screen.getByTestId('feedback-choice-1')).toHaveStyle({ opacity: 0.3 });
  expect(requestsTo(standin, FEEDBACK)[0].method).toBe('GET');
});

// The failed request is swallowed and the list stays empty, which keeps the spinner up. Waiting
// for the request first makes sure the missing button is not just a matter of checking too early.
test('while no choices came, a spinner shows and only leaving works', async () => {
  standin.setFailure(FEEDBACK, { kind: 'json500' });
  const { closeModal } = renderPrompt();
  await waitFor(() => expect(requestsTo(standin, FEEDBACK)).toHaveLength(1));
  expect(screen.queryByRole('button', { name: 'Okay' })).toBeNull();
  expect(screen.getByTestId('feedback-spinner')).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('feedback-close'));
  expect(closeModal).toHaveBeenCalledTimes(1);
});

// Ticks go 5, then 5 and 2, then 2 alone once 5 is pressed again, then 2 and 7, hence "2,7". The
// body is compared as text, not parsed, so a change in the order of its keys fails here.
test('the reasons are sent in ticking order; the body carries its keys in order and nulls without orders', async () => {
  const { submitmodal } = renderPrompt();
  await choose('Not good');
  fireEvent.press(screen.getByText('Slow app')); // 5
  fireEvent.press(screen.getByText('Hard to find designs')); // 2
  fireEvent.press(screen.getByText('Slow app')); // 5 off
  fireEvent.press(screen.getByText('Prices unclear')); // 7
  fireEvent.changeText(screen.getByPlaceholderText('Explain more'), 'Too slow');
  fireEvent.press(screen.getByText('Send feedback'));
  await waitFor(() => expect(posted()).toHaveLength(1));
  expect(posted()[0]).toBe('{"email_id":null,"order_id":null,"feedback_emoji":1,"reasons":"2,7","comment":"Too slow"}');
  expect(submitmodal).toHaveBeenCalledTimes(1);
  expect(screen.getByText(THANKS)).toBeOnTheScreen();
  // Choice 1 is not the store review choice, so no link may open.
  expect(links.opened).toEqual([]);
  expect((await reportsOf(fakes)).F).toContainEqual([
    'feedback_submitted',
    expect.objectContaining({ Screen: 'Success', Rating: 1, What_did_you_like: '2,7', Review: 'Too slow' }),
  ]);
});

// Reason 5 is ticked under choice 1 and must not travel with choice 2, so only 8 is sent. The
// comment is not tied to a choice and survives the switch.
test('changing the choice clears the ticks and keeps the comment', async () => {
  renderPrompt();
  await choose('Not good');
  fireEvent.press(screen.getByText('Slow app'));
  fireEvent.changeText(screen.getByPlaceholderText('Explain more'), 'kept');
  await choose('Okay');
  fireEvent.press(screen.getByText('More designs'));
  fireEvent.press(screen.getByText('Send feedback'));
  await waitFor(() => expect(posted()).toHaveLength(1));
  expect(JSON.parse(posted()[0])).toEqual(expect.objectContaining({ feedback_emoji: 2, reasons: '8', comment: 'kept' }));
});

// The alert branch returns before anything is cleared or posted, so the details of "Not good" are
// still on screen for the shopper to tick a reason.
test('submitting without a ticked reason raises the alert and sends nothing', async () => {
  const { submitmodal } = renderPrompt();
  await choose('Not good');
  fireEvent.press(screen.getByText('Send feedback'));
  expect(alerts.shown).toEqual(['Please select from list of reasons']);
  expect(submitmodal).not.toHaveBeenCalled();
  expect(screen.getByText('Not good!')).toBeOnTheScreen();
  // A pause on purpose: nothing may be sent.
  await new Promise((r) => setTimeout(r, 50));
  expect(posted()).toEqual([]);
});

// "Loved it" comes with no reasons, so an empty tick list passes without an alert and is sent as
// an empty string. The store address is picked by platform, so each row sets the OS before
// rendering.
test.each([
  ['ios', buildConfig.IOS_APP_STORE],
  ['android', buildConfig.ANDROID_PLAY_STORE],
])('on %s a choice without reasons submits as it is, and choice 3 opens the store page', async (os, address) => {
  jest.replaceProperty(Platform, 'OS', os as 'ios');
  const { submitmodal } = renderPrompt();
  await choose('Loved it');
  fireEvent.press(screen.getByText('Rate us'));
  expect(alerts.shown).toEqual([]);
  await waitFor(() => expect(posted()).toHaveLength(1));
  expect(JSON.parse(posted()[0])).toEqual({ email_id: null, order_id: null, feedback_emoji: 3, reasons: '', comment: '' });
  expect(submitmodal).toHaveBeenCalledTimes(1);
  expect(links.opened).toEqual([address]);
  expect(screen.getByText(THANKS)).toBeOnTheScreen();
});

// With two orders the e-mail comes from the first alone, while the numbers J1 and J2 are joined
// with a comma.
test('orders given: the first order e-mail and every order number', async () => {
  renderPrompt({ orderData: [{ email: 'a@example.com', order_number: 'J1' }, { email: 'b@example.com', order_number: 'J2' }] });
  await choose('Loved it');
  fireEvent.press(screen.getByText('Rate us'));
  await waitFor(() => expect(posted()).toHaveLength(1));
  expect(JSON.parse(posted()[0])).toEqual(expect.objectContaining({ email_id: 'a@example.com', order_id: 'J1,J2' }));
});

// Both ways out hide the thank-you sheet, but only the Close button reports. The second round
// leaves by the cross, so the event count must still be 1 at the end.
test('the thank-you sheet: its Close button hides it and reports; the cross hides it quietly', async () => {
  renderPrompt();
  await choose('Loved it');
  fireEvent.press(screen.getByText('Rate us'));
  expect(screen.queryByText(TITLE)).toBeNull();
  fireEvent.press(screen.getByText('Close'));
  expect(screen.queryByText(THANKS)).toBeNull();
  const popup = ['success_google_rating_popup', expect.objectContaining({ Screen: 'FeedbackModel' })];
  expect((await reportsOf(fakes)).F).toContainEqual(popup);

  fireEvent.press(screen.getByText('reopen'));
  await choose('Loved it');
  fireEvent.press(screen.getByText('Rate us'));
  fireEvent.press(screen.getByTestId('feedback-thanks-close'));
  expect(screen.queryByText(THANKS)).toBeNull();
  expect((await reportsOf(fakes)).F.filter(([name]) => name === 'success_google_rating_popup')).toHaveLength(1);
});

// The failure is set after the first list has loaded, so the second showing can only be using the
// kept list. The last line waits for a second request, proving that reopening still asks again.
test('leaving clears the choice, so the next showing starts afresh with the list it had', async () => {
  const { closeModal } = renderPrompt();
  await choose('Not good');
  fireEvent.changeText(screen.getByPlaceholderText('Explain more'), 'gone');
  fireEvent.press(screen.getByTestId('feedback-close'));
  expect(closeModal).toHaveBeenCalledTimes(1);
  expect(screen.queryByText(TITLE)).toBeNull();
  standin.setFailure(FEEDBACK, { kind: 'json500' });
  fireEvent.press(screen.getByText('reopen'));
  expect(screen.getByRole('button', { name: 'Okay' })).toBeOnTheScreen();
  expect(screen.queryByText('Not good!')).toBeNull();
  expect(screen.queryByPlaceholderText('Explain more')).toBeNull();
  await waitFor(() => expect(requestsTo(standin, FEEDBACK)).toHaveLength(2));
});

// Each row puts one malformed entry before a good one. Waiting for "Fine" shows the reply has been
// handled, so the absence of "Odd" is a real result.
test.each([
  ['without its value', { id: 8, label: 'Odd', cta: 'Go' }],
  ['with reasons that are no list', { id: 8, label_id: 8, label: 'Odd', cta: 'Go', list_of_reason: 'none' }],
])('a choice %s is left out; the others show', async (_name, odd) => {
  standin.setFailure(FEEDBACK, {
    kind: 'text',
    body: JSON.stringify({ status_code: 200, data: [odd, { id: 9, label_id: 4, label: 'Fine', cta: 'Go', list_of_reason: [] }] }),
  });
  renderPrompt();
  expect(await screen.findByRole('button', { name: 'Fine' })).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: 'Odd' })).toBeNull();
});

// A label_id of 0 counts as no choice: the tap is reported with an empty Rating, yet no details
// and no submit button appear. Comparing the full list of events also rules out a second report.
test('a tile tap reports the rating; a choice of 0 reports an empty one and opens nothing', async () => {
  standin.setFailure(FEEDBACK, {
    kind: 'text',
    body: JSON.stringify({ status_code: 200, data: [{ id: 9, label_id: 0, label: 'Zero', cta: 'Go', list_of_reason: [] }] }),
  });
  renderPrompt();
  await choose('Zero');
  expect(screen.queryByText('Zero!')).toBeNull();
  expect(screen.queryByText('Go')).toBeNull();
  expect((await reportsOf(fakes)).F).toEqual([
    ['rate_exp', expect.objectContaining({ Screen: 'Success', Section: 'Rate_exp', Rating: '' })],
  ]);
});

// The reply mixes a null entry, one without label_id, one whose reason list holds null, and a
// sound one. Pressing "Okay" and finding its reason shows that the bad entries neither empty the
// list nor break rendering.
test('a choice of another shape in the reply is left out; the others show and open', async () => {
  const good = { id: 12, label_id: 2, label: 'Okay', desc: 'What could be better?', list_of_reason: [{ reason_id: 8, reason: 'More designs' }] };
  standin.setFailure(FEEDBACK, {
    kind: 'text',
    body: JSON.stringify({
      status_code: 200,
      data: [null, { id: 11, label: 'No id' }, { id: 13, label_id: 3, label: 'Broken', list_of_reason: [null] }, good],
    }),
  });
  renderPrompt();
  await choose('Okay');
  expect(screen.getByText('More designs')).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: 'No id' })).toBeNull();
  expect(screen.queryByRole('button', { name: 'Broken' })).toBeNull();
});
