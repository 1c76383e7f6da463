// Scenarios of the switchable devices: many lights, a list that fails now and then, and a
// service that accepts commands but whose devices never change.
import { fail } from '../envelope';
import type { EndpointModule } from '../endpoint_registry';
import { listAnswer, listed } from './devices';
import { STUCK_SCENARIO } from './device_switching';
import { SUITE_ROOM } from './device_suites';

/** In the flaky scenario every fifth list call of a session fails. */
const FLAKY_EVERY = 5;

const flakyCalls = new WeakMap<object, number>();

export const deviceSwitchingScenarios: EndpointModule = (registrar) => {
  registrar.scenario({
    name: 'light_seven_lights',
    description: '七盏灯（1216 套房）/ Seven lights (suite 1216)',
    answers: {
      getDeviceList: (context) =>
        listAnswer(context, (asked) =>
          listed({ ...asked, params: { ...asked.params, roomName: SUITE_ROOM } }),
        ),
    },
  });
  registrar.scenario({
    name: 'device_list_flaky',
    description: '设备列表偶尔失败（每 5 次 1 次）/ Every fifth device list call fails',
    answers: {
      getDeviceList: (context) => {
        const calls = (flakyCalls.get(context.session) ?? 0) + 1;
        flakyCalls.set(context.session, calls);
        if (calls % FLAKY_EVERY === 0) return fail(-9999, '设备服务繁忙');
        return listAnswer(context, listed);
      },
    },
  });
  registrar.scenario({
    name: STUCK_SCENARIO,
    description: '指令成功但设备状态不变 / Commands succeed, states never change',
  });
};
