// Each benchmark request is a new installation; loaded by autocannon's worker threads.
const { randomUUID } = require('node:crypto');

module.exports = (request) => {
  const id = `bench-${randomUUID()}`;
  return { ...request, body: JSON.stringify({ token: `fcm:${id}:${'t'.repeat(128)}`, id, version: '14' }) };
};
