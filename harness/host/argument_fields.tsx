import type { JsonValue } from '../../src/platform/bridge/bridge_messages';
import { fieldText } from './overlay_args';

/** The named fields of a host call's arguments, one row each. */
export function ArgumentFields({ args, keys }: { args: JsonValue; keys: readonly string[] }) {
  return (
    <dl className="fields">
      {keys.map((key) => (
        <div className="fields__row" key={key}>
          <dt>{key}</dt>
          <dd>{fieldText(args, key)}</dd>
        </div>
      ))}
    </dl>
  );
}
