import { hasNetworkConnection } from '#/platform/network_status';
import { isRefusal } from '#/net/model/not_success_result';
import { isHttpClientError } from '#/net/http_errors';
import { ViewStateErrorType } from './view_state';

const NO_CONNECTION = -1009;
const CONNECTED_BUT_FAILED = 10010;
const SERVER_ERROR_CODE = -9999;

interface ErrorSource {
  errorTitle: string;
  errorImagePath: string;
  errorType: ViewStateErrorType;
}

const SERVER_ERROR: ErrorSource = {
  errorTitle: '服务器开小差啦，客官您稍等再试哈~',
  errorImagePath: 'img_bad_service.png',
  errorType: ViewStateErrorType.defaultError,
};
const OFFLINE: ErrorSource = {
  errorTitle: '您的网络断开啦，快去系统设置调整下吧~',
  errorImagePath: 'img_no_net.png',
  errorType: ViewStateErrorType.networkError,
};
const POOR_NETWORK: ErrorSource = {
  errorTitle: '网络环境有点差呀，重试下吧~',
  errorImagePath: 'img_no_net.png',
  errorType: ViewStateErrorType.networkError,
};

/** Turns any failure into what the guest is shown: a title, an illustration and a kind. */
export class ErrorSourceUtils {
  errorTitle = '';
  errorImagePath = '';
  errorType = ViewStateErrorType.networkError;

  constructor(readonly error: unknown) {}

  async getErrorSource(): Promise<ErrorSource> {
    const source = ErrorSourceUtils.sourceFor(await this.errorCode());
    Object.assign(this, source);
    return { ...source };
  }

  private async errorCode(): Promise<number | undefined> {
    if (isRefusal(this.error)) return this.error.resultData.code;
    if (isHttpClientError(this.error)) {
      return (await hasNetworkConnection()) ? CONNECTED_BUT_FAILED : NO_CONNECTION;
    }
    return undefined;
  }

  private static sourceFor(code: number | undefined): ErrorSource {
    if (code === SERVER_ERROR_CODE) return SERVER_ERROR;
    if (code === NO_CONNECTION) return OFFLINE;
    return POOR_NETWORK;
  }
}
