// A preconnect to the application service in the module's page: the first request of a launch
// then finds its connection (DNS, TCP, TLS) open instead of opening it after the session is in.
// A production build preconnects to the online service, the development server to its own.
import type { HtmlTagDescriptor, Plugin, ResolvedConfig } from 'vite';
import { BACKEND_SERVICES, configuredAddress } from '../src/net/backend_addresses.ts';

export function preconnectTag(env: Record<string, unknown>, developmentBuild: boolean) {
  const deployment = developmentBuild ? 'dev' : 'online';
  const address = configuredAddress(
    BACKEND_SERVICES.application,
    deployment,
    env,
    developmentBuild,
  );
  if (!address) return [];
  // Requests go with the session's cookies, which take a connection of their own.
  const tag: HtmlTagDescriptor = {
    tag: 'link',
    attrs: { rel: 'preconnect', href: new URL(address).origin, crossorigin: 'use-credentials' },
    injectTo: 'head-prepend',
  };
  return [tag];
}

export function appServicePreconnect(): Plugin {
  let config: ResolvedConfig;
  return {
    name: 'app-service-preconnect',
    configResolved(resolved) {
      config = resolved;
    },
    transformIndexHtml: () => preconnectTag(config.env, config.command === 'serve'),
  };
}
