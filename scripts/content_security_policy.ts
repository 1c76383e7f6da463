// The module page's content security policy, written into index.html by the build: scripts and
// styles only from the module itself, connections only to the configured backends. Pictures may
// come from any https address (backends put theme and breakfast pictures on content servers of
// their own), from data: addresses and from the backends. Development builds also allow the dev
// server's inline preamble, injected styles and its update socket, and pictures over http.
import type { Plugin, ResolvedConfig } from 'vite';
import { BACKEND_SERVICES, DEPLOYMENTS, configuredAddress } from '../src/net/backend_addresses.ts';

const PLACEHOLDER = '%CONTENT_SECURITY_POLICY%';

function backendOrigins(env: Record<string, unknown>, developmentBuild: boolean): string[] {
  const origins = new Set<string>();
  for (const service of Object.values(BACKEND_SERVICES)) {
    for (const deployment of DEPLOYMENTS) {
      const address = configuredAddress(service, deployment, env, developmentBuild);
      if (address) origins.add(new URL(address).origin);
    }
  }
  return [...origins];
}

function hostOrigins(env: Record<string, unknown>): string[] {
  return String(env.VITE_HOST_ORIGINS ?? '')
    .split(',')
    .map((origin) => origin.trim())
    .filter((origin) => origin !== '');
}

export function buildPolicy(env: Record<string, unknown>, developmentBuild: boolean): string {
  const backends = backendOrigins(env, developmentBuild);
  const inline = developmentBuild ? ["'unsafe-inline'"] : [];
  const devServer = developmentBuild
    ? hostOrigins(env).flatMap((origin) => [origin, origin.replace(/^http/, 'ws')])
    : [];
  const directives: [string, string[]][] = [
    ['default-src', ["'self'"]],
    ['script-src', ["'self'", ...inline]],
    ['style-src', ["'self'", ...inline]],
    ['connect-src', ["'self'", ...backends, ...devServer]],
    ['img-src', ["'self'", ...backends, 'https:', 'data:', ...(developmentBuild ? ['http:'] : [])]],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
    ['form-action', ["'none'"]],
  ];
  return directives.map(([name, sources]) => `${name} ${sources.join(' ')}`).join('; ');
}

/** Fills in the policy of the module's page, whose head holds the placeholder before any script. */
export function contentSecurityPolicy(): Plugin {
  let config: ResolvedConfig;
  return {
    name: 'content-security-policy',
    configResolved(resolved) {
      config = resolved;
    },
    transformIndexHtml: {
      order: 'pre',
      handler(html) {
        const policy = buildPolicy(config.env, config.command === 'serve');
        return html.replace(PLACEHOLDER, policy);
      },
    },
  };
}
