import type { ApiResponse } from './reply';

/** The signed-in customer as the customer service describes them. */
export interface CustomerData {
  first_name?: string | null;
  last_name?: string | null;
  email?: string | null;
  email_verified?: boolean;
  /** "+91-" and the national number; empty or absent when the account has none */
  phone_number?: string | null;
  /** "Mr", "Mrs" or "Ms" */
  prefix?: string | null;
  date_of_birth?: string | null;
  anniversary?: string | null;
  spouse_dob?: string | null;
  [field: string]: unknown;
}

/** The whole customer-details reply, kept in the store as it came. */
export type CustomerRecord = ApiResponse<CustomerData>;
