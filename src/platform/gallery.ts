// The phone's photo gallery, where the app saves pictures it made (a marked copy of a viewed picture).

/** How a picture is saved; the quality (0 to 100) is the phone gallery's own encoding quality. */
export interface GallerySaveOptions {
  quality?: number;
}

export interface GalleryFacility {
  /** Saves a PNG picture under a file name; resolves true once the gallery holds it. */
  saveImage(png: Blob, name: string, options?: GallerySaveOptions): Promise<boolean>;
}

/** A browser has no gallery: the picture is handed to the user as a downloaded file. */
export class WebGallery implements GalleryFacility {
  async saveImage(png: Blob, name: string): Promise<boolean> {
    const address = URL.createObjectURL(png);
    try {
      const link = document.createElement('a');
      link.href = address;
      link.download = name;
      document.body.appendChild(link);
      link.click();
      link.remove();
      return true;
    } finally {
      setTimeout(() => URL.revokeObjectURL(address), 60_000);
    }
  }
}

/** Records every saved picture; `answer` and `error` script the outcome. */
export class FakeGallery implements GalleryFacility {
  answer = true;
  error: Error | null = null;
  readonly saved: { png: Blob; name: string; quality?: number }[] = [];

  async saveImage(png: Blob, name: string, options: GallerySaveOptions = {}): Promise<boolean> {
    if (this.error) throw this.error;
    this.saved.push(options.quality === undefined ? { png, name } : { png, name, quality: options.quality });
    return this.answer;
  }
}
