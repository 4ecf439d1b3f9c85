/** What follows the last "." of a picked file's name (the path it was picked from); the whole name when it has none. */
export function extensionOf(file: File): string {
  return file.name.slice(file.name.lastIndexOf('.') + 1);
}

/** The same bytes under the file name the server is to store them by. */
export function renamed(file: File, name: string): File {
  return new File([file], name, { type: file.type });
}

const SUBTYPE_EXTENSION: Readonly<Record<string, string>> = { jpeg: 'jpeg', jpg: 'jpg', png: 'png', gif: 'gif', webp: 'webp', heic: 'heic', heif: 'heif', bmp: 'bmp' };

/**
 * The extension a picked picture is uploaded under: what follows the last "." of its name when that
 * is 1 to 5 letters or digits, else the one its file type names, else "jpg". A name without a dot,
 * or one ending in a path, never becomes part of the stored file's name.
 */
export function uploadExtensionOf(file: File): string {
  const dot = file.name.lastIndexOf('.');
  const tail = dot < 0 ? '' : file.name.slice(dot + 1);
  if (/^[A-Za-z0-9]{1,5}$/.test(tail)) return tail;
  const subtype = /^image\/([a-z0-9.+-]+)$/i.exec(file.type)?.[1]?.toLowerCase();
  return (subtype && SUBTYPE_EXTENSION[subtype]) ?? 'jpg';
}
