/** The pincodes the stand-in delivers to; every other six-digit pincode is not served. */
export interface PincodeInfo {
  city: string;
  state: string;
  /** one-day (express) delivery reaches it */
  oneDay: boolean;
}

export const PINCODES: Readonly<Record<string, PincodeInfo>> = Object.freeze({
  '400001': { city: 'Mumbai', state: 'Maharashtra', oneDay: true },
  '110001': { city: 'New Delhi', state: 'Delhi', oneDay: true },
  '560001': { city: 'Bengaluru', state: 'Karnataka', oneDay: true },
  '560037': { city: 'Bengaluru', state: 'Karnataka', oneDay: true },
  '600001': { city: 'Chennai', state: 'Tamil Nadu', oneDay: false },
  '700001': { city: 'Kolkata', state: 'West Bengal', oneDay: false },
});

/** A well-formed pincode the stand-in does not deliver to, for tests of the refusal. */
export const UNSERVED_PINCODE = '744301';

export const PINCODE_NOT_SERVED = 'Sorry, we do not deliver to this pincode yet';
export const PINCODE_INVALID = 'Please enter a valid pincode';

export function pincodeInfo(pincode: string): PincodeInfo | undefined {
  return Object.prototype.hasOwnProperty.call(PINCODES, pincode) ? PINCODES[pincode] : undefined;
}

/** Six digits, not starting with 0, as Indian postal codes are written. */
export function isPincodeForm(pincode: string): boolean {
  return /^[1-9][0-9]{5}$/.test(pincode);
}
