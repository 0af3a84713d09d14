import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ExpoSpeechRecognitionModule } from 'expo-speech-recognition';

import { callSink, type PlatformCall } from '../recorder';
import { createBrowserSpeechRecognition, type BrowserRecogniser } from './browserRecognition';
import { createPhoneSpeechRecognition } from './expoRecognition';
import { createStandInSpeechRecognition, createWebSpeechRecognition } from './index.web';
import { SPOKEN_TEXT_PROMPT } from './SpokenTextHost';
import type { SpeechRecognition } from './types';

/**
 * Returns the live array the handlers append to, so events that arrive after this call still show
 * up in it. Alternatives are kept as JSON, which makes their order part of the comparison.
 */
function listen(recognition: SpeechRecognition) {
  const events: string[] = [];
  recognition.setHandlers({
    onSpeechStart: () => events.push('speech start'),
    onSpeechEnd: () => events.push('speech end'),
    onSpeechResults: (alternatives) => events.push(`results ${JSON.stringify(alternatives)}`),
  });
  return events;
}

describe('the web stand-in, where the browser has no recogniser', () => {
  async function started() {
    const calls: PlatformCall[] = [];
    // In place before the start, so that the start itself is among the recorded calls.
    callSink.use((call) => calls.push(call));
    const recognition = createStandInSpeechRecognition();
    const events = listen(recognition);
    const { Host } = recognition;
    render(<Host />);
    await act(() => recognition.start('en-US'));
    return { recognition, events, calls };
  }

  test('asks what was said and hands the typed text on as the one result', async () => {
    const { events, calls } = await started();
    expect(calls).toEqual([{ service: 'speech', op: 'start', args: ['en-US'] }]);
    expect(screen.getByText(SPOKEN_TEXT_PROMPT.message)).toBeOnTheScreen();
    fireEvent.changeText(screen.getByLabelText(SPOKEN_TEXT_PROMPT.field), 'gold chain');
    // The handlers run in the `then` of `askSpokenText`, after the press has returned; the async
    // `act` lets that promise settle before the events are compared.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: SPOKEN_TEXT_PROMPT.done })));
    expect(events).toEqual(['speech start', 'results ["gold chain"]', 'speech end']);
    expect(screen.queryByText(SPOKEN_TEXT_PROMPT.message)).toBeNull();
  });

  test('"Nothing heard" only ends the speech; the prompt outlives a stop and goes with destroy', async () => {
    const first = await started();
    await act(() => first.recognition.stop());
    expect(screen.getByText(SPOKEN_TEXT_PROMPT.message)).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: SPOKEN_TEXT_PROMPT.nothing })));
    expect(first.events).toEqual(['speech end']);

    await act(() => first.recognition.start('en-US'));
    // The order matters: `destroy` answers the open prompt with null, which would report a second
    // "speech end" if the handlers were still installed.
    first.recognition.removeAllListeners();
    await act(() => first.recognition.destroy());
    expect(screen.queryByText(SPOKEN_TEXT_PROMPT.message)).toBeNull();
    expect(first.events).toEqual(['speech end']);
  });
});

/**
 * Stands in for the browser's recogniser class. The code under test constructs it, so each
 * instance adds itself to `made` for the test to find. `interimResults` and `continuous` begin as
 * true, so finding them false proves that the binding set them.
 */
class FakeRecogniser implements BrowserRecogniser {
  static made: FakeRecogniser[] = [];
  lang = '';
  interimResults = true;
  maxAlternatives = 1;
  continuous = true;
  onspeechstart: (() => void) | null = null;
  onspeechend: (() => void) | null = null;
  onresult: BrowserRecogniser['onresult'] = null;
  onerror: BrowserRecogniser['onerror'] = null;
  calls: string[] = [];
  constructor() {
    FakeRecogniser.made.push(this);
  }
  start() {
    // Notes the language held at this moment, so a `lang` assigned only after the start would show
    // up as an empty one.
    this.calls.push(`start ${this.lang}`);
  }
  stop() {
    this.calls.push('stop');
  }
  abort() {
    this.calls.push('abort');
  }
}


describe("the browser's own recogniser", () => {
  test('listens for final results in the language asked and passes the alternatives best first', async () => {
    // The list is static and outlives a test; emptied here, its first entry is the instance this
    // test causes.
    FakeRecogniser.made = [];
    const recognition = createBrowserSpeechRecognition(FakeRecogniser);
    const events = listen(recognition);
    await recognition.start('en-US');
    const [made] = FakeRecogniser.made;
    expect([made.interimResults, made.continuous, made.calls]).toEqual([false, false, ['start en-US']]);
    made.onspeechstart?.();
    // One result with two alternatives. `resultIndex` 0 points at it, and both transcripts reach
    // the listener in a single call.
    const result = [{ transcript: 'gold chain' }, { transcript: 'gold chains' }];
    made.onresult?.({ resultIndex: 0, results: [result] });
    made.onspeechend?.();
    await recognition.stop();
    await recognition.destroy();
    expect(events).toEqual(['speech start', 'results ["gold chain","gold chains"]', 'speech end']);
    expect(made.calls).toEqual(['start en-US', 'stop', 'abort']);
  });
});

describe('a browser whose recogniser cannot listen', () => {
  test('silence keeps the recogniser; a "network" error hands this and every later start to the stand-in', async () => {
    FakeRecogniser.made = [];
    const recognition = createWebSpeechRecognition(FakeRecogniser);
    const events = listen(recognition);
    const { Host } = recognition;
    render(<Host />);
    await act(() => recognition.start('en-US'));
    const [made] = FakeRecogniser.made;
    act(() => made.onerror?.({ error: 'no-speech' }));
    expect(screen.queryByText(SPOKEN_TEXT_PROMPT.message)).toBeNull();
    act(() => made.onerror?.({ error: 'network' }));
    fireEvent.changeText(await screen.findByLabelText(SPOKEN_TEXT_PROMPT.field), 'gold chain');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: SPOKEN_TEXT_PROMPT.done })));
    expect(events).toEqual(['speech start', 'results ["gold chain"]', 'speech end']);
    await act(() => recognition.start('en-US'));
    expect(screen.getByText(SPOKEN_TEXT_PROMPT.message)).toBeOnTheScreen();
    expect(made.calls).toEqual(['start en-US']);
    await act(() => recognition.destroy());
  });
});

describe('the phone binding', () => {
  // The spies sit on the module object that both tests share; restoring them keeps one test's
  // availability answer out of the other.
  afterEach(() => jest.restoreAllMocks());

  test('passes the recogniser\'s transcripts on, best first, and starts in the language asked', async () => {
    const listeners = new Map<string, (event: unknown) => void>();
    // Keeps the listeners by event name so that the test can fire them, and drops each one when
    // its subscription is removed.
    jest.spyOn(ExpoSpeechRecognitionModule, 'addListener').mockImplementation(((name: string, listener: (event: unknown) => void) => {
      listeners.set(name, listener);
      return { remove: () => listeners.delete(name) };
    }) as typeof ExpoSpeechRecognitionModule.addListener);
    const start = jest.spyOn(ExpoSpeechRecognitionModule, 'start');
    jest.spyOn(ExpoSpeechRecognitionModule, 'isRecognitionAvailable').mockReturnValue(true);

    const recognition = createPhoneSpeechRecognition();
    const events = listen(recognition);
    // Fired before `start`: the binding must have subscribed by the time its handlers are set.
    listeners.get('speechstart')?.(null);
    listeners.get('result')?.({ isFinal: true, results: [{ transcript: 'gold rings' }, { transcript: 'gold ring' }] });
    listeners.get('speechend')?.(null);
    await recognition.start('en-US');
    expect(events).toEqual(['speech start', 'results ["gold rings","gold ring"]', 'speech end']);
    expect(start).toHaveBeenCalledWith(expect.objectContaining({ lang: 'en-US', interimResults: false }));
    recognition.removeAllListeners();
    // An empty map shows that each subscription was removed through its own `remove`.
    expect(listeners.size).toBe(0);
  });

  test('a phone without a recogniser cannot start', async () => {
    jest.spyOn(ExpoSpeechRecognitionModule, 'isRecognitionAvailable').mockReturnValue(false);
    await expect(createPhoneSpeechRecognition().start('en-US')).rejects.toThrow();
  });
});
