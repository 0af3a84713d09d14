/**
 * No end-to-end hooks: a phone build never has them, and neither does a web build exported
 * without EXPO_PUBLIC_E2E_HOOKS=1 (metro.config.js hands it this file in place of index.web.ts).
 */
export function installE2eHooks(): void {}
