/*
 * Checks the question block through what a user meets: its heading, its rows as buttons and the
 * answers they open. Rendering goes through the shared providers, which supply the language table;
 * one test replaces that table to reach the heading's fallback. The rows' open state is observed
 * through the expanded state of the buttons and the presence of the answer text.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { defaultLanguageData } from '../i18n/english';
import { renderWithProviders } from '../test/renderWithProviders';
import { FrequentlyAskedQuestions, type FaqItem } from './FrequentlyAskedQuestions';

const QUESTIONS: FaqItem[] = [
  { question: 'How do I refer?', answer: 'Share your code.' },
  { question: 'When do coins arrive?', answer: 'After the first order.' },
];

/**
 * A function, since the screen can only be queried after a render. It looks by test ID because an
 * empty heading has no heading role.
 */
const heading = () => screen.getByTestId('faq-heading');

describe('FrequentlyAskedQuestions', () => {
  test.each([
    ['a title', 'Plan questions', 'Plan questions'],
    ['an empty title as none', '', ''],
    ['no title', undefined, ''],
  ])('the heading with %s under the built-in English table', (_, customTitle, shown) => {
    renderWithProviders(<FrequentlyAskedQuestions questionArray={QUESTIONS} customTitle={customTitle} />);
    // Without exact, the expected text would only have to be part of the heading, and an empty
    // text is part of any other.
    expect(heading()).toHaveTextContent(shown, { exact: true });
    // The empty heading keeps its line, and the rows follow it.
    const rows = screen.getAllByRole('button');
    expect(rows).toHaveLength(2);
    expect(rows[0]).toHaveAccessibleName('How do I refer?');
    expect(rows[1]).toHaveAccessibleName('When do coins arrive?');
  });

  test('without a title the table in force names the block', () => {
    // The empty title is passed on purpose: it must fall through to the table instead of blanking
    // the heading. The rest of the table is spread in so that other texts stay available.
    renderWithProviders(<FrequentlyAskedQuestions questionArray={QUESTIONS} customTitle="" />, {
      languageData: { ...defaultLanguageData, frequentlyAskedQuestions: 'Häufige Fragen' },
    });
    expect(screen.getByRole('heading', { name: 'Häufige Fragen' })).toBeTruthy();
  });

  test('the overrides win member by member', () => {
    renderWithProviders(
      <FrequentlyAskedQuestions
        questionArray={QUESTIONS}
        customTitle="Plan"
        customMainStyle={{ marginHorizontal: 8, padding: 0 }}
        customMainHeading={{ fontFamily: 'Nunito-Bold', fontSize: 20, lineHeight: 28, marginBottom: 12 }}
      />,
    );
    // The first two values come from the override; the radius and background are the card's own
    // and must survive it.
    expect(screen.getByTestId('faq-block')).toHaveStyle({ marginHorizontal: 8, padding: 0, borderRadius: 8, backgroundColor: '#ffffff' });
    expect(heading()).toHaveStyle({ fontFamily: 'Nunito-Bold', fontSize: 20, lineHeight: 28, marginBottom: 12, color: '#0e0e10' });
  });

  test('each row opens and closes on its own; a second tap closes it', () => {
    renderWithProviders(<FrequentlyAskedQuestions questionArray={QUESTIONS} />);
    const first = screen.getByRole('button', { name: 'How do I refer?' });
    fireEvent.press(first);
    fireEvent.press(screen.getByRole('button', { name: 'When do coins arrive?' }));
    expect(screen.getByText('Share your code.')).toBeTruthy();
    expect(screen.getByText('After the first order.')).toBeTruthy();
    // Only the first row is pressed again. The second must stay open, which would fail if the rows
    // shared one open flag.
    fireEvent.press(first);
    expect(screen.queryByText('Share your code.')).toBeNull();
    expect(screen.getByRole('button', { name: 'How do I refer?', expanded: false })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'When do coins arrive?', expanded: true })).toBeTruthy();
  });

  test('a question without an answer opens to an empty line', () => {
    renderWithProviders(<FrequentlyAskedQuestions questionArray={[{ question: 'Anything else?' }]} />);
    fireEvent.press(screen.getByRole('button', { name: 'Anything else?' }));
    expect(screen.getByRole('button', { name: 'Anything else?', expanded: true })).toBeTruthy();
    // The answer line is still drawn, with no text in it, so a missing answer neither breaks the
    // row nor prints a placeholder.
    expect(screen.getByTestId('faq-answer')).toHaveTextContent('', { exact: true });
  });

  // Each inner array is one argument list, so the first case passes an empty array as the
  // questions.
  test.each([[[]], [undefined], [null]])('%p gives no rows', (questionArray) => {
    renderWithProviders(<FrequentlyAskedQuestions questionArray={questionArray} />);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  test('thirty questions give thirty rows, all closed', () => {
    // The numbered texts keep the names distinct, so a single row can be found by its name.
    const many = Array.from({ length: 30 }, (_, i) => ({ question: `Question ${i + 1}`, answer: `Answer ${i + 1}` }));
    renderWithProviders(<FrequentlyAskedQuestions questionArray={many} />);
    expect(screen.getAllByRole('button', { expanded: false })).toHaveLength(30);
    expect(screen.getByRole('button', { name: 'Question 30' })).toBeTruthy();
  });
});
