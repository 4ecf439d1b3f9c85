/** What follows the last "." of a picked file's name (the path it was picked from); the whole name when it has none. */
export function extensionOf(file: File): string {
  return file.name.slice(file.name.lastIndexOf('.') + 1);
}

/** The same bytes under the file name the server is to store them by. */
export function renamed(file: File, name: string): File {
  return new File([file], name, { type: file.type });
}
