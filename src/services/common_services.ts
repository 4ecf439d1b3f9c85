import { ProtocolResultModel } from '../api_model/config/protocol_result_model';
import { SystemConfigResultModel } from '../api_model/config/system_config_result_model';
import { SystemUpdateResultModel } from '../api_model/config/system_update_result_model';
import type { ProtocolTypeEnum } from '../enum/protocol_type_enum';
import type { SystemConfigTypeEnum } from '../enum/system_config_type_enum';
import { RequestUtils } from '../utils/request_utils';
import { asList, asText, modelOf, seg } from './service_support';

/** File uploads, server configuration, protocol texts and the update check. */
export class CommonServices {
  private constructor() {}

  /** Stores one file; the answer is its address on the CDN. */
  static async uploadFile(file: Blob | File): Promise<string> {
    const form = new FormData();
    form.append('file', file);
    const answer = await RequestUtils.mainClient.post<unknown>('/open/file', form);
    return asText(answer.data);
  }

  /** Stores several files in one form ("file0", "file1", …); the N-th address belongs to the N-th file. */
  static async uploadFiles(files: readonly (Blob | File)[] | null | undefined): Promise<string[]> {
    if (files === null || files === undefined) throw new Error('文件错误');
    const form = new FormData();
    files.forEach((file, position) => form.append(`file${position}`, file));
    const answer = await RequestUtils.mainClient.post<unknown>('/open/file/mul', form);
    if (answer.data === null || answer.data === undefined) return [];
    return asList(answer.data).map((item) => String(item));
  }

  static async querySystemConfig(kind: SystemConfigTypeEnum): Promise<SystemConfigResultModel | null> {
    const answer = await RequestUtils.mainClient.get<unknown>(`/open/config?type=${seg(kind.index)}`);
    return modelOf(SystemConfigResultModel, answer.data);
  }

  static async queryProtocol(kind: ProtocolTypeEnum): Promise<ProtocolResultModel> {
    const answer = await RequestUtils.mainClient.get<unknown>(`/open/protocol/${seg(kind.index)}`);
    return ProtocolResultModel.fromJson(answer.data);
  }

  /** The newest version record of a platform (1 iOS, 0 Android); null when the server has none. */
  static async updateCheck(platformType: number): Promise<SystemUpdateResultModel | null> {
    const answer = await RequestUtils.mainClient.get<unknown>(`/open/systemUpdate/newest?platformType=${seg(platformType)}`);
    if (answer.data === null || answer.data === undefined || answer.data === '') return null;
    return modelOf(SystemUpdateResultModel, answer.data);
  }
}
