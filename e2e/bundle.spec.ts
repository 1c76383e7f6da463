// What the hosts ship: the production build the browser tests run against.
import { readdirSync, readFileSync } from 'node:fs';
import { expect, test } from '@playwright/test';
import { KIND_ROOMS } from '../harness/backend/endpoints/kind_rooms';

const BUNDLE = 'dist-e2e/bundle';

test('no simulated device of the development room ships in the module', () => {
  const code = readdirSync(BUNDLE)
    .filter((name) => name.endsWith('.js'))
    .map((name) => readFileSync(`${BUNDLE}/${name}`, 'utf8'))
    .join('\n');
  const marks = Object.values(KIND_ROOMS).flatMap(({ room }) =>
    room.flatMap(({ id, address }) => [id, address]),
  );
  expect(marks.length).toBeGreaterThan(0);
  expect(marks.filter((mark) => code.includes(mark))).toEqual([]);
});
