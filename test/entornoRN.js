// The React Native test environment, keeping Node's own fetch at hand: under jest the
// app's fetch is a stub, while the client tests talk real HTTP to loopback servers.
const Base = require('@react-native/jest-preset/jest/react-native-env.js');

const DE_NODE = ['fetch', 'Headers', 'Request', 'Response', 'AbortController', 'AbortSignal'];

module.exports = class EntornoRN extends Base {
  constructor(config, context) {
    super(config, context);
    this.global.__deNode = Object.fromEntries(DE_NODE.map((n) => [n, this.global[n]]));
  }
};
