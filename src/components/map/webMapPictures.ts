import { cameraTarget } from './mapCamera';
import { loadMapStyle, type LoadedMapStyle, type MapServiceAccess } from './mapStyleLoader';
import type { LngLat } from './mapTypes';
import { WebMap } from './webMapEngine';

// A browser keeps only about 16 live WebGL contexts, and a list of small maps would need one
// each. Instead one hidden map, the only context, draws the list's maps in turn and hands each
// card a picture of its place. It lives while some card wants it.

export type PictureRequest = {
  center: LngLat;
  zoom: number;
  /** CSS pixels; the picture is drawn at the screen's pixel ratio. */
  width: number;
  height: number;
};

type Job = PictureRequest & {
  key: string;
  /** The cards waiting for this picture; a job nobody waits for any more is not drawn. */
  waiters: number;
  done: Promise<string>;
  resolve: (url: string) => void;
  reject: (fault: unknown) => void;
};

const cacheSize = 60;
// A frame that never settles (a tile that never comes) still gives a picture after this long.
const settleTimeoutMs = 8000;

export function pictureKey(r: PictureRequest): string {
  return `${r.center[0].toFixed(6)},${r.center[1].toFixed(6)},${r.zoom},${Math.round(r.width)}x${Math.round(r.height)}`;
}

export class MapPictures {
  private users = 0;
  private map: WebMap | null = null;
  private host: HTMLDivElement | null = null;
  private style: Promise<LoadedMapStyle> | null = null;
  private queue: Job[] = [];
  private drawing: Job | null = null;
  private cache = new Map<string, string>();
  // Counts the closes: work begun before one must not make or use a map after it.
  private generation = 0;

  constructor(
    private readonly access: MapServiceAccess,
    private readonly styleName: string,
  ) {}

  /** A card that may ask for pictures; the result says it no longer will. */
  use(): () => void {
    this.users += 1;
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this.users -= 1;
      if (this.users === 0) this.close();
    };
  }

  /** How many maps (WebGL contexts) the pictures hold at this moment: never more than one. */
  get liveMaps(): number {
    return this.map ? 1 : 0;
  }

  picture(request: PictureRequest): Promise<string> {
    const key = pictureKey(request);
    const cached = this.cache.get(key);
    if (cached) return Promise.resolve(cached);
    const waiting =
      this.queue.find((job) => job.key === key) ?? (this.drawing?.key === key ? this.drawing : null);
    if (waiting) {
      waiting.waiters += 1;
      return waiting.done;
    }
    let resolve!: (url: string) => void;
    let reject!: (fault: unknown) => void;
    const done = new Promise<string>((res, rej) => {
      resolve = res;
      reject = rej;
    });
    this.queue.push({ ...request, key, waiters: 1, done, resolve, reject });
    void this.next();
    return done;
  }

  /** A card that has gone no longer waits; a picture nobody waits for is not drawn. */
  forget(request: PictureRequest): void {
    const key = pictureKey(request);
    const job = this.queue.find((j) => j.key === key);
    if (!job) return;
    job.waiters -= 1;
    if (job.waiters > 0) return;
    this.queue = this.queue.filter((j) => j !== job);
    job.reject(new Error('the card has gone'));
  }

  private async next(): Promise<void> {
    if (this.drawing) return;
    const job = this.queue.shift();
    if (!job) return;
    this.drawing = job;
    try {
      job.resolve(this.cache.get(job.key) ?? (await this.draw(job)));
    } catch (fault) {
      job.reject(fault);
    } finally {
      this.drawing = null;
      void this.next();
    }
  }

  private async draw(job: Job): Promise<string> {
    const generation = this.generation;
    const map = await this.ready(job, generation);
    const host = this.host!;
    host.style.width = `${job.width}px`;
    host.style.height = `${job.height}px`;
    map.resize();
    map.map.jumpTo({ center: [job.center[0], job.center[1]], zoom: job.zoom });
    await settled(map);
    if (generation !== this.generation) throw new Error('no card wants pictures');
    const url = map.map.getCanvas().toDataURL('image/png');
    this.cache.set(job.key, url);
    if (this.cache.size > cacheSize) this.cache.delete(this.cache.keys().next().value!);
    return url;
  }

  private async ready(job: Job, generation: number): Promise<WebMap> {
    if (this.map) return this.map;
    this.style ??= loadMapStyle(this.access, this.styleName).catch((fault: unknown) => {
      this.style = null;
      throw fault;
    });
    const loaded = await this.style;
    if (generation !== this.generation) throw new Error('no card wants pictures');
    if (this.map) return this.map;
    const host = document.createElement('div');
    // Off the screen but drawn: a hidden element would not be painted at all.
    Object.assign(host.style, {
      position: 'fixed',
      left: '-10000px',
      top: '0px',
      width: `${job.width}px`,
      height: `${job.height}px`,
      pointerEvents: 'none',
    });
    host.setAttribute('aria-hidden', 'true');
    document.body.appendChild(host);
    this.host = host;
    this.map = new WebMap({
      container: host,
      loaded,
      baseUrl: this.access.baseUrl,
      camera: cameraTarget({ center: job.center, zoom: job.zoom, animationMode: 'moveTo' }),
      rotateEnabled: false,
      interactive: false,
      preserveDrawingBuffer: true,
      // Labels drawn at once: the picture is taken when the map is idle, not after a fade.
      fadeDuration: 0,
    });
    return this.map;
  }

  private close(): void {
    this.generation += 1;
    this.queue.splice(0).forEach((job) => job.reject(new Error('no card wants pictures')));
    this.map?.remove();
    this.map = null;
    this.host?.remove();
    this.host = null;
  }
}

/** Waits until the map has drawn everything at its new place. */
function settled(map: WebMap): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, settleTimeoutMs);
    map.map.once('idle', () => {
      clearTimeout(timer);
      resolve();
    });
    // A jump to where the map already is draws nothing by itself, and no idle would follow.
    map.map.triggerRepaint();
  });
}

const byAccess = new Map<string, MapPictures>();

/** The one picture maker of the page for a map service, client pair and style. */
export function mapPictures(access: MapServiceAccess, styleName: string): MapPictures {
  const key = `${styleName}\n${access.baseUrl}\n${access.clientId}\n${access.clientSecret}`;
  let pictures = byAccess.get(key);
  if (!pictures) {
    pictures = new MapPictures(access, styleName);
    byAccess.set(key, pictures);
  }
  return pictures;
}
