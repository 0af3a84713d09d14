import { groupedAsReceived } from '../../widgets/amounts';

/** The members of an address that its cards and sheets print. */
export interface PrintedAddress {
  customer_address_id?: string | number | null;
  firstname?: string | null;
  flat_number?: string | null;
  street1?: string | null;
  street2?: string | null;
  city?: string | null;
  region?: string | null;
  postcode?: string | number | null;
  email?: string | null;
  telephone?: string | null;
}

const NOT_GIVEN = 'N/A';

function textOf(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

function oneLine(value: unknown): string {
  return textOf(value).replace(/\n/g, ' ');
}

/** The name line of a card: the full name, a blank and the pincode. */
export function nameLine(address: PrintedAddress): string {
  return `${textOf(address.firstname)} ${textOf(address.postcode)}`;
}

/**
 * The address line of a card. Saved addresses leave out a city or state the service sends as
 * "N/A"; the guest's own address is printed as it was typed.
 */
export function addressLine(address: PrintedAddress, keepNotGiven = false): string {
  let text = `${textOf(address.flat_number)} ${oneLine(address.street1)}`;
  const street2 = oneLine(address.street2);
  if (street2 !== '') text += `, ${street2}`;
  for (const part of [textOf(address.city), textOf(address.region)]) {
    if (part !== '' && (keepNotGiven || part !== NOT_GIVEN)) text += `, ${part}`;
  }
  return text;
}

/** The remove sheet's line: flat, area and street, landmark, joined by blanks. */
export function removeSheetLine(address: PrintedAddress): string {
  return [textOf(address.flat_number), textOf(address.street1), textOf(address.street2)].join(' ');
}

/** The line under the grand total: the currency sign, a blank, and the amount grouped in threes. */
export function groupedInThrees(amount: unknown): string {
  return groupedAsReceived(textOf(amount));
}
