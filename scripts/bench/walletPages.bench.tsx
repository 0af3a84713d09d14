/**
 * Coin-history redraws for `npm run bench`: the coin wallet with all rows shown, then ten pages of
 * ten rows appended one by one, as the history load joins each page after the earlier rows. A
 * row is memoised on its record, which an appended page keeps, so only the ten new rows should
 * draw. Writes its figures into the folder named by REDRAWS_OUT and checks nothing.
 */
import { countRedraws, type Redraws } from './renderCounter';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { Provider } from 'react-redux';

import { JovantaWallet } from '../../src/account/screens/JovantaWallet';
import type { WalletTransaction } from '../../src/account/wallet/walletHistory';
import { setBuildConfig } from '../../src/test/buildConfigMock';
import { defaultLanguageData } from '../../src/i18n/english';
import { defaultLanguage, languageContext } from '../../src/i18n/LanguageProvider';
import { walletHistoryLoad } from '../../src/store/actions';
import { configureStore } from '../../src/store/configureStore';

const noop = () => undefined;
const PAGES = 10;
const PAGE_SIZE = 10;

const rows: WalletTransaction[] = Array.from({ length: PAGES * PAGE_SIZE }, (_, i) => ({
  type: i % 3 === 0 ? 'DEBIT' : 'CREDIT',
  txn_type: 'CREDIT',
  created_date: '2025-03-05T06:30:00Z',
  txn_label: `Movement ${i + 1}`,
  description: '',
  amount: 100 + i,
  expiry_date: '2026-03-05',
  order_id: i % 2 === 0 ? `JV${i}` : '',
  valid_from: '',
  is_valid: true,
}));

const pageAfter = (count: number) => ({
  status_code: 200,
  balance: 1250,
  transactions: rows.slice(0, count),
  next_page_url: count < rows.length ? `http://127.0.0.1:9/customer/wallet/?page=${count / PAGE_SIZE + 1}` : '',
});

test('coin history redraws per appended page', async () => {
  // the screen's own first load goes nowhere and is answered by the pages below
  setBuildConfig({ NEW_CUSTOMER_BASE_URL: 'http://127.0.0.1:9/customer/' });
  const store = configureStore();
  const navigation = { navigate: noop, goBack: noop, reset: noop, getParent: noop, addListener: () => noop } as never;
  render(
    <Provider store={store}>
      <languageContext.Provider
        value={{ languageData: defaultLanguageData, selectedLanguage: defaultLanguage, setSelectedLanguage: noop, setLanguage: noop }}
      >
        <JovantaWallet navigation={navigation} route={{ key: 'JovantaWallet', name: 'JovantaWallet' } as never} />
      </languageContext.Provider>
    </Provider>,
  );
  await act(async () => new Promise((resolve) => setTimeout(resolve, 200)));
  await act(async () => {
    store.dispatch(walletHistoryLoad.success(pageAfter(PAGE_SIZE) as never));
  });
  fireEvent.press(screen.getByText('View more'));

  const perPage: Redraws[] = [];
  for (let page = 2; page <= PAGES; page += 1) {
    perPage.push(
      await countRedraws(() =>
        act(async () => {
          store.dispatch(walletHistoryLoad.success(pageAfter(page * PAGE_SIZE) as never));
        }),
      ),
    );
  }
  const figures = {
    rowsPerPage: perPage.map((r) => r.byName.HistoryRow ?? 0),
    totalPerPage: perPage.map((r) => r.total),
    shown: screen.getAllByTestId('wallet-history-row').length,
  };
  if (process.env.REDRAWS_OUT) writeFileSync(join(process.env.REDRAWS_OUT, 'walletPages.json'), JSON.stringify(figures));
});
