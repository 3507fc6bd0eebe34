// Compiles the Android app's plain Java classes (those that need no Android or Capacitor class)
// with their JUnit tests and runs them. JUnit comes from Debian's package, installed when this
// runs as root; without a JDK or JUnit the run says it was skipped and why, and passes.
import { execSync, spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const mainDir = join(root, 'android/app/src/main/java');
const testDir = join(root, 'android/app/src/test/java');
const JARS = ['/usr/share/java/junit4.jar', '/usr/share/java/hamcrest-core.jar'];

const javaFiles = (dir) =>
  readdirSync(dir, { recursive: true })
    .filter((file) => file.endsWith('.java'))
    .map((file) => join(dir, file));

// Imports of Android, androidx or Capacitor cannot compile without the Android SDK.
const needsAndroid = (file) =>
  /^import\s+(static\s+)?(android|androidx|com\.getcapacitor)\./m.test(readFileSync(file, 'utf8'));

function has(command) {
  return spawnSync('sh', ['-c', `command -v ${command}`]).status === 0;
}

function skip(reason) {
  console.log(`Java unit tests skipped: ${reason}`);
  process.exit(0);
}

if (!has('javac') || !has('java')) skip('no JDK (javac and java) on this machine.');
if (!JARS.every(existsSync) && process.getuid?.() === 0) {
  console.log('Installing Debian JUnit 4…');
  execSync('apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq junit4', {
    stdio: 'inherit',
  });
}
if (!JARS.every(existsSync)) {
  skip(`JUnit 4 is missing (${JARS.join(', ')}); install Debian's junit4 package as root.`);
}

const plain = javaFiles(mainDir).filter((file) => !needsAndroid(file));
const tests = javaFiles(testDir);
if (plain.length === 0 || tests.length === 0) throw new Error('No plain Java classes or tests found');

const out = mkdtempSync(join(tmpdir(), 'java-test-'));
const run = (command, args) => {
  if (spawnSync(command, args, { stdio: 'inherit' }).status !== 0) {
    console.error(`Java unit tests failed (${command}).`);
    process.exitCode = 1;
    return false;
  }
  return true;
};
try {
  const classpath = [out, ...JARS].join(':');
  const classes = tests.map((file) =>
    relative(testDir, file).replace(/\.java$/, '').replaceAll('/', '.'),
  );
  // Java 17 is what the Android build's sources must compile with too.
  if (run('javac', ['--release', '17', '-Xlint:all', '-Werror', '-d', out, '-cp', classpath, ...plain, ...tests])) {
    run('java', ['-cp', classpath, 'org.junit.runner.JUnitCore', ...classes]);
  }
} finally {
  rmSync(out, { recursive: true, force: true });
}
