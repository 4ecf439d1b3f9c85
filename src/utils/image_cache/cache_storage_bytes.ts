import type { ImageBytes } from './image_cache';

/**
 * Image bytes in the browser's Cache Storage, one entry per file key. The keys are addresses under
 * the app's own origin that nothing serves; they only name the entries.
 */
export class CacheStorageBytes implements ImageBytes {
  private opened: Promise<Cache> | null = null;

  constructor(
    private readonly storage: CacheStorage,
    private readonly origin: string,
    private readonly cacheName = 'kolvo-image-cache',
  ) {}

  async read(file: string): Promise<Blob | null> {
    const response = await (await this.cache()).match(this.key(file));
    return response ? response.blob() : null;
  }

  async write(file: string, bytes: Blob): Promise<void> {
    const headers = { 'Content-Type': bytes.type || 'application/octet-stream', 'Content-Length': String(bytes.size) };
    await (await this.cache()).put(this.key(file), new Response(bytes, { headers }));
  }

  async remove(file: string): Promise<void> {
    await (await this.cache()).delete(this.key(file));
  }

  private cache(): Promise<Cache> {
    this.opened ??= this.storage.open(this.cacheName).catch((error: unknown) => {
      this.opened = null;
      throw error;
    });
    return this.opened;
  }

  private key(file: string): string {
    return `${this.origin}/__image_cache__/${encodeURIComponent(file)}`;
  }
}
