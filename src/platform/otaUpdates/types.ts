import type { ComponentType } from 'react';

/** When the wrapper looks for a new bundle: never by itself, or at every app start. */
export type OtaCheckFrequency = 'manual' | 'onAppStart';

/** A downloaded bundle is installed at once. */
export type OtaInstallMode = 'immediate';

export interface OtaUpdateOptions {
  checkFrequency: OtaCheckFrequency;
  installMode: OtaInstallMode;
}

export interface OtaSyncOptions {
  installMode: OtaInstallMode;
}

/** The over-the-air update service (CodePush), as far as the client uses it. */
export interface OtaUpdates {
  /** The root wrapped by the update layer with these options. */
  wrap<P extends object>(root: ComponentType<P>, options: OtaUpdateOptions): ComponentType<P>;
  /** Checks for a new bundle now and installs it as asked; settles whatever happens. */
  sync(options: OtaSyncOptions): Promise<void>;
}
