module.exports = async function globalTeardown() {
  await globalThis.__tovraServer?.close();
};
