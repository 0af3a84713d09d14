/*
 * Runs `openTryOn` against fake permissions, snackbar and alert, one group of tests per way it can
 * end. Each test sets the camera's state first, awaits the outcome, then checks both what happened
 * and what stayed untouched. The fakes and the `opened` list are renewed before each test, so
 * empty lists really mean that nothing was shown or opened.
 */
import { waitFor } from '@testing-library/react-native';

import { defaultLanguageData } from '../i18n/english';
import { choiceAlert, permissions, snackbar } from '../platform';
import { createFakeChoiceAlert, type FakeChoiceAlert } from '../platform/choiceAlert/fake';
import { createFakePermissions } from '../platform/permissions/fake';
import type { PermissionStatus } from '../platform/permissions/types';
import { createFakeSnackbar, type FakeSnackbar } from '../platform/snackbar/fake';
import { Colors } from '../theme/colors';
import { setUpTest } from '../test/setUpTest';
import { openTryOn } from './tryOnEntry';

const { analytics } = setUpTest({ analytics: true });

/**
 * The `goToSetting` text once `openTryOn` has put "camera" into it; the snackbar and the alert
 * share it.
 */
const MESSAGE = 'Need camera permission to use this feature';
const ALERT = { title: 'Permission Alert!!', message: MESSAGE, cancelLabel: 'Cancel', confirmLabel: 'OK' };

let shown: FakeSnackbar;
let alert: FakeChoiceAlert;
let opened: string[];

beforeEach(() => {
  shown = createFakeSnackbar();
  snackbar.use(shown);
  alert = createFakeChoiceAlert(true);
  choiceAlert.use(alert);
  opened = [];
});

/**
 * `state` is what the silent check reports, `answer` what the prompt gives; leave `answer` out
 * where no prompt is expected.
 */
function withCamera(state: PermissionStatus, answer?: PermissionStatus) {
  const fake = createFakePermissions({ camera: state }, answer ? { camera: answer } : {});
  permissions.use(fake);
  return fake;
}

const entry = () => openTryOn('D123', { languageData: defaultLanguageData, openTryOnPage: (code) => opened.push(code) });
const tryOnReports = () => analytics.firebase.calls.filter((c) => c.op === 'logEvent' && c.name === 'click_try_on');

describe('the try-on entry', () => {
  test.each([
    ['granted: opens without asking', 'granted', undefined, ['check camera']],
    ['undecided, granted at the prompt: opens', 'denied', 'granted', ['check camera', 'request camera']],
  ] as const)('%s', async (_case, state, answer, calls) => {
    const fake = withCamera(state, answer);
    expect(await entry()).toBe('opened');
    expect(opened).toEqual(['D123']);
    // The exact call list proves that a camera already granted is never prompted for.
    expect(fake.calls).toEqual(calls);
    // `openTryOn` does not wait for the analytics report, so it may arrive after the outcome.
    // Matching the whole list also rules out a second report.
    await waitFor(() => expect(tryOnReports()).toEqual([expect.objectContaining({ params: expect.objectContaining({ Screen: 'PDP', designCode: 'D123' }) })]));
    expect(shown.shown).toEqual([]);
  });

  // "denied" from the check means undecided and leads to the prompt; from the prompt it means
  // refused. "unavailable" skips the prompt altogether.
  test.each([
    ['denied again at the prompt', 'denied', 'denied'],
    ['no camera', 'unavailable', undefined],
  ] as const)('%s: the long white snackbar, nothing opens', async (_case, state, answer) => {
    withCamera(state, answer);
    expect(await entry()).toBe('snackbar');
    expect(shown.shown).toEqual([{ text: MESSAGE, duration: 'long', textColor: Colors.WHITE }]);
    expect(alert.asked).toEqual([]);
    expect(opened).toEqual([]);
    expect(tryOnReports()).toEqual([]);
  });

  test.each([
    ['blocked, OK', 'blocked', undefined, true, 'settings'],
    ['blocked, Cancel', 'blocked', undefined, false, 'alert'],
    ['blocked at the prompt, OK', 'denied', 'blocked', true, 'settings'],
  ] as const)('%s: the settings alert', async (_case, state, answer, ok, outcome) => {
    const fake = withCamera(state, answer);
    // Set before the call, since the alert is answered while `openTryOn` runs.
    alert.answer = ok;
    expect(await entry()).toBe(outcome);
    expect(alert.asked).toEqual([ALERT]);
    // Settings open only after OK; Cancel ends at "alert".
    expect(fake.calls.includes('openSettings')).toBe(ok);
    expect(shown.shown).toEqual([]);
    expect(opened).toEqual([]);
  });

  test('a failing permission call ends it silently', async () => {
    // The check is the first step awaited, so its rejection reaches the `catch` before anything
    // can show or open.
    permissions.use({ ...createFakePermissions(), check: () => Promise.reject(new Error('gone')) });
    expect(await entry()).toBe('failed');
    expect([shown.shown, alert.asked, opened]).toEqual([[], [], []]);
  });
});
