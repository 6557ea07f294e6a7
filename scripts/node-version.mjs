// Says which Node.js the npm scripts run under, and stops early on one the Expo SDK cannot run
// on. `npm install` brings Node.js 24 for the common platforms (the node-<os>-<cpu> optional
// dependencies put it first on the scripts' PATH); elsewhere the machine's own Node.js is used.
const [major = 0, minor = 0] = process.versions.node.split('.').map(Number);
const supported = major > 22 || (major === 22 && minor >= 13);

console.log(`Node.js ${process.version} (${process.execPath})`);
if (!supported) {
  console.error(
    `Qalvero needs Node.js 22.13 or newer (24 LTS, see .nvmrc); npm install brought none for ` +
      `${process.platform}-${process.arch}. Install Node.js 24 and run the command again.`,
  );
  process.exit(1);
}
