/*
 * Lays out the host page and connects it to the controller. State flows one way: the controller's
 * snapshot is read here and handed down as props, and the panels call back into controller
 * methods, which lead to a new snapshot. Only the phone size, the self-check switch and the
 * scenario client are kept here. Two effects feed the controller from outside: window messages,
 * and the backend's request list, polled once a second.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { AnswerSwitches } from './answer_switches';
import { CallLog } from './call_log';
import { ClockPanel } from './clock_panel';
import type { HostController } from './host_controller';
import { LaunchForm } from './launch_form';
import { note } from './log_entries';
import { ModuleCallPanel } from './module_call_panel';
import { PhoneFrame } from './phone_frame';
import { loadPhone, savePhone, type PhoneSize } from './phone_size';
import { ScenarioClient } from './scenario_client';
import { ScenarioPicker } from './scenario_picker';

const TRAFFIC_POLL_MS = 1000;

/** The development host: the phone with the module on the left, the host's controls beside it. */
export function HostApp({ controller }: { controller: HostController }) {
  // Both functions are passed without their object, so they must work when called on their own.
  // getSnapshot has to return the same object until something changes, or React would keep
  // rendering again.
  const state = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  // One client for the life of the page, shared by the poll and the scenario picker. A new one on
  // each render would restart the poll effect, which depends on it.
  const [scenarios] = useState(() => new ScenarioClient());
  // Chooses which page the phone frame is given: /self_check.html when on, /index.html when off.
  const [selfCheck, setSelfCheck] = useState(false);
  // Read from sessionStorage once, on the first render, so a reload of this tab keeps the chosen
  // size. After that the state is the source, and choosePhone writes both.
  const [phone, setPhone] = useState(() => loadPhone(sessionStorage));
  const choosePhone = (chosen: PhoneSize) => {
    savePhone(sessionStorage, chosen);
    setPhone(chosen);
  };
  const { launcher } = state;

  useEffect(() => {
    window.addEventListener('message', controller.handleMessage);
    // Removing works only with the very function that was added, so handleMessage must stay the
    // same reference between the two calls. Without the removal, a second run of the effect would
    // leave messages going to an old controller.
    return () => window.removeEventListener('message', controller.handleMessage);
  }, [controller]);

  // The module's backend traffic, so a tester sees it without the browser's developer tools.
  useEffect(() => {
    // The first request goes out one interval after mounting, not at once.
    const timer = setInterval(() => {
      // The session id is read from the controller on every tick rather than captured once, so
      // after a change of session the next poll asks for the new one. A failed poll is dropped,
      // and the following tick simply tries again.
      scenarios.traffic(controller.session.sid).then(
        (entries) => controller.logTraffic(entries),
        () => undefined, // the scenario picker already says when the backend is down
      );
    }, TRAFFIC_POLL_MS);
    return () => clearInterval(timer);
  }, [controller, scenarios]);

  // The waiting badge appears only while some call is unanswered and lists the methods by name.
  // LaunchForm sees the queued launch just as a yes or no, and its language choice goes through
  // changeSettings, the same path the answer switches use, so both act on one lang value.
  return (
    <div className="host">
      <header className="host__bar">
        <h1 className="host__name">Tavoro 开发宿主</h1>
        <span className={launcher.ready ? 'badge badge--good' : 'badge badge--wait'}>
          {launcher.ready ? 'module ready' : 'waiting for module…'}
        </span>
        {state.waiting.length > 0 ? (
          <span className="badge badge--wait" role="status">
            module waiting for {state.waiting.map((call) => call.method).join(', ')} (switched to
            never)
          </span>
        ) : null}
        <button type="button" className="button" onClick={() => controller.reloadModule()}>
          Reload module
        </button>
        <button
          type="button"
          className="button"
          aria-pressed={selfCheck}
          onClick={() => setSelfCheck(!selfCheck)}
        >
          Host self-check in the phone
        </button>
        <a className="host__link" href="/harness/gallery/">
          gallery
        </a>
      </header>
      <main className="host__body">
        <PhoneFrame
          controller={controller}
          overlays={state.overlays}
          page={selfCheck ? '/self_check.html' : '/index.html'}
          phone={phone}
          onPhone={choosePhone}
        />
        <div className="host__controls">
          <LaunchForm
            initial={launcher.last}
            ready={launcher.ready}
            queued={launcher.queued !== null}
            autoRelaunch={launcher.autoRelaunch}
            keepSession={state.keepSession}
            onLaunch={(args, extras) => controller.launch(args, extras)}
            onAutoRelaunch={(on) => controller.setAutoRelaunch(on)}
            onKeepSession={(on) => controller.setKeepSession(on)}
            onLanguage={(lang) => controller.changeSettings({ lang })}
          />
          <ClockPanel clock={state.clock} onChange={(clock) => controller.setClock(clock)} />
          <ScenarioPicker
            client={scenarios}
            session={state.session.sid}
            onNote={(text) => controller.log(note(text, '', 'plain'))}
          />
          <ModuleCallPanel controller={controller} />
          <AnswerSwitches
            settings={state.settings}
            onChange={(change) => controller.changeSettings(change)}
          />
        </div>
        <CallLog entries={state.log} onClear={() => controller.clearLog()} />
      </main>
    </div>
  );
}
