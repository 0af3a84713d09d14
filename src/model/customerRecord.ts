import type { ApiResponse } from './reply';

/** The signed-in customer as the customer service describes them. */
export interface CustomerData {
  first_name?: string;
  last_name?: string;
  email?: string;
  email_verified?: boolean;
  /** "+91-" and the national number; empty or absent when the account has none */
  phone_number?: string;
  /** "Mr", "Mrs" or "Ms" */
  prefix?: string;
  date_of_birth?: string | null;
  anniversary?: string | null;
  spouse_dob?: string | null;
  [field: string]: unknown;
}

/** The whole customer-details reply, kept in the store as it came. */
export type CustomerRecord = ApiResponse<CustomerData>;
