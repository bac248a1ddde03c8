/*
 * Checks the order in which the module queue creates and installs modules, and how it deals with
 * cycles, failed creation and late queueing. Small generated module classes write their names into
 * two shared arrays, one from the constructor and one from the install, so the two orders can be
 * compared separately.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { IllegalStateError } from '../../core/errors';
import { factoryOf } from '../../runtime/factory';
import { installTestFactories, uninstallClassFactoryRegistry } from '../../runtime/factory/testing';
import { loggedErrors, testLogSink } from '../../core/log/testing';
import { AppModule, ModuleQueue, type ModuleClass } from './index';

const created: string[] = [];
const installed: string[] = [];
let queueUnderTest: ModuleQueue;

/** A module class that records its creation and install and requires the given classes. */
function moduleClass(name: string, requires: () => ModuleClass[] = () => []): ModuleClass & (new () => AppModule) {
  // The requirements come through a function that runs only when the queue asks, so a class may
  // name one that is declared further down, as Ping does with Pong.
  return class extends AppModule {
    static override readonly className: string = name;
    constructor() {
      super();
      created.push(name);
    }
    override install(): void {
      installed.push(name);
    }
    override requiredModules() {
      return requires();
    }
  };
}

const Base = moduleClass('Base');
const Left = moduleClass('Left', () => [Base]);
const Right = moduleClass('Right', () => [Base]);
const Ping: ModuleClass & (new () => AppModule) = moduleClass('Ping', () => [Pong]);
const Pong: ModuleClass & (new () => AppModule) = moduleClass('Pong', () => [Ping]);
const Missing = moduleClass('Missing');
const NeedsMissing = moduleClass('NeedsMissing', () => [Missing]);
const Late = moduleClass('Late');
const Queuer = moduleClass('Queuer');
// Replaces the recording install, so Queuer never appears among the installed names. The queue is
// looked up when the install runs, which gives the current test's instance.
Queuer.prototype.install = () => queueUnderTest.queue(Late);

beforeEach(() => {
  created.length = 0;
  installed.length = 0;
  queueUnderTest = new ModuleQueue();
  // Missing is left out on purpose: without a factory row its creation fails.
  installTestFactories([Base, Left, Right, Ping, Pong, NeedsMissing, Late, Queuer].map(factoryOf));
});
afterEach(() => uninstallClassFactoryRegistry());

describe('the module queue', () => {
  it('creates a class queued twice once, and a shared requirement once, before both users', () => {
    queueUnderTest.queue(Left);
    queueUnderTest.queue(Left);
    queueUnderTest.queue(Right);
    queueUnderTest.run();
    // Left is constructed before its requirements can be read, so Base follows it here but
    // precedes it in the install order. Right then finds Base already made.
    expect(created).toEqual(['Left', 'Base', 'Right']);
    expect(installed).toEqual(['Base', 'Left', 'Right']);
  });

  it('creates two modules that require each other once each, the one queued first last', () => {
    queueUnderTest.queue(Ping);
    queueUnderTest.run();
    expect(created).toEqual(['Ping', 'Pong']);
    expect(installed).toEqual(['Pong', 'Ping']);
  });

  it('logs a module that cannot be created and still installs the module that required it', () => {
    queueUnderTest.queue(NeedsMissing);
    queueUnderTest.queue(Base);
    queueUnderTest.run();
    expect(installed).toEqual(['NeedsMissing', 'Base']);
    expect(loggedErrors()).toEqual(['[ERROR] ModuleQueue: module Missing could not be created']);
  });

  it('refuses queueing while running and ignores it after the run', () => {
    queueUnderTest.queue(Queuer);
    queueUnderTest.run();
    expect(loggedErrors()).toEqual(['[ERROR] ModuleQueue: module Queuer failed to install']);
    // The last record is the closing line of the run, so the failure and its cause are the one
    // before it.
    expect(testLogSink.records.at(-2)?.cause).toBeInstanceOf(IllegalStateError);
    queueUnderTest.queue(Late);
    expect(loggedErrors()).toHaveLength(2);
    expect(created).toEqual(['Queuer']);
  });
});
