/** The pincodes the stand-in delivers to; every other six-digit pincode is not served. */
export interface PincodeInfo {
  city: string;
  state: string;
  /** one-day (express) delivery reaches it */
  oneDay: boolean;
  /** express pieces are held near enough to reach it in a day; without them its express list is empty */
  expressStock: boolean;
}

export const PINCODES: Readonly<Record<string, PincodeInfo>> = Object.freeze({
  '400001': { city: 'Mumbai', state: 'Maharashtra', oneDay: true, expressStock: true },
  '110001': { city: 'New Delhi', state: 'Delhi', oneDay: true, expressStock: true },
  '560001': { city: 'Bengaluru', state: 'Karnataka', oneDay: true, expressStock: true },
  '560037': { city: 'Bengaluru', state: 'Karnataka', oneDay: true, expressStock: false },
  '600001': { city: 'Chennai', state: 'Tamil Nadu', oneDay: false, expressStock: false },
  '700001': { city: 'Kolkata', state: 'West Bengal', oneDay: false, expressStock: false },
});

/** A well-formed pincode the stand-in does not deliver to, for tests of the refusal. */
export const UNSERVED_PINCODE = '744301';

export const PINCODE_NOT_SERVED = 'Sorry, we do not deliver to this pincode yet';
export const PINCODE_INVALID = 'Please enter a valid pincode';

/** Whether a piece held for express delivery reaches the pincode in a day. */
export function expressReaches(pincode: string): boolean {
  const info = pincodeInfo(pincode);
  return info?.oneDay === true && info.expressStock;
}

export function pincodeInfo(pincode: string): PincodeInfo | undefined {
  return Object.prototype.hasOwnProperty.call(PINCODES, pincode) ? PINCODES[pincode] : undefined;
}

/** Six digits, not starting with 0, as Indian postal codes are written. */
export function isPincodeForm(pincode: string): boolean {
  return /^[1-9][0-9]{5}$/.test(pincode);
}
