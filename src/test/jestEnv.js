// jest-expo swaps fetch for a stubbed native one; keep Node's real fetch so tests can talk to the stand-in.
const Base = require('@react-native/jest-preset/jest/react-native-env.js');
const BaseEnv = Base.default || Base;

class JovantaEnv extends BaseEnv {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeFetch = {
      fetch: globalThis.fetch,
      Request: globalThis.Request,
      Response: globalThis.Response,
      Headers: globalThis.Headers,
      AbortController: globalThis.AbortController,
    };
  }
}
module.exports = JovantaEnv;
