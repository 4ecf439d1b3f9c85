// Starts the sample server and the app's dev server together, and says where to look.
import { spawn } from 'node:child_process';

const children = [];
function run(command, args, env = {}) {
  const child = spawn(command, args, { stdio: ['ignore', 'pipe', 'inherit'], env: { ...process.env, ...env } });
  children.push(child);
  child.on('exit', (code) => {
    if (code !== 0 && code !== null) {
      console.error(`${command} ${args.join(' ')} ended with ${code}`);
      stop(code);
    }
  });
  return child;
}

function stop(code = 0) {
  for (const child of children) child.kill();
  process.exit(code);
}
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

const fixture = run('npx', ['tsx', 'fixture_server/main.ts']);
fixture.stdout.on('data', (chunk) => process.stdout.write(`[sample server] ${chunk}`));

const vite = run('npx', ['vite', '--mode', 'fixture']);
let announced = false;
vite.stdout.on('data', (chunk) => {
  const text = String(chunk);
  if (!announced && text.includes('127.0.0.1:5173')) {
    announced = true;
    console.log('\nKolvo is running: open http://127.0.0.1:5173/ (a phone-sized window, 375 × 812, shows it best)\n');
  }
});
