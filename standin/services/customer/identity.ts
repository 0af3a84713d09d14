/**
 * Identity routes: guest token, OTP send and verify, Google and Apple verification, the
 * referral check, the customer record and the coin figures. Also the stand-in identity
 * provider (/idp/) that issues the test tokens the web build's sign-in dialogs hand out:
 * the verification takes the identity from those tokens, never from the body's e-mail.
 */
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

import { requireCustomer, type StandinContext } from '../../context';
import { type Customer, type IdentitySettings } from '../../state';
import type { Ctx, Route } from '../../types';

/**
 * Request bodies and token claims are read through this type, so each field is unknown until it
 * has been narrowed, mostly by `text`.
 */
type Json = Record<string, unknown>;

/**
 * The `id` is what the dialog sends back to ask for a token, and for Apple it also becomes the
 * token's `sub` claim.
 */
interface TestAccount {
  id: string;
  label: string;
  email: string;
  given_name: string;
  family_name: string;
}

/** The accounts the Google dialog offers. */
export const GOOGLE_TEST_ACCOUNTS: readonly TestAccount[] = Object.freeze([
  { id: 'google_asha', label: 'Asha Verma', email: 'asha.verma@example.com', given_name: 'Asha', family_name: 'Verma' },
  { id: 'google_new', label: 'Neel Shah (new)', email: 'neel.shah@example.com', given_name: 'Neel', family_name: 'Shah' },
]);

/**
 * The Apple IDs the Apple dialog offers. Apple gives the e-mail and the name only at the first
 * authorisation; a returning ID answers without them, and the e-mail is then only in the token.
 */
export const APPLE_TEST_ACCOUNTS: readonly (TestAccount & { sharesDetails: boolean })[] = Object.freeze([
  {
    id: 'apple_first',
    label: 'Ravi Kumar (first sign-in)',
    email: 'ravi.kumar@example.com',
    given_name: 'Ravi',
    family_name: 'Kumar',
    sharesDetails: true,
  },
  {
    id: 'apple_returning',
    label: 'Asha Verma (returning)',
    email: 'asha.verma@example.com',
    given_name: 'Asha',
    family_name: 'Verma',
    sharesDetails: false,
  },
]);

const APPLE_ISSUER = 'standin-apple';
/**
 * In seconds, like the `iat` and `exp` claims. A token issued at second 1000 expires at 1600;
 * `check` still takes it at 1600 and refuses it from 1601.
 */
const APPLE_TOKEN_LIFETIME_S = 600;
/**
 * The hyphen after +91 is required, and ten digits must follow, the first from 6 to 9. The matched
 * text is stored and compared as it stands, so another spelling of the same number is refused here
 * and never reaches the customer search.
 */
const PHONE_FORM = /^\+91-[6-9][0-9]{9}$/;
const EMAIL_FORM = /^[^@\s]+@[^@\s]+\.[^@\s]{2,}$/;

function base64url(data: Buffer | string): string {
  return Buffer.from(data).toString('base64url');
}

/**
 * Node's base64url decoding skips invalid characters and does not throw, so a damaged payload
 * fails later, at JSON.parse.
 */
function fromBase64url(text: string): string {
  return Buffer.from(text, 'base64url').toString('utf8');
}

/**
 * Turns a missing field and one of the wrong type into the same empty string, so callers need only
 * one test for both.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** Signs and checks the Apple identity tokens with a secret that lives only in this process. */
function appleTokens() {
  // Drawn anew on each call, so `issue` and `check` must come from the same returned object; a
  // token from an earlier run no longer passes.
  const secret = randomBytes(32);
  const sign = (input: string) => createHmac('sha256', secret).update(input).digest();
  return {
    issue(account: TestAccount): string {
      const now = Math.floor(Date.now() / 1000);
      const header = base64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));
      const payload = base64url(
        JSON.stringify({
          iss: APPLE_ISSUER,
          sub: account.id,
          email: account.email,
          iat: now,
          exp: now + APPLE_TOKEN_LIFETIME_S,
        }),
      );
      // The signature covers the encoded text of header and payload, so `check` can sign the
      // received text again without rebuilding the JSON.
      return `${header}.${payload}.${base64url(sign(`${header}.${payload}`))}`;
    },
    /** The e-mail of a token this process signed and that has not expired, else null. */
    check(token: string): string | null {
      const parts = token.split('.');
      if (parts.length !== 3) return null;
      // The algorithm is fixed by `sign`; the token's own header is covered by the signature but
      // never read.
      const expected = sign(`${parts[0]}.${parts[1]}`);
      const given = Buffer.from(parts[2], 'base64url');
      // The length test has to come first, because timingSafeEqual throws when the buffers differ
      // in length. An HMAC-SHA256 is 32 bytes long.
      if (given.length !== expected.length || !timingSafeEqual(given, expected)) return null;
      // Claims are parsed only after the signature has matched; a payload that is not JSON ends as
      // null, like every other refusal here.
      try {
        const claims = JSON.parse(fromBase64url(parts[1])) as Json;
        if (claims.iss !== APPLE_ISSUER || typeof claims.exp !== 'number') return null;
        if (claims.exp < Math.floor(Date.now() / 1000)) return null;
        return text(claims.email) || null;
      } catch {
        return null;
      }
    },
  };
}

export function identityRoutes(shared: StandinContext): Route[] {
  const { state } = shared;
  // Made once per call of identityRoutes, so the token route and the verification route below
  // share one secret.
  const apple = appleTokens();

  // On null the 401 has already been sent, so the caller must return without sending anything
  // more.
  const anyToken = (ctx: Ctx) => {
    const entry = state.lookup(ctx.bearer());
    if (!entry) ctx.send(401, { status_code: 401, message: 'Authentication credentials were not provided.' });
    return entry ?? null;
  };

  // Scans the customers in the order they were added and gives the first match, or undefined.
  const findCustomer = (match: (c: Customer) => boolean) => [...state.customers.values()].find(match);

  const register = (fields: Partial<Customer>): Customer => {
    const id = `cust_${randomBytes(6).toString('hex')}`;
    // The given fields are spread last and so win over the blanks: registering with only a phone
    // number leaves the e-mail and both names empty and the dates null.
    const customer: Customer = {
      id,
      first_name: '',
      last_name: '',
      email: '',
      email_verified: false,
      phone_number: '',
      prefix: '',
      date_of_birth: null,
      anniversary: null,
      spouse_dob: null,
      ...fields,
    };
    state.customers.set(id, customer);
    return customer;
  };

  /** Signs the customer in: a customer token and the reply every sign-in gives. */
  const signIn = (ctx: Ctx, customer: Customer, existed: boolean, message: string) => {
    const settings: IdentitySettings = state.identity;
    // The bearer is the token this request came with, not the customer token issued on the next
    // line. It can be absent, since an Apple sign-in needs none.
    state.mergeGuestInto(ctx.bearer(), customer.id);
    const accessToken = state.issue('customer', { customerId: customer.id });
    // A true or false in `settings.accountExist` overrides the real answer in `account_exist`;
    // null or undefined lets `existed` through. The override changes only the reply, not which
    // customer is signed in.
    ctx.send(200, {
      status_code: 200,
      message,
      phone: customer.phone_number,
      data: {
        access_token: accessToken,
        account_exist: settings.accountExist ?? existed,
        first_name: customer.first_name,
        last_name: customer.last_name,
        email: customer.email,
      },
    });
  };

  /** The destination of an OTP body, or a refusal already sent. */
  const destinationOf = (ctx: Ctx): { kind: 'phone' | 'email'; value: string } | null => {
    const body = (ctx.json ?? {}) as Json;
    if (body.update_type === 'customer_telephone') {
      const phone = text(body.customer_telephone);
      if (!PHONE_FORM.test(phone)) {
        ctx.send(400, { status_code: 400, message: 'Please enter a valid mobile number' });
        return null;
      }
      return { kind: 'phone', value: phone };
    }
    if (body.update_type === 'email') {
      const email = text(body.email);
      if (!EMAIL_FORM.test(email)) {
        ctx.send(400, { status_code: 400, message: 'Please enter a valid email id' });
        return null;
      }
      return { kind: 'email', value: email.toLowerCase() };
    }
    ctx.send(400, { status_code: 400, message: 'update_type is required' });
    return null;
  };

  // Ties a code to both the token and the destination, so a code asked for one number does not
  // verify another, nor the same number under a different token.
  const pendingKey = (token: string | null, destination: { value: string }) => `${token}|${destination.value}`;

  return [
    {
      method: 'POST',
      pattern: '/customer/customer/customer_account/createguest/',
      // Needs no token, as this is where a guest gets one. The token is sent as `data` itself,
      // while a sign-in puts it in `data.access_token`.
      handler: (ctx) => {
        const body = (ctx.json ?? {}) as { uuid?: string; device_type?: string };
        if (!body.uuid) return ctx.send(400, { status_code: 400, message: 'uuid is required' });
        const token = state.issue('guest', { uuid: body.uuid });
        ctx.send(200, { status_code: 200, message: 'Guest user created', data: token });
      },
    },
    {
      method: 'POST',
      pattern: '/customer/customer/customer_otp/',
      handler: (ctx) => {
        if (!anyToken(ctx)) return;
        const destination = destinationOf(ctx);
        if (!destination) return;
        // Asking again for the same destination overwrites the entry. The code is taken from the
        // settings now, so a later change of `otpCode` affects only requests made after it.
        state.pendingOtps.set(pendingKey(ctx.bearer(), destination), state.identity.otpCode);
        ctx.send(200, {
          status_code: 200,
          message: destination.kind === 'phone' ? 'OTP sent to your mobile number' : 'OTP sent to your email id',
        });
      },
    },
    {
      method: 'POST',
      pattern: '/customer/customer/customer_verify_otp/',
      handler: (ctx) => {
        const entry = anyToken(ctx);
        if (!entry) return;
        const destination = destinationOf(ctx);
        if (!destination) return;
        const key = pendingKey(ctx.bearer(), destination);
        const pending = state.pendingOtps.get(key);
        if (pending === undefined) return ctx.send(400, { status_code: 400, message: 'Please request an OTP first' });
        const otp = text(((ctx.json ?? {}) as Json).otp);
        // With `rejectCodes` on, even the right code is refused. A refusal leaves the pending code
        // in place, so the shopper can try again without a new request.
        if (state.identity.rejectCodes || otp !== pending) {
          return ctx.send(400, { status_code: 400, message: 'Invalid OTP, please try again' });
        }
        // A code works once: repeating a successful request with the same token gets the "request
        // an OTP first" answer.
        state.pendingOtps.delete(key);

        // A customer token means the record is to be updated, not a sign-in, so this branch
        // returns before the search below and issues no new token.
        if (entry.kind === 'customer' && entry.customerId) {
          // A signed-in customer proving a new phone number or e-mail address.
          const customer = state.customers.get(entry.customerId);
          if (!customer) return ctx.send(403, { status_code: 403, message: 'You do not have permission to perform this action.' });
          // The object in the map is changed in place, so nothing has to be stored back.
          if (destination.kind === 'phone') customer.phone_number = destination.value;
          else Object.assign(customer, { email: destination.value, email_verified: true });
          return ctx.send(200, {
            status_code: 200,
            message: destination.kind === 'phone' ? 'Mobile number verified successfully' : 'Email id verified successfully',
          });
        }

        // The destination was lower-cased by destinationOf, so only the stored e-mail needs it
        // here.
        const known = findCustomer((c) =>
          destination.kind === 'phone' ? c.phone_number === destination.value : c.email.toLowerCase() === destination.value,
        );
        // An unknown destination creates an account, so the same route serves login and
        // registration; `known` decides the record, the `account_exist` value and the message.
        const customer =
          known ?? register(destination.kind === 'phone' ? { phone_number: destination.value } : { email: destination.value });
        signIn(ctx, customer, Boolean(known), known ? 'Login successful' : 'Registration successful');
      },
    },
    {
      method: 'POST',
      pattern: '/customer/customer/customer_verification/',
      handler: (ctx) => {
        const body = (ctx.json ?? {}) as Json;
        const token = text(body.access_token);
        // Stays undefined when the token is not recognised, so both login types share the one
        // "Invalid token" reply below.
        let identity: { email: string; given_name: string; family_name: string } | undefined;
        if (body.login_type === 'google_login') {
          // The Google verification comes with the guest token; Apple's without any.
          if (!anyToken(ctx)) return;
          identity = state.googleIdTokens.get(token);
        } else if (body.login_type === 'apple_login') {
          const email = apple.check(token);
          // The token carries no name, so the names come from the body and may be empty. They
          // matter only for a new customer; a known record keeps its own.
          if (email) identity = { email, given_name: text(body.first_name), family_name: text(body.last_name) };
        } else {
          return ctx.send(400, { status_code: 400, message: 'Unknown login type' });
        }
        if (!identity) return ctx.send(400, { status_code: 400, message: 'Invalid token' });
        const email = identity.email.toLowerCase();
        const known = findCustomer((c) => c.email.toLowerCase() === email);
        const customer =
          known ??
          register({ email, email_verified: true, first_name: identity.given_name, last_name: identity.family_name });
        signIn(ctx, customer, Boolean(known), known ? 'Login successful' : 'Registration successful');
      },
    },
    {
      method: 'GET',
      pattern: '/customer/wallet/is_referral_valid/',
      handler: (ctx) => {
        if (!anyToken(ctx)) return;
        const code = ctx.query.get('referral_code') ?? '';
        // The match is exact, including letter case; a missing parameter is looked up as an empty
        // code.
        if (state.identity.referralCodes.includes(code)) {
          return ctx.send(200, { status_code: 200, message: 'Referral code applied successfully' });
        }
        ctx.send(400, { status_code: 400, message: 'Invalid referral code' });
      },
    },
    {
      method: 'GET',
      pattern: '/customer/customer/customer_account/details/',
      handler: (ctx) => {
        const customer = requireCustomer(shared, ctx);
        if (!customer) return;
        // Takes the internal id out of the reply; the remaining fields go out as stored, with
        // unset dates as null.
        const { id: _id, ...data } = customer;
        ctx.send(200, { status_code: 200, message: 'success', data });
      },
    },
    // The stand-in identity provider of the web build's sign-in dialogs.
    {
      method: 'GET',
      pattern: '/idp/google/accounts',
      handler: (ctx) => ctx.send(200, GOOGLE_TEST_ACCOUNTS.map(({ id, label, email }) => ({ id, label, email }))),
    },
    {
      method: 'POST',
      pattern: '/idp/google/token',
      handler: (ctx) => {
        const account = GOOGLE_TEST_ACCOUNTS.find((a) => a.id === ((ctx.json ?? {}) as Json).account);
        if (!account) return ctx.send(404, { message: 'no such test account' });
        // Unlike the Apple token, this one is a random handle that says nothing about the account.
        // The verification route finds the identity by looking the handle up in
        // `state.googleIdTokens`, so it has to be stored before the reply goes out.
        const idToken = `gid_${randomBytes(16).toString('hex')}`;
        state.googleIdTokens.set(idToken, {
          email: account.email,
          given_name: account.given_name,
          family_name: account.family_name,
        });
        ctx.send(200, {
          idToken,
          user: { email: account.email, givenName: account.given_name, familyName: account.family_name },
        });
      },
    },
    {
      method: 'GET',
      pattern: '/idp/apple/accounts',
      // Leaves out the e-mail that the Google list shows, as an Apple ID may not share it.
      handler: (ctx) => ctx.send(200, APPLE_TEST_ACCOUNTS.map(({ id, label }) => ({ id, label }))),
    },
    {
      method: 'POST',
      pattern: '/idp/apple/token',
      handler: (ctx) => {
        const account = APPLE_TEST_ACCOUNTS.find((a) => a.id === ((ctx.json ?? {}) as Json).account);
        if (!account) return ctx.send(404, { message: 'no such test account' });
        // The token holds the e-mail for both accounts; `sharesDetails` governs only the plain
        // fields beside it. So `apple_returning` answers with a null e-mail and null names, yet
        // the verification still finds the customer through the token.
        ctx.send(200, {
          identityToken: apple.issue(account),
          email: account.sharesDetails ? account.email : null,
          fullName: account.sharesDetails
            ? { givenName: account.given_name, familyName: account.family_name }
            : { givenName: null, familyName: null },
        });
      },
    },
  ];
}
