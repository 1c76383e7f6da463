/*
 * Classifies a failure in two steps: the error is first reduced to a code or undefined, then the
 * code picks one of three looks. The title key of that look is translated at that moment, and the
 * result is both stored on the instance and returned.
 */
import { hasNetworkConnection } from '#/platform/network_status';
import { isRefusal } from '#/net/model/not_success_result';
import { isHttpClientError } from '#/net/http_errors';
import { lang } from '#/i18n/string_extension';
import type { TextKey } from '#/i18n/translations';
import { ViewStateErrorType } from './view_state';

const NO_CONNECTION = -1009;
/**
 * Matches no branch of `lookFor`, so it ends as POOR_NETWORK, just as undefined does.
 */
const CONNECTED_BUT_FAILED = 10010;
const SERVER_ERROR_CODE = -9999;

interface ErrorSource {
  errorTitle: string;
  errorImagePath: string;
  errorType: ViewStateErrorType;
}

/** A kind of failure; its title is read in the current locale each time it is shown. */
type ErrorLook = Omit<ErrorSource, 'errorTitle'> & { titleKey: TextKey };

const SERVER_ERROR: ErrorLook = {
  titleKey: 'error_server',
  errorImagePath: 'img_bad_service.png',
  errorType: ViewStateErrorType.defaultError,
};
const OFFLINE: ErrorLook = {
  titleKey: 'error_offline',
  errorImagePath: 'img_no_net.png',
  errorType: ViewStateErrorType.networkError,
};
const POOR_NETWORK: ErrorLook = {
  titleKey: 'error_poor_network',
  errorImagePath: 'img_no_net.png',
  errorType: ViewStateErrorType.networkError,
};

/** Turns any failure into what the guest is shown: a title, an illustration and a kind. */
export class ErrorSourceUtils {
  /**
   * Starting values that hold until `getErrorSource` has settled; read the fields after awaiting
   * it.
   */
  errorTitle = '';
  errorImagePath = '';
  errorType = ViewStateErrorType.networkError;

  constructor(readonly error: unknown) {}

  async getErrorSource(): Promise<ErrorSource> {
    const { titleKey, ...look } = ErrorSourceUtils.lookFor(await this.errorCode());
    const source = { ...look, errorTitle: lang(titleKey) };
    Object.assign(this, source);
    return { ...source };
  }

  private async errorCode(): Promise<number | undefined> {
    // Tested first, so a refusal is classified by its own code without asking for the connection.
    if (isRefusal(this.error)) return this.error.resultData.code;
    if (isHttpClientError(this.error)) {
      // Reflects the connection at the time of classification, which may differ from when the
      // request failed.
      return (await hasNetworkConnection()) ? CONNECTED_BUT_FAILED : NO_CONNECTION;
    }
    return undefined;
  }

  private static lookFor(code: number | undefined): ErrorLook {
    if (code === SERVER_ERROR_CODE) return SERVER_ERROR;
    if (code === NO_CONNECTION) return OFFLINE;
    // The fallback: a refusal with code 1 and an error of unknown type both land here.
    return POOR_NETWORK;
  }
}
