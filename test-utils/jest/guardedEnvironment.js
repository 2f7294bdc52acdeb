/**
 * What every Jest project's test environment adds to its base:
 *
 * - No test talks to anything but a server its own test file started (a stand-in started in the test,
 *   `startStandin({ port: 0 })`, or a small `http` server). A connection anywhere else, such as whatever
 *   happens to listen on the app's default back-end port, is refused at once and fails the test that
 *   opened it, naming the address.
 * - What a test writes to the console (the app's "JXQ.…" diagnostic lines among it) is shown only
 *   when that test fails; what the file writes outside its tests, only when anything in it fails.
 *
 * Both run in Jest's worker process, outside the tests' sandbox, so one guard serves every test file the
 * worker runs.
 */
'use strict';

const { AsyncLocalStorage } = require('node:async_hooks');
const net = require('node:net');

const GUARD = Symbol.for('kelvane.jest.connectionGuard');
const LOOPBACK_HOSTS = new Set([undefined, null, '', 'localhost', '127.0.0.1', '::1', '::ffff:127.0.0.1']);

/** The host and port (or socket path) a `Socket#connect` call was given, in any of its forms. */
function targetOf(args) {
  // net.connect passes its arguments on already sorted into [options, listener].
  const first = Array.isArray(args[0]) ? args[0][0] : args[0];
  if (first !== null && typeof first === 'object')
    return first.path ? { path: first.path } : { host: first.host, port: first.port };
  if (typeof first === 'string' && !/^\d+$/.test(first)) return { path: first };
  return { host: typeof args[1] === 'string' ? args[1] : undefined, port: first };
}

function describeTarget(target) {
  return target.path !== undefined ? `the socket ${target.path}` : `${target.host || 'localhost'}:${target.port}`;
}

/**
 * Installs the guard once per process and answers it. Each test file's run carries its own record (an
 * async context entered when its environment is made, which its timers and callbacks keep): the ports of
 * the servers it started, open or since closed, and the connections refused to it. A file's code still
 * running after the file has finished is told apart from the next file's that way.
 */
function connectionGuard() {
  if (net[GUARD]) return net[GUARD];
  const files = new AsyncLocalStorage();

  const listen = net.Server.prototype.listen;
  net.Server.prototype.listen = function guardedListen(...args) {
    const file = files.getStore();
    this.once('listening', () => {
      const address = this.address();
      if (file && address !== null && typeof address === 'object') file.ports.add(address.port);
    });
    return listen.apply(this, args);
  };

  const connect = net.Socket.prototype.connect;
  net.Socket.prototype.connect = function guardedConnect(...args) {
    const file = files.getStore();
    const target = targetOf(args);
    if (file && target.path === undefined && LOOPBACK_HOSTS.has(target.host) && file.ports.has(Number(target.port)))
      return connect.apply(this, args);
    const text = `A Jest test opened a connection to ${describeTarget(target)}, which is no server the test started: tests talk only to a stand-in of their own (test-utils/standin.ts) or a fake.`;
    const error = Object.assign(new Error(text), { code: 'ECONNREFUSED' });
    // Its stack starts at the code that connected.
    Error.captureStackTrace(error, guardedConnect);
    if (file && !file.finished) file.refused.push(error);
    else process.stderr.write(`${file ? `After ${file.testPath} had finished: ` : ''}${error.stack}\n`);
    // Refused as a network failure, a moment later as a real one would be, so the caller sees it fail.
    setImmediate(() => this.destroy(error));
    return this;
  };

  net[GUARD] = { files };
  return net[GUARD];
}

function withGuards(Base) {
  return class GuardedEnvironment extends Base {
    constructor(config, context) {
      super(config, context);
      // Everything this file's run does from here on carries its record.
      this.file = { testPath: context.testPath, ports: new Set(), refused: [], finished: false };
      connectionGuard().files.enterWith(this.file);
      this.refusedOutside = [];
      // Jest's console for a run of many files keeps every line in a buffer printed after the file has
      // run (one file alone, run verbosely, prints at once and keeps none: there nothing is held back).
      this.consoleBuffer = Array.isArray(context.console?._buffer) ? context.console._buffer : null;
      this.testLinesFrom = 0;
      this.anyFailed = false;
    }

    takeRefused() {
      return this.file.refused.splice(0);
    }

    async handleTestEvent(event, state) {
      if (super.handleTestEvent) await super.handleTestEvent(event, state);
      switch (event.name) {
        case 'test_start':
          this.refusedOutside.push(...this.takeRefused());
          this.testLinesFrom = this.consoleBuffer?.length ?? 0;
          break;
        case 'test_done':
          event.test.errors.push(...this.takeRefused());
          // What a passing test wrote (its hooks included) is dropped; a failing test's stays.
          if (event.test.errors.length === 0) this.consoleBuffer?.splice(this.testLinesFrom);
          else this.anyFailed = true;
          break;
        case 'hook_failure':
          this.anyFailed = true;
          break;
        case 'run_finish':
          state.unhandledErrors.push(...this.refusedOutside.splice(0), ...this.takeRefused());
          // With nothing failed, what the file wrote outside its tests (while loading, in its hooks) goes too.
          if (!this.anyFailed && state.unhandledErrors.length === 0) this.consoleBuffer?.splice(0);
          break;
        default:
          break;
      }
    }

    async teardown() {
      // A connection opened after the last test finished can no longer fail it: it is said on stderr.
      this.file.finished = true;
      for (const error of this.takeRefused())
        process.stderr.write(`After ${this.file.testPath} had finished: ${error.stack}\n`);
      await super.teardown();
    }
  };
}

module.exports = { withGuards };
