import { lang } from '#/i18n/string_extension';
import { version } from '../../package.json';
import { useNavigator } from '#/platform/navigator';
import styles from './test_page.module.css';

export interface TestPageProps {
  /** The name the page was opened with, when it stands in for a page the module lacks. */
  routeName?: string;
  /** The launch's page parameters. */
  pageParams?: Record<string, unknown>;
  /** The root pages the module can be launched on. */
  rootPageNames?: readonly string[];
}

/** The placeholder page: what was asked for, and the pages that can be opened from here. */
export function TestPage({ routeName, pageParams, rootPageNames = [] }: TestPageProps) {
  const navigator = useNavigator();
  const open = (name: string) => {
    navigator
      .pushNamed(name, { arguments: pageParams })
      .catch((error: unknown) => console.error(`TestPage: opening ${name} failed`, error));
  };
  return (
    <main className={styles.page}>
      <h1 className={styles.title}>TestPage</h1>
      <dl className={styles.facts}>
        <dt>{lang('test_module_version')}</dt>
        <dd>{version}</dd>
        <dt>{lang('test_route')}</dt>
        <dd>{routeName ?? '-'}</dd>
        <dt>{lang('test_page_params')}</dt>
        <dd>
          <pre className={styles.params}>{formatParams(pageParams)}</pre>
        </dd>
      </dl>
      <h2 className={styles.subtitle}>{lang('test_root_pages')}</h2>
      <ul className={styles.pages}>
        {rootPageNames.map((name) => (
          <li key={name}>
            <button type="button" className={styles.pageButton} onClick={() => open(name)}>
              {name}
            </button>
          </li>
        ))}
      </ul>
    </main>
  );
}

function formatParams(params: Record<string, unknown> | undefined): string {
  try {
    return JSON.stringify(params ?? {}, null, 2);
  } catch {
    return String(params);
  }
}
