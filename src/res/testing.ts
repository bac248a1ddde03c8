import { resourceKindsOnDemand } from '../runtime/ondemand';
import { testLogSink } from '../core/log/testing';
import { Platform, getPlatform, setPlatform, RendererKind } from '../runtime/platform';
import { DrivenPage, resetPlatform } from '../runtime/platform/testing';
import { Project } from '../runtime/project';
import { systemTimerQueue } from '../runtime/timers';
import { RequestError, setRequestService, type FetchListener } from '../runtime/requests';
import { LocationPrefixes } from './LocationPrefixes';
import { cancelAllPreloads } from './ScenePreloader';
import { resetStartParameters } from '../runtime/options/testing';
import { resetClocks } from '../runtime/timers/testing';
import { resourcePorts } from './ports';
import { preloaderStatics } from './PreloadThrottle';
import { resourceManagerStatics } from './ResourceManager';
import { setResourceLookup } from './getResource';
import { heldTexts, packTexts } from './fetchResource';
import { releaseStartPack, startPackStatics } from './startPack';
import { resourceKindStatics } from './onDemandResourceKinds';

interface PendingFetch {
  readonly url: string;
  readonly bytes: boolean;
  readonly listener: FetchListener<string> | FetchListener<Uint8Array>;
}

/** Fetches that wait until the test answers them, or files answered from a table of texts. */
export class FakeRequests {
  readonly pending: PendingFetch[] = [];
  readonly fetched: string[] = [];
  /** Files answered on the next drain; a missing one fails with status 404. */
  files: Map<string, string> | null = null;

  fetchText(url: string, listener: FetchListener<string>): void {
    this.take({ url, bytes: false, listener });
  }

  fetchBytes(url: string, listener: FetchListener<Uint8Array>): void {
    this.take({ url, bytes: true, listener });
  }

  private take(fetch: PendingFetch): void {
    this.fetched.push(fetch.url);
    if (this.files === null) {
      this.pending.push(fetch);
      return;
    }
    const text = this.files.get(fetch.url);
    getPlatform().postTask(() => (text === undefined ? this.failFetch(fetch, 404) : this.succeedFetch(fetch, text)));
  }

  /** Answers the oldest waiting fetch of the address. */
  answer(url: string, text: string): void {
    this.succeedFetch(this.takePending(url), text);
  }

  /** Answers the oldest waiting fetch of the address, a binary one, with the bytes as they are. */
  answerBytes(url: string, bytes: Uint8Array): void {
    const fetch = this.takePending(url);
    if (!fetch.bytes) throw new Error(`the fetch of ${url} asks for text`);
    (fetch.listener as FetchListener<Uint8Array>).success(bytes);
  }

  fail(url: string, status = 404): void {
    this.failFetch(this.takePending(url), status);
  }

  private takePending(url: string): PendingFetch {
    const at = this.pending.findIndex((fetch) => fetch.url === url);
    if (at < 0) throw new Error(`no fetch of ${url} waits; waiting: ${this.pending.map((fetch) => fetch.url).join(', ')}`);
    return this.pending.splice(at, 1)[0]!;
  }

  private succeedFetch(fetch: PendingFetch, text: string): void {
    if (fetch.bytes) (fetch.listener as FetchListener<Uint8Array>).success(new TextEncoder().encode(text));
    else (fetch.listener as FetchListener<string>).success(text);
  }

  private failFetch(fetch: PendingFetch, status: number): void {
    fetch.listener.failure(new RequestError(`cannot fetch ${fetch.url}: status ${status}`));
  }
}

export interface ResourceTestDriver {
  readonly page: DrivenPage;
  readonly requests: FakeRequests;
  /** Runs posted tasks until none is left. */
  drain(): void;
  /** Moves the system timer queue on and runs what is due, draining posted tasks as it goes. */
  advance(millis: number): void;
}

/** Starts a resource-layer test: a driven platform, fresh clocks, manager, prefixes, project and fake requests. */
export function startResourceTest(): ResourceTestDriver {
  resetPlatform();
  resetClocks();
  resetStartParameters();
  resetResourcePorts();
  cancelAllPreloads();
  resetPreloaderCount();
  resetResourceManager();
  resourceKindStatics.code = resourceKindsOnDemand;
  Project.reset();
  LocationPrefixes.reset();
  resetPrefetchedTexts();
  const page = new DrivenPage();
  setPlatform(new Platform({ rendererKind: RendererKind.CANVAS_2D, hostElementId: 'game' }, page, page.clock, testLogSink));
  const requests = new FakeRequests();
  setRequestService(requests);
  const drain = () => {
    const platform = getPlatform();
    for (let i = 0; i < 1000 && platform.hasPostedTasks; i++) platform.runPostedTasks();
  };
  const advance = (millis: number) => {
    const queue = systemTimerQueue();
    const end = queue.now + millis;
    drain();
    for (let t = queue.now + 1; t <= end; t++) {
      queue.runUntil(t);
      drain();
    }
  };
  return { page, requests, drain, advance };
}

/** Empties the resource ports, as before the start-up fills them. */
export function resetResourcePorts(): void {
  resourcePorts.screens = null;
  resourcePorts.loadFontResource = null;
  resourcePorts.loadImage = null;
  resourcePorts.prepareImage = null;
  resourcePorts.preferredAudioType = () => null;
  resourcePorts.soundSources = null;
  resourcePorts.environment = null;
  resourcePorts.orientation = null;
}

/** Forgets that a preloader was made, so that the next one is the first again. */
export function resetPreloaderCount(): void {
  preloaderStatics.firstPreloaderMade = false;
}

/** Forgets the resource manager and its registries. */
export function resetResourceManager(): void {
  resourceManagerStatics.manager = undefined;
  setResourceLookup(null);
}

/** Drops every text asked for ahead. */
export function resetPrefetchedTexts(): void {
  heldTexts.clear();
  packTexts.clear();
  resetStartPack();
}

/** Forgets the start pack asked for, answered or not. */
function resetStartPack(): void {
  releaseStartPack();
  startPackStatics.waiters = null;
}
