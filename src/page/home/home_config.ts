import { AuthenticateConfigModel } from '../../api_model/authenticate/authenticate_config_model';
import { isJsonObject } from '../../json';
import { RequestUtils } from '../../utils/request_utils';
import { applyConfigEntry, minApp } from './widget/home_shortcut_table';

/**
 * Reads the authentication service's configuration and sets the third shortcut from it. A failed
 * request, or an answer that is no JSON object, fails and leaves the shortcuts as they were.
 */
export async function loadConfig(): Promise<AuthenticateConfigModel> {
  const answer = await RequestUtils.mainClient.get<unknown>('/open/appraisal/config', { params: {} });
  if (!isJsonObject(answer.data)) throw new TypeError('the configuration is not a JSON object');
  const config = AuthenticateConfigModel.fromJson(answer.data);
  applyConfigEntry(minApp, config.enable === true);
  return config;
}
