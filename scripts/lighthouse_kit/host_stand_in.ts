// The host that Lighthouse's page launches with: a script put in before the page's own code that
// injects `TavoroHost`, as a WebView host does, sends "InitialRoute" once the module says
// "ready", and answers every module call in the next task with what the development host answers
// by default (cookies, headers, location, and a plain result for the rest; the environment is
// "online", as in a production app), so the page draws its real first frame from the simulated
// backend.
import { planAnswer } from '../../harness/host/host_answers';
import type { LaunchPreset } from '../../harness/host/page_presets';
import { DEFAULT_SETTINGS, type HostSession } from '../../harness/host/host_settings';
import type { HostReply } from '../../harness/host/host_bridge';
import type { CallMessage } from '../../src/platform/bridge/bridge_messages';
import {
  HostToModule,
  LAUNCH_CHANNEL,
  MODULE_TO_HOST_METHODS,
  SERVICE_CHANNEL,
} from '../../src/host/host_methods';

const SETTINGS = { ...DEFAULT_SETTINGS, environment: 'online' };

/** The development host's default answer to each module-to-host method, for `session`. */
function hostAnswers(session: HostSession): Record<string, HostReply> {
  return Object.fromEntries(
    MODULE_TO_HOST_METHODS.map((method) => {
      const call: CallMessage = {
        kind: 'call',
        id: 'h',
        channel: SERVICE_CHANNEL,
        method,
        arguments: null,
      };
      const { reply } = planAnswer(call, SETTINGS, session);
      return [method, reply ?? { kind: 'notImplemented' }];
    }),
  );
}

export function hostStandIn(preset: LaunchPreset, session: HostSession): string {
  const launch = {
    kind: 'call',
    id: 'h1',
    channel: LAUNCH_CHANNEL,
    method: HostToModule.initialRoute,
    arguments: { routeName: preset.routeName, pageParams: preset.pageParams },
  };
  return `(() => {
  if (location.protocol !== 'http:') return;
  const answers = ${JSON.stringify(hostAnswers(session))};
  const launch = ${JSON.stringify(launch)};
  let launched = false;
  const toModule = (message) =>
    setTimeout(() => window.tavoroBridge.receive(JSON.stringify(message)), 0);
  const replyTo = ({ id, channel, method }) => {
    const reply =
      channel === ${JSON.stringify(SERVICE_CHANNEL)} && Object.hasOwn(answers, method)
        ? answers[method]
        : { kind: 'notImplemented' };
    if (reply.kind === 'error') return { stacktrace: null, ...reply, id };
    return { ...reply, id };
  };
  window.TavoroHost = {
    postMessage(text) {
      const message = JSON.parse(text);
      if (message.kind === 'ready' && message.channel === launch.channel && !launched) {
        launched = true;
        toModule(launch);
      }
      if (message.kind === 'call') toModule(replyTo(message));
    },
  };
})();`;
}
