/**
 * Address form keystrokes for `npm run bench`: the address step with the stand-in's saved
 * addresses in both lists, the form opened over it, then one letter typed into the full name.
 * Six saved addresses (so 13 cards: six delivery, "Same as shipping address" and six billing).
 * The form keeps its fields in a holder of its own, so no card of the lists below should draw
 * again. Run by the bench through Jest; it writes its figures into the folder named by
 * REDRAWS_OUT and checks nothing.
 */
import { countRedraws, type Redraws } from './renderCounter';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { renderAddressStep, savedAddress, serveAddressList } from '../../src/test/addressStep';
import { asCustomer } from '../../src/test/identity';
import { setUpTest } from '../../src/test/setUpTest';

const { standin } = setUpTest({ standin: true });

test('address form keystroke', async () => {
  await asCustomer(standin);
  serveAddressList(
    standin,
    Array.from({ length: 6 }, (_, i) => savedAddress(i + 1, `Shopper${i + 1}`, { shipping: i === 0, billing: i === 0 })),
  );
  renderAddressStep();
  await screen.findAllByRole('radio', { checked: true });
  fireEvent.press(screen.getByRole('button', { name: '+ADD NEW ADDRESS' }));
  const field = await screen.findByLabelText('Full Name*');
  // The form's first look-ups and storage reads run out before counting.
  await act(async () => {
    await new Promise((done) => setTimeout(done, 300));
  });
  const cards = screen.getAllByRole('radio').length;

  const type = (text: string) => () =>
    act(async () => {
      fireEvent.changeText(field, text);
    });
  const figures: Record<string, Redraws & { cards?: number }> = {
    firstLetter: { ...(await countRedraws(type('A'))), cards },
    secondLetter: await countRedraws(type('As')),
  };
  if (process.env.REDRAWS_OUT) writeFileSync(join(process.env.REDRAWS_OUT, 'address.json'), JSON.stringify(figures));
});
