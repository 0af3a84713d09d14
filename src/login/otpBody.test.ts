/*
 * Pins down where the sign-in e-mail rule and the address forms' rule disagree, and that the
 * chosen contact kind alone decides what is checked and sent.
 */
import { isEmailAddress } from '../widgets/emailAddress';
import { contactSendBody, isValidContact } from './otpBody';

describe('the sign-in e-mail rule', () => {
  // The sign-in keeps its narrower rule; these are the addresses where it and the address forms' rule part ways.
  it.each([
    ['first+tag@example.com', false, true],
    ['"two words"@example.com', false, true],
    ['shopper@[10.0.0.1]', false, true],
    ['shopper@mail_host.com', true, false],
    ['shopper@example.12', true, false],
  ])('%s: sign-in %s, address forms %s', (email, signIn, addressForms) => {
    // The empty phone number does not matter, as only the field of the given kind is tested.
    expect(isValidContact('email', { mobNumber: '', email })).toBe(signIn);
    expect(isEmailAddress(email)).toBe(addressForms);
  });

  it('sends the code to the kind chosen, whatever the other field holds', () => {
    const typed = { mobNumber: '9876543210', email: 'shopper@example.com' };
    expect(JSON.parse(contactSendBody('phone', typed))).toEqual({ customer_telephone: '+91-9876543210', update_type: 'customer_telephone' });
    expect(JSON.parse(contactSendBody('email', typed))).toEqual({ email: 'shopper@example.com', update_type: 'email' });
    // The valid e-mail address beside it does not rescue a five-digit phone number.
    expect(isValidContact('phone', { ...typed, mobNumber: '12345' })).toBe(false);
  });
});
