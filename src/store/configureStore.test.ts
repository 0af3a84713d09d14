/*
 * Exercises the assembled store: thunks, the real reducers and the action log together. Most tests
 * hand the store an environment name and a sink that collects log entries, dispatch a few actions,
 * then compare the entries with the state. They settle which environments log, that thunks stay
 * out of the log while their plain actions appear, and that redaction touches only the printed
 * copies.
 */
import { setBuildConfig } from '../test/buildConfigMock';
import { actionTypes as t } from './actionTypes';
import { configureStore } from './configureStore';
import { genericAction } from './genericAction';
import { userDataLoad } from './actions';
import { createLoad } from './loadAction';

type Logged = { type: string; action: unknown; prevState: unknown; nextState: unknown };

/**
 * `env` is passed as a key even when undefined. configureStore checks for the key, not the value,
 * so the "absent" case means no environment and does not fall back to the build setting.
 */
function loggedStore(env: string | undefined) {
  const lines: Logged[] = [];
  const store = configureStore({ env, log: (line) => lines.push(line as Logged) });
  return { store, lines };
}

describe('genericAction', () => {
  test('returns nothing and its change is in the state as soon as dispatch returns', () => {
    const store = configureStore({ env: 'production' });
    const returned = store.dispatch(genericAction({ giftWrapSelected: true }));
    expect(returned).toBeUndefined();
    expect(store.getState().GenericReducer.giftWrapSelected).toBe(true);
  });
});

describe('action log', () => {
  test.each(['preprod', 'staging'])('with ENV %s every plain action is logged with the state before and after', (env) => {
    const { store, lines } = loggedStore(env);
    store.dispatch({ type: t.BAG_API_CALL });
    store.dispatch({ type: t.BAG_SUCCESS, payload: { data: { items: [] } } });
    expect(lines.map((l) => l.type)).toEqual([t.BAG_API_CALL, t.BAG_SUCCESS]);
    // The second entry's previous state already shows `loading: true`, left by the first action.
    // The empty `items` list prints unchanged because it holds no text or number to hide.
    expect(lines[1]).toMatchObject({
      action: { type: t.BAG_SUCCESS, payload: { data: { items: [] } } },
      prevState: { BagReducer: { loading: true } },
      nextState: { BagReducer: { loading: false, bagInfo: { data: { items: [] } } } },
    });
  });

  test.each([
    ['production', 'production'],
    ['development', 'development'],
    ['absent', undefined],
  ])('with ENV %s nothing is logged', (_rule, env) => {
    const { store, lines } = loggedStore(env);
    store.dispatch({ type: t.BAG_API_CALL });
    store.dispatch(genericAction({ isGuest: true }));
    expect(lines).toEqual([]);
  });

  test('an asynchronous action is not logged itself, only the plain actions it dispatches', async () => {
    const { store, lines } = loggedStore('staging');
    store.dispatch(genericAction({ countrySelected: 'INR' }));
    await store.dispatch(createLoad({ ...userDataLoad, call: async () => ({ status_code: 200 }) }));
    // Two thunks were dispatched but three entries appear: one from genericAction, and the start
    // and success of the load.
    expect(lines.map((l) => l.type)).toEqual([t.UPDATE_GENERIC, t.GET_USER_DATA_LOADING, t.GET_USER_DATA_SUCCESS]);
  });

  test('the home-data actions are logged by their values', () => {
    const { store, lines } = loggedStore('staging');
    store.dispatch({ type: t.FETCHING_HOME_DATA });
    expect(lines[0].type).toBe('FETCHING_USER');
  });

  test('never prints a token or anything about the customer, and leaves the real state as it was', () => {
    const { store, lines } = loggedStore('preprod');
    const customer = {
      status_code: 200,
      data: { first_name: 'Asha', email: 'asha@example.com', customer_telephone: '+91-9876543210', mobile: '9876543210' },
      access_token: 'cust-token-1',
    };
    store.dispatch(genericAction({ isGuest: false, authToken: 'cust-token-1' }));
    store.dispatch({ type: t.GET_USER_DATA_SUCCESS, payload: customer });
    store.dispatch({ type: t.BAG_API_CALL });

    // Searching the entries as one text finds a secret at any depth, in the action or either
    // state. The bare phone number also catches the form with the +91 prefix.
    const printed = JSON.stringify(lines);
    for (const secret of ['cust-token-1', 'asha@example.com', '9876543210', 'Asha']) {
      expect(printed).not.toContain(secret);
    }
    expect(lines[1]).toMatchObject({
      action: { payload: { status_code: 200, access_token: '[redacted]', data: { first_name: '[redacted]', email: '[redacted]' } } },
      nextState: { GenericReducer: { authToken: '[redacted]' }, GetUserDataReducer: { userData: { data: { mobile: '[redacted]' } } } },
    });
    expect(store.getState().GenericReducer.authToken).toBe('cust-token-1');
    // toBe asks for the very same object, so the slice must hold the dispatched payload itself and
    // not a redacted copy.
    expect(store.getState().GetUserDataReducer.userData).toBe(customer);
  });

  test('a failing log does not break the dispatch', () => {
    // The sink throws only after the reducers have run, and the middleware swallows the error, so
    // `loading` is still set.
    const store = configureStore({ env: 'staging', log: () => { throw new Error('console gone'); } });
    store.dispatch({ type: t.BAG_API_CALL });
    expect(store.getState().BagReducer.loading).toBe(true);
  });

  test.each([
    ['staging', 1],
    ['production', 0],
  ])('without an env option the build-time ENV %s decides', (env, count) => {
    // Must come before configureStore, which reads ENV once while building the store. Leaving
    // `env` out of the options is what makes it look there.
    setBuildConfig({ ENV: env });
    const lines: unknown[] = [];
    configureStore({ log: (line) => lines.push(line) }).dispatch({ type: t.BAG_API_CALL });
    expect(lines).toHaveLength(count);
  });
});
