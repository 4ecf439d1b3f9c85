// Pictures from the phone's gallery or camera. A browser offers both through a file input; the
// phone's own picker would stand behind the same interface.

export const ImageSource = { gallery: 'gallery', camera: 'camera' } as const;
export type ImageSource = (typeof ImageSource)[keyof typeof ImageSource];

export interface PickImageOptions {
  source: ImageSource;
  /** A camera picture larger than these is scaled down to fit, keeping its shape. */
  maxWidth?: number | null;
  maxHeight?: number | null;
  /** JPEG quality from 1 to 100 of a picture that had to be scaled. */
  imageQuality?: number;
}

export interface ImagePickerFacility {
  /** Several pictures from the gallery, in the order the picker gives them; empty when none was picked. */
  pickMultiImage(): Promise<File[]>;
  /** One picture; null when the user left the picker without one. */
  pickImage(options: PickImageOptions): Promise<File | null>;
}

/** How long after the window has the focus back a picker that reported nothing counts as cancelled. */
const CANCEL_GRACE_MS = 1500;

/** The browser's picker: a file input for pictures, with the camera asked for by `capture`. */
export class WebImagePicker implements ImagePickerFacility {
  constructor(private readonly doc: Document = document) {}

  pickMultiImage(): Promise<File[]> {
    return this.open({ multiple: true, camera: false });
  }

  async pickImage(options: PickImageOptions): Promise<File | null> {
    const [file] = await this.open({ multiple: false, camera: options.source === ImageSource.camera });
    if (!file) return null;
    if (options.source !== ImageSource.camera || (!options.maxWidth && !options.maxHeight)) return file;
    try {
      // The compressor comes with the first camera picture to scale.
      const { compressImage } = await import('../utils/image_compress');
      return await compressImage(file, { quality: options.imageQuality ?? 100, maxWidth: options.maxWidth, maxHeight: options.maxHeight });
    } catch (error) {
      // A picture this browser cannot draw goes on as it was taken.
      console.log('--------err----->', 'camera picture not scaled', String(error));
      return file;
    }
  }

  private open({ multiple, camera }: { multiple: boolean; camera: boolean }): Promise<File[]> {
    const input = this.doc.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = multiple;
    if (camera) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    input.setAttribute('data-testid', 'image-picker-input');
    this.doc.body.appendChild(input);
    const view = this.doc.defaultView;
    return new Promise<File[]>((resolve) => {
      let isDone = false;
      let timer: ReturnType<typeof setTimeout> | undefined;
      const finish = (files: File[]) => {
        if (isDone) return;
        isDone = true;
        if (timer !== undefined) clearTimeout(timer);
        view?.removeEventListener('focus', onFocus);
        input.remove();
        resolve(files);
      };
      const onFocus = () => {
        // Browsers without the input's cancel event: the page has the focus back and no file came.
        // The grace runs from the latest focus, so a second focus does not cut a slow pick short.
        if (timer !== undefined) clearTimeout(timer);
        timer = setTimeout(() => finish([]), CANCEL_GRACE_MS);
      };
      input.addEventListener('change', () => finish(Array.from(input.files ?? [])));
      input.addEventListener('cancel', () => finish([]));
      view?.addEventListener('focus', onFocus);
      input.click();
    });
  }
}

export type ImagePickerCall = { kind: 'multi' } | { kind: 'single'; options: PickImageOptions };

/**
 * Records every pick and answers from the queues the test fills; with an empty queue it asks
 * `fallback` (the browser picker in the sample-server build), else it answers nothing picked.
 */
export class FakeImagePicker implements ImagePickerFacility {
  readonly calls: ImagePickerCall[] = [];
  readonly multiAnswers: File[][] = [];
  readonly singleAnswers: (File | null)[] = [];
  error: Error | null = null;
  fallback: ImagePickerFacility | null = null;

  /** Scripts the next multi-picture answer as files of these names and sizes in bytes. */
  answerFiles(...files: { name: string; size: number }[]): void {
    this.multiAnswers.push(files.map(({ name, size }) => new File([new Uint8Array(size)], name)));
  }

  async pickMultiImage(): Promise<File[]> {
    this.calls.push({ kind: 'multi' });
    if (this.error) throw this.error;
    const answer = this.multiAnswers.shift();
    if (answer !== undefined) return answer;
    return this.fallback ? this.fallback.pickMultiImage() : [];
  }

  async pickImage(options: PickImageOptions): Promise<File | null> {
    this.calls.push({ kind: 'single', options });
    if (this.error) throw this.error;
    const answer = this.singleAnswers.shift();
    if (answer !== undefined) return answer;
    return this.fallback ? this.fallback.pickImage(options) : null;
  }
}
