/*
 * Checks which title, image and kind each sort of failure is given, both in the resolved value and
 * in the fields of the instance. The network check is mocked, so each case chooses whether a
 * connection exists.
 */
import { HttpClientError } from '#/net/fetch_client';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseResultData } from '#/net/model/base_result';
import { NotSuccessException } from '#/net/model/not_success_result';
import { DecodingError } from '#/records';
import { HostCallError } from '#/host/ko_method_channel_utils';
import { hasNetworkConnection } from '#/platform/network_status';
import { ErrorSourceUtils } from './error_source_utils';

vi.mock('#/platform/network_status', () => ({ hasNetworkConnection: vi.fn() }));

const envelope = (code: number) =>
  new NotSuccessException(BaseResultData.fromJson({ code, msg: 'm', total: 0, cost: 0 }));
const timeout = () => new HttpClientError('timeout of 30000ms exceeded', 'timeout');

/**
 * Each row is title, image, kind, the order in which the test below destructures it.
 */
const POOR = ['网络环境有点差呀，重试下吧~', 'img_no_net.png', 'networkError'];
const OFFLINE = ['您的网络断开啦，快去系统设置调整下吧~', 'img_no_net.png', 'networkError'];
const SERVER = ['服务器开小差啦，客官您稍等再试哈~', 'img_bad_service.png', 'defaultError'];

describe('ErrorSourceUtils.getErrorSource', () => {
  // The reset also drops recorded calls, which the last test needs for its check that none were
  // made.
  beforeEach(() => vi.mocked(hasNetworkConnection).mockReset());

  // The connection flag matters for the time-outs and the cancellation; the decoding and host
  // errors pass false and still expect POOR, not OFFLINE.
  it.each([
    ['a time-out with a connection', timeout(), true, POOR],
    ['a time-out without a connection', timeout(), false, OFFLINE],
    ['a cancellation without a connection', HttpClientError.cancelled(), false, OFFLINE],
    ['code -9999', envelope(-9999), true, SERVER],
    ['code 1', envelope(1), true, POOR],
    ['a decoding error', new DecodingError('x'), false, POOR],
    ['a host failure text', new HostCallError('PlatformException(1, x, null, null)'), false, POOR],
  ])('classifies %s', async (_name, error, connected, [errorTitle, errorImagePath, errorType]) => {
    vi.mocked(hasNetworkConnection).mockResolvedValue(connected as boolean);
    const utils = new ErrorSourceUtils(error);
    await expect(utils.getErrorSource()).resolves.toEqual({
      errorTitle,
      errorImagePath,
      errorType,
    });
    expect(utils).toMatchObject({ errorTitle, errorImagePath, errorType });
  });

  it('asks for the connection only for failures of the HTTP client', async () => {
    // A refusal already carries a code, so classification returns before it reaches the network
    // check.
    await new ErrorSourceUtils(envelope(1)).getErrorSource();
    expect(hasNetworkConnection).not.toHaveBeenCalled();
  });
});
