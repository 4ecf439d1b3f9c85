import { Preferences } from './preferences';

/** The stored access token; a token that cannot be read counts as none, which is no login. */
export async function storedToken(): Promise<string> {
  try {
    return (await Preferences.getToken()) ?? '';
  } catch {
    return '';
  }
}
