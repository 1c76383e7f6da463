// The host self-check: a page of its own next to the module's index.html, loaded by the host
// exactly as the module is, and by nothing of the module's.
import { LAUNCH_CHANNEL, HostToModule } from '#/host/host_methods';
import { KOMethodChannelUtils } from '#/host/ko_method_channel_utils';
import { renderViewTree } from '#/platform/view_root';
import { captureConsole, writeLogLine } from '#/platform/log/log_capture';
import { StorageManager } from '#/platform/storage_utils';
import { SelfCheckModel } from './self_check_model';
import { SelfCheckPage } from './self_check_page';

/** Room for the whole result, one JSON text a host developer copies out of the log. */
const RESULT_LINE_LIMIT = 64 * 1024;

// The module's own log capture: every line masked as the module's are.
captureConsole(writeLogLine, { lineLimit: RESULT_LINE_LIMIT });

const model = new SelfCheckModel();
renderViewTree(<SelfCheckPage model={model} />, {});

void StorageManager.init().then(() => {
  const launch = KOMethodChannelUtils.getInstance().createMethodChannel(LAUNCH_CHANNEL);
  launch.setMethodCallHandler((call) => {
    if (call.method === HostToModule.initialRoute) void model.run(call);
    return null;
  });
  launch.announceReady();
});
