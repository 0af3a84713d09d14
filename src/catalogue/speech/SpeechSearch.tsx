/*
 * Provides a microphone button that turns speech into the text of a search box. A tap leads
 * through the permission questions to startListening; results come back through handlers
 * registered on mount and go to setQuery. The listening flag decides the icon, the label and what
 * the next tap does, while refs hold the last text and the running timers. Unmounting clears the
 * timers, destroys the recogniser and then removes its handlers.
 */
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet } from 'react-native';

import { useLanguage } from '../../i18n/LanguageProvider';
import { MicrophoneIcon, RecordingMicrophoneIcon } from '../../images/search/icons';
import { choiceAlert, permissions, snackbar, speechRecognition, type PermissionName } from '../../platform';
import { Colors } from '../../theme/colors';
import { heightPixel } from '../../theme/sizing';
import { formatString } from '../../widgets/strings';

export const SPEECH_LANGUAGE = 'en-US';
/** Listening ends this long after the start when nothing was heard. */
export const SILENCE_LIMIT_MS = 3000;
/** Listening ends this long after the recogniser reports the end of speech. */
export const SPEECH_END_DELAY_MS = 1000;

export interface SpeechSearchProps {
  /** puts the words heard into the search box */
  setQuery: (text: string) => void;
}

/**
 * The microphone of the search field: asks for the permissions, listens in US English and hands
 * what it heard to the search box. It never searches by itself.
 */
export function SpeechSearch({ setQuery }: SpeechSearchProps) {
  const { languageData } = useLanguage();
  // Taken once and kept in state, so the handlers, the start and stop calls and the cleanup all
  // work on the same recogniser, even if the current one is replaced later.
  const [recognition] = useState(() => speechRecognition.current);
  const [listening, setListening] = useState(false);
  // the last text heard; the timers read it at the moment they fire
  const recognised = useRef('');
  // Timers still running, kept so that unmounting can cancel them all.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  // Runs a step after a delay and forgets the timer once it has fired, so the set holds just the
  // pending ones.
  const later = (ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
  };

  // The button goes idle at once, without waiting for the recogniser; a rejected stop is swallowed
  // because the button no longer depends on it.
  const stopListening = () => {
    setListening(false);
    recognition.stop().catch(() => undefined);
  };

  // A new text heard goes into the search box; a text that is not empty also ends listening.
  const onResults = useEffectEvent((alternatives: string[]) => {
    // The first alternative is used, and an empty list counts as empty text.
    const text = alternatives[0] ?? '';
    if (text === recognised.current) return;
    recognised.current = text;
    setQuery(text);
    if (text !== '') stopListening();
  });
  // As an effect event it calls the latest setQuery without making it a dependency, so a new
  // setQuery from the parent does not tear down the recogniser.
  const onFirstShow = useEffectEvent(() => setQuery(recognised.current));

  useEffect(() => {
    // The set itself is held for the cleanup; it is the same object that later fills, so timers
    // added after mounting are cancelled too.
    const pending = timers.current;
    recognition.setHandlers({
      onSpeechStart: () => undefined,
      // The handler keeps the first render's copy of later, which still works because that touches
      // just a ref and the state setter.
      onSpeechEnd: () => later(SPEECH_END_DELAY_MS, () => setListening(false)),
      onSpeechResults: (alternatives) => onResults(alternatives),
    });
    onFirstShow();
    // Timers go first, so none can act on an unmounted widget. The handlers are removed whether
    // destroy succeeds or fails, but not before it has settled.
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
      const removeAll = () => recognition.removeAllListeners();
      recognition.destroy().then(removeAll, removeAll);
    };
  }, [recognition]);

  // The flag is set before start is awaited, so the button reacts at once; a rejected start sets
  // it back.
  const startListening = async () => {
    setListening(true);
    later(SILENCE_LIMIT_MS, () => {
      if (recognised.current === '') {
        setListening(false);
        recognition.stop().catch(() => undefined);
      }
    });
    try {
      await recognition.start(SPEECH_LANGUAGE);
    } catch {
      setListening(false);
    }
  };

  // The word fills the place in the message that names the permission. The settings open just when
  // the alert is confirmed.
  const settingsAlert = async (word: string) => {
    const confirmed = await choiceAlert.current.ask({
      title: languageData.permissionAlert ?? '',
      message: formatString(languageData.goToSetting ?? '', word),
      cancelLabel: languageData.cancel ?? '',
      confirmLabel: languageData.ok ?? '',
    });
    if (confirmed) await permissions.current.openSettings();
  };

  // Used when a request ends in 'denied'; unlike the alert, it offers no way to the settings.
  const refusedSnackbar = (word: string) => {
    snackbar.current.show({
      text: formatString(languageData.permissionNeededToUseSection ?? '', word),
      duration: 'long',
      textColor: Colors.WHITE,
    });
  };

  // Android needs one permission, iOS speech recognition first and then the microphone. A first
  // 'denied' is asked once more, and 'blocked' goes to the settings alert. An 'unavailable' first
  // answer matches no branch, so nothing happens.
  const requestSpeechPermission = async () => {
    const ios = Platform.OS === 'ios';
    const first: PermissionName = ios ? 'speechRecognition' : 'microphone';
    const firstWord = (ios ? languageData.speechRecognation : languageData.microphone) ?? '';
    const microphoneWord = languageData.microphone ?? '';
    try {
      const status = await permissions.current.request(first);
      if (status === 'granted') {
        // The await in these returns matters: without it a rejection would bypass the catch below.
        if (!ios) return await startListening();
        const microphone = await permissions.current.check('microphone');
        if (microphone === 'granted') return await startListening();
        // An unavailable microphone is not requested; any other answer but 'granted' leads to the
        // request below.
        if (microphone === 'unavailable') return await settingsAlert(microphoneWord);
        const asked = await permissions.current.request('microphone');
        if (asked === 'granted') return await startListening();
        if (asked === 'denied') return refusedSnackbar(microphoneWord);
        return await settingsAlert(microphoneWord);
      }
      if (status === 'denied') {
        const again = await permissions.current.request(first);
        if (again === 'granted') return await startListening();
        if (again === 'denied') return refusedSnackbar(firstWord);
        return await settingsAlert(firstWord);
      }
      if (status === 'blocked') return await settingsAlert(firstWord);
    } catch {
      // a failure on the way ends the step without a word
    }
  };

  // The recogniser brings its own component, which has to be rendered beside the button.
  const Host = recognition.Host;
  const size = heightPixel(25);
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={listening ? 'Stop voice search' : 'Voice search'}
        hitSlop={8}
        style={styles.button}
        testID="speech-search"
        onPress={() => {
          if (listening) stopListening();
          else void requestSpeechPermission();
        }}
      >
        {listening ? <RecordingMicrophoneIcon width={size} height={size} /> : <MicrophoneIcon width={size} height={size} />}
      </Pressable>
      <Host />
    </>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center' },
});
