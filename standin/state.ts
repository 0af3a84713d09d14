import { randomBytes } from 'node:crypto';

export type TokenKind = 'guest' | 'customer';

export interface Customer {
  id: string;
  first_name: string;
  last_name: string;
  email: string;
  email_verified: boolean;
  phone_number: string;
  prefix: string;
  date_of_birth: string | null;
  anniversary: string | null;
  spouse_dob: string | null;
}

export interface AppUpdateRecord {
  android?: { minimumVersion?: string; recommendedVersion?: string };
  ios?: { minimumVersion?: string; recommendedVersion?: string };
  app_update_frequency_days?: number;
  animation_enabled?: number | string;
  animation_image_path?: string;
}

/** What the stand-in remembers for one run: issued tokens, customers, switchable records. */
export class StandinState {
  tokens = new Map<string, { kind: TokenKind; customerId?: string; uuid?: string }>();
  customers = new Map<string, Customer>();
  appUpdate: AppUpdateRecord = defaultAppUpdate();

  constructor() {
    this.customers.set('cust_1', {
      id: 'cust_1',
      first_name: 'Asha',
      last_name: 'Verma',
      email: 'asha.verma@example.com',
      email_verified: true,
      phone_number: '+91-9876543210',
      prefix: 'Ms',
      date_of_birth: '1990-04-12',
      anniversary: null,
      spouse_dob: null,
    });
  }

  issue(kind: TokenKind, extra: { customerId?: string; uuid?: string } = {}): string {
    const token = `${kind === 'guest' ? 'gst' : 'cst'}_${randomBytes(12).toString('hex')}`;
    this.tokens.set(token, { kind, ...extra });
    return token;
  }

  lookup(token: string | null) {
    return token ? this.tokens.get(token) : undefined;
  }

  reset() {
    this.tokens.clear();
    this.appUpdate = defaultAppUpdate();
  }
}

function defaultAppUpdate(): AppUpdateRecord {
  return {
    android: { minimumVersion: '5.0.0', recommendedVersion: '5.1.3' },
    ios: { minimumVersion: '7.0.0', recommendedVersion: '7.2.3' },
    app_update_frequency_days: 3,
    animation_enabled: 0,
    animation_image_path: '',
  };
}
