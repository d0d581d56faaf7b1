#!/usr/bin/env node
// Runs the Expo CLI. Where Expo's servers cannot be reached (as on our build machines), it
// runs the CLI offline instead of letting it wait on the network; a user who can reach
// them gets the CLI as usual. EXPO_OFFLINE set by hand always wins.
const { spawn } = require('node:child_process');
const net = require('node:net');

function canReachExpo(timeoutMs = 1500) {
  return new Promise((resolve) => {
    const socket = net.connect({ host: 'api.expo.dev', port: 443 });
    const done = (reachable) => {
      socket.destroy();
      resolve(reachable);
    };
    socket.setTimeout(timeoutMs, () => done(false));
    socket.once('connect', () => done(true));
    socket.once('error', () => done(false));
  });
}

async function run() {
  const env = { ...process.env };
  if (env.EXPO_OFFLINE === undefined && !(await canReachExpo())) {
    env.EXPO_OFFLINE = '1';
  }
  const cli = require.resolve('expo/bin/cli');
  const child = spawn(process.execPath, [cli, ...process.argv.slice(2)], { stdio: 'inherit', env });
  child.on('exit', (code, signal) => process.exit(signal ? 1 : (code ?? 1)));
}

run();
